import { clamp } from '../../platform/numbers.ts';
import { levelColor } from './companyPrices.ts';
import { upgradeLocked, upgradeSales, type CompanyPanelFigures, type UpgradeKey } from './companyUpgrades.ts';

/** Everything one card of the company panel shows. */
export interface UpgradeCardFace {
  readonly key: UpgradeKey;
  readonly title: string;
  /** A Material Icons ligature. */
  readonly icon: string;
  readonly accent: string;
  readonly levelLabel: string;
  readonly badge: string;
  readonly status: string;
  /** Empty on a locked card but the two teams that are never locked. */
  readonly description: string;
  /** None at the top of a ladder. */
  readonly price: number | null;
  readonly maxed: boolean;
  readonly locked: boolean;
  readonly lockText: string;
  readonly buttonLabel: string;
}

type FaceText = Omit<UpgradeCardFace, 'key' | 'price' | 'maxed' | 'locked'>;

const teamLabel = '当前等级：';
const teamButton = '升级';

/** The black-fan event chance left by the legal team, in percent. */
function antiFanChance(legalLevel: number): number {
  return clamp(50 - 10 * legalLevel, 0, 50);
}

const faceTexts: Readonly<Record<UpgradeKey, (f: CompanyPanelFigures, locked: boolean) => FaceText>> = {
  promo: ({ promoTeamLevel: l }) => ({
    title: '升级宣传团队',
    icon: 'campaign',
    accent: levelColor(l),
    levelLabel: teamLabel,
    badge: `Lv.${l}`,
    status: (l >= 6 ? '已满级，每回合佛系粉 +' : '每回合佛系粉 +') + l,
    description: '每升一级每回合佛系粉+1，满级 6 级。',
    lockText: '',
    buttonLabel: teamButton,
  }),
  legal: ({ legalTeamLevel: l }) => ({
    title: '升级法务团队',
    icon: 'gavel',
    accent: levelColor(l),
    levelLabel: teamLabel,
    badge: `Lv.${l}`,
    status: l >= 5 ? `已满级，黑粉事件几率 ${antiFanChance(l)}%` : `黑粉事件几率：${antiFanChance(l)}%`,
    description: '每升一级降低黑粉增加事件几率10%，满级 5 级时几率为 0。',
    lockText: '',
    buttonLabel: teamButton,
  }),
  business: ({ businessTeamLevel: l }, locked) => ({
    title: '升级商务团队',
    icon: 'handshake',
    accent: levelColor(l),
    levelLabel: teamLabel,
    badge: `Lv.${l}`,
    status: `商务牌金币 +${l + 2}`,
    description: locked ? '' : '每升一级商务牌获得的金币+1，满级 4 级。（人气200以上会获取商务牌。）',
    lockText: '人气达到 200 解锁',
    buttonLabel: teamButton,
  }),
  makeup: ({ makeupTrainingTimes: n, posture, charm }, locked) => ({
    title: '升级造型团队',
    icon: 'face_retouching_natural',
    accent: '#CE93D8',
    levelLabel: '进修次数：',
    badge: `${n}/3`,
    status: `当前仪态 ${posture}，魅力 ${charm}`,
    description: locked ? '' : '初次 5 金币；每次仪态+3、魅力+3，下次费用翻倍，最多 3 次。',
    lockText: '人气达到 200 解锁',
    buttonLabel: '进修',
  }),
  reputation: ({ companyReputation: s }, locked) => ({
    title: '花钱提升公司实力',
    icon: 'business_center',
    accent: levelColor(s),
    levelLabel: '公司实力：',
    badge: `Lv.${s}`,
    status: '每次 +1（最高99）。',
    description: locked ? '' : '初次 10 金币 +1；之后每次费用翻倍，可无限使用。',
    lockText: '人气达到 300 解锁',
    buttonLabel: '提升',
  }),
};

/** The five cards in their order, from what the panel holds. */
export function upgradeCardFaces(f: CompanyPanelFigures): UpgradeCardFace[] {
  return upgradeSales.map((sale) => {
    const locked = upgradeLocked(sale, f);
    const maxed = sale.maxed(f);
    return {
      key: sale.key,
      ...faceTexts[sale.key](f, locked),
      price: maxed ? null : sale.price(f),
      maxed,
      locked,
    };
  });
}

/** The first page holds the first three cards, the second the last two. */
export function upgradeCardsOnPage<T>(cards: readonly T[], page: 0 | 1): readonly T[] {
  return page === 0 ? cards.slice(0, 3) : cards.slice(3);
}
