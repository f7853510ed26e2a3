import type { GameState } from '../../core/gameState.ts';

/**
 * What the notice board is shown with besides plain fields of the game: the offers other artists hold,
 * the offers no longer on offer, and the announcement cards still waiting in the hand.
 */

/**
 * Offer id → the rival who holds it: the rivals' bookings, and every offer a rival is shooting that its
 * booking list lacks (a shoot started before the booking was recorded still blocks the offer).
 */
export function rivalBookings(state: GameState): Map<number, string> {
  const out = new Map(state.npcBookedMap);
  for (const [name, npc] of state.npcStates) {
    for (const id of npc.shootProgress.keys()) if (!out.has(id)) out.set(id, name);
  }
  return out;
}

/** Offers the board no longer lists: the player's finished and failed ones and the rivals' finished works. */
export function hiddenOfferIds(state: GameState): Set<number> {
  const out = state.noticeBoard.closedOfferIds();
  for (const id of state.npcCompletedAnnouncementIds) out.add(id);
  return out;
}

/** Announcement cards of this turn's hand not yet played. */
export function unplayedAnnouncementCards(state: GameState): number {
  return state.dealtCards.filter((c) => c.cardType === 'announcement' && !state.playedCards.has(c.id)).length;
}
