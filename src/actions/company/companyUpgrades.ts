import { stylingTreatmentsMax, topTeamLevels } from '../../core/companyLevels.ts';
import type { GameState } from '../../core/gameState.ts';
import { companyStrengthPrice, stylingPrice, teamUpgradePrice } from './companyPrices.ts';
import {
  applyBusinessTeamUpgrade,
  applyCompanyStrengthPurchase,
  applyLegalTeamUpgrade,
  applyPromoTeamUpgrade,
  applyStylingPurchase,
  type CompanyFigures,
} from './companyPurchases.ts';

/** The five upgrades, in the order of their cards; the key also names the card that shows "等级提升！". */
export type UpgradeKey = 'promo' | 'legal' | 'business' | 'makeup' | 'reputation';

/**
 * What the company panel knows of the game: the popularity taken when it opened (its locks never change
 * while it is open) and the figures its own purchases keep up to date. Coins are not among them: whether a
 * price is covered is always asked of the live game state.
 */
export type CompanyPanelFigures = Omit<CompanyFigures, 'coins'> & { readonly popularity: number };

/** How one upgrade sells: when it is at its top, what it costs, what it tells the player, how it is applied. */
export interface UpgradeSale {
  readonly key: UpgradeKey;
  /** Popularity below this keeps the card locked; 0 for never. */
  readonly unlocksAt: number;
  readonly maxed: (f: CompanyPanelFigures) => boolean;
  readonly price: (f: CompanyPanelFigures) => number;
  readonly refusal: string;
  /** The success line, from the figures before and after the purchase and the price paid. */
  readonly success: (before: CompanyPanelFigures, after: CompanyPanelFigures, price: number) => string;
  /** Whether the bought card shows "等级提升！"; strength held at its top shows nothing. */
  readonly rose: (before: CompanyPanelFigures, after: CompanyPanelFigures) => boolean;
  readonly apply: (
    state: GameState,
    price: number,
    onDone: (figures: Partial<CompanyFigures>) => void,
  ) => void;
}

const teamRefusal = '金币不足，无法升级！';
const always = () => true;

export const upgradeSales: readonly UpgradeSale[] = [
  {
    key: 'promo',
    unlocksAt: 0,
    maxed: (f) => f.promoTeamLevel >= topTeamLevels.promo,
    price: (f) => teamUpgradePrice(f.promoTeamLevel),
    refusal: teamRefusal,
    success: (_, { promoTeamLevel: l }) => `宣传团队已升级到 ${l} 级！每回合人气 +${l}。`,
    rose: always,
    apply: applyPromoTeamUpgrade,
  },
  {
    key: 'legal',
    unlocksAt: 0,
    maxed: (f) => f.legalTeamLevel >= topTeamLevels.legal,
    price: (f) => teamUpgradePrice(f.legalTeamLevel),
    refusal: teamRefusal,
    success: (_, { legalTeamLevel: l }) => `法务团队已升级到 ${l} 级！黑粉增加事件触发几率再降10%。`,
    rose: always,
    apply: applyLegalTeamUpgrade,
  },
  {
    key: 'business',
    unlocksAt: 200,
    maxed: (f) => f.businessTeamLevel >= topTeamLevels.business,
    price: (f) => teamUpgradePrice(f.businessTeamLevel),
    refusal: teamRefusal,
    success: (_, { businessTeamLevel: l }) => `商务团队已升级到 ${l} 级！商务牌获得 ${l + 2} 金币。`,
    rose: always,
    apply: applyBusinessTeamUpgrade,
  },
  {
    key: 'makeup',
    unlocksAt: 200,
    maxed: (f) => f.makeupTrainingTimes >= stylingTreatmentsMax,
    price: (f) => stylingPrice(f.makeupTrainingTimes),
    refusal: '金币不足，无法进行造型团队升级！',
    success: (_, { makeupTrainingTimes: n }, paid) =>
      n >= stylingTreatmentsMax
        ? `花费 ${paid} 金币，仪态 +3、魅力 +3（已达最多 ${stylingTreatmentsMax} 次）`
        : `花费 ${paid} 金币，仪态 +3、魅力 +3（下次费用：${stylingPrice(n)} 金币）`,
    rose: always,
    apply: applyStylingPurchase,
  },
  {
    key: 'reputation',
    unlocksAt: 300,
    // Sold without end: at strength 99 a purchase still costs and counts.
    maxed: () => false,
    price: (f) => companyStrengthPrice(f.companyReputationBoostTimes),
    refusal: '金币不足，无法提升公司实力！',
    success: (before, after, paid) =>
      `花费 ${paid}` +
      (before.companyReputation < 99 ? ' 金币，公司实力 +1（当前：' : ' 金币，公司实力（保持 ') +
      `${after.companyReputation}）。下次费用：${companyStrengthPrice(after.companyReputationBoostTimes)} 金币`,
    rose: (before, after) => after.companyReputation > before.companyReputation,
    apply: applyCompanyStrengthPurchase,
  },
];

export function upgradeSale(key: UpgradeKey): UpgradeSale {
  const sale = upgradeSales.find((s) => s.key === key);
  if (!sale) throw new Error('no upgrade ' + key);
  return sale;
}

/** Locks read the popularity the panel opened with. */
export function upgradeLocked(sale: UpgradeSale, f: CompanyPanelFigures): boolean {
  return f.popularity < sale.unlocksAt;
}
