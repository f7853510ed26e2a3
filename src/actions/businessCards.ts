import type { StatType } from '../core/artists.ts';
import type { GameState } from '../core/gameState.ts';
import { businessRankMultiplier } from '../core/popularity.ts';
import { roundHalfAway } from '../platform/numbers.ts';
import type { BusinessType } from '../core/actionCard.ts';

export interface BusinessDeal {
  readonly displayName: string;
  readonly basePay: number;
  /** Radical fans the deal costs (≤ 0); the row offers it only to an artist who has that many. */
  readonly aggressiveFans: number;
  /** Casual fans the deal costs (≤ 0). */
  readonly zenFans: number;
  /** The attribute the deal raises by 1, if any. */
  readonly stat: StatType | null;
}

const deals: Readonly<Record<BusinessType, BusinessDeal>> = {
  microBizEndorsement: { displayName: '微商代言', basePay: 12, aggressiveFans: -3, zenFans: 0, stat: null },
  adEndorsement: { displayName: '广告代言', basePay: 6, aggressiveFans: 0, zenFans: -3, stat: 'posture' },
  magazineShoot: { displayName: '杂志拍摄', basePay: 6, aggressiveFans: 0, zenFans: -3, stat: 'charm' },
  liveStreaming: { displayName: '直播带货', basePay: 20, aggressiveFans: -5, zenFans: 0, stat: null },
  mallAppearance: { displayName: '商场站台', basePay: 4, aggressiveFans: -1, zenFans: 0, stat: null },
  jointConcert: { displayName: '拼盘商演', basePay: 8, aggressiveFans: -2, zenFans: 0, stat: 'singing' },
};

export function businessDeal(type: BusinessType): BusinessDeal {
  return deals[type];
}

/**
 * Coins a deal pays: the base pay plus the business team's level above the first, times the rank bonus,
 * rounded; twice that for the first business card of a premiere turn.
 */
export function businessPay(state: GameState, type: BusinessType, doubled: boolean): number {
  const pay = roundHalfAway(
    (deals[type].basePay + state.businessTeamLevel - 1) * businessRankMultiplier(state),
  );
  return doubled ? 2 * pay : pay;
}
