import type { ActionCard } from '../core/actionCard.ts';
import type { GameState } from '../core/gameState.ts';
import { findOffer } from '../core/popularity.ts';

/**
 * Which rival holds each offer: this turn's bookings, then every offer a rival is still shooting that was
 * not booked this turn (when two rivals shoot one id, the later one in the rivals' order is named).
 */
export function rivalBookingMap(state: Pick<GameState, 'npcBookedMap' | 'npcStates'>): Map<number, string> {
  const map = new Map(state.npcBookedMap);
  for (const [name, npc] of state.npcStates) {
    for (const id of npc.shootProgress.keys()) if (!state.npcBookedMap.has(id)) map.set(id, name);
  }
  return map;
}

/** Whether the named rival has booked, or is shooting, another role of the card's production. */
export function rivalCoStarsSameWork(state: GameState, card: ActionCard, rivalName: string): boolean {
  const sourceId = card.announcementSourceId;
  if (sourceId == null || !card.announcementWorkTitle) return false;
  const offer = state.noticeBoard.bookedOffers().find((o) => o.id === sourceId) ?? findOffer(state, sourceId);
  if (offer?.workTitle == null) return false;
  for (const [id, name] of rivalBookingMap(state)) {
    if (name !== rivalName || id === sourceId) continue;
    const other = state.currentAnnouncements.find((o) => o.id === id);
    if (other && other.workTitle === offer.workTitle && other.addedRound === offer.addedRound) return true;
  }
  return false;
}

/** 舒展 plays another role of the card's production (a story scene of the shoot). */
export function shuZhanCoStarsSameWork(state: GameState, card: ActionCard): boolean {
  return rivalCoStarsSameWork(state, card, '舒展');
}

/** 顾昌 plays another role of the card's production. */
export function guChangCoStarsSameWork(state: GameState, card: ActionCard): boolean {
  return rivalCoStarsSameWork(state, card, '顾昌');
}
