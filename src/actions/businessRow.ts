import type { GameState } from '../core/gameState.ts';
import {
  businessCardId,
  businessTypes,
  newActionCard,
  type ActionCard,
  type BusinessType,
} from '../core/actionCard.ts';
import { businessDeal } from './businessCards.ts';

/**
 * Whether a deal may appear in this turn's row: the artist must have the fans the deal costs (casual fans
 * for the two photo deals, radical fans for the rest), and live streaming not after the artist refused it.
 */
export function businessRowEligible(state: GameState, type: BusinessType): boolean {
  if (type === 'liveStreaming' && state.liveStreamingBanned) return false;
  if (type === 'adEndorsement' || type === 'magazineShoot') return state.zenFans >= 3;
  return state.aggressiveFans >= -businessDeal(type).aggressiveFans;
}

/**
 * The turn's business row: two of the eligible deals in an order shuffled by the state's generator (one
 * when only one is eligible, none when none is). The turn's opening calls it only from popularity 200 on.
 */
export function buildBusinessRow(state: GameState): ActionCard[] {
  const eligible = businessTypes.filter((t) => businessRowEligible(state, t));
  if (eligible.length === 0) return [];
  return state.random
    .shuffle([...eligible])
    .slice(0, 2)
    .map((businessType, i) => newActionCard(businessCardId(i), 'business', { businessType }));
}
