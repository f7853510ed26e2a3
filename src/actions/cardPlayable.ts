import type { ActionCard } from '../core/actionCard.ts';
import { activityCoinCost, specialEventTypeOf } from './activityCards.ts';

/** What the schedule panel knows when it decides whether a dealt card may be tapped. */
export interface PlayableInputs {
  readonly actionPoints: number;
  readonly coins: number;
  readonly announcementShotCardIdsThisRound: ReadonlySet<number>;
  readonly actionPointCostOf: (card: ActionCard) => number;
}

/**
 * Whether a card of the hand is drawn playable: enough action points, the coins a priced activity asks
 * for, and an announcement not yet shot this turn. The play itself checks again and may still refuse
 * (the pilates course wants coins it has no price for).
 */
export function cardPlayable(panel: PlayableInputs, card: ActionCard): boolean {
  const enoughPoints = panel.actionPoints >= panel.actionPointCostOf(card);
  if (card.cardType === 'announcement') {
    return !panel.announcementShotCardIdsThisRound.has(card.id) && enoughPoints;
  }
  const activity = specialEventTypeOf(card.cardType);
  if (activity !== null && card.cardType !== 'concert') {
    const price = activityCoinCost(activity);
    return (price === null || price <= panel.coins) && enoughPoints;
  }
  return enoughPoints;
}

/** A training card asks for 2 action points and 2 coins. */
export function trainingCardPlayable(panel: Pick<PlayableInputs, 'actionPoints' | 'coins'>): boolean {
  return panel.actionPoints >= 2 && panel.coins >= 2;
}

/** A part-time or business card asks for 1 action point. */
export function earningCardPlayable(panel: Pick<PlayableInputs, 'actionPoints'>): boolean {
  return panel.actionPoints >= 1;
}
