import type { ActionCard } from '../core/actionCard.ts';
import type { FilmRoleType } from '../core/announcementOffer.ts';
import type { GameState } from '../core/gameState.ts';
import { findOffer } from '../core/popularity.ts';

/** The card's role genre, else that of the offer it was dealt from (booked, then this turn's). */
export function roleGenreOf(state: GameState, card: ActionCard): FilmRoleType | null {
  if (card.announcementFilmRoleType !== null) return card.announcementFilmRoleType;
  const id = card.announcementSourceId;
  if (id === null) return null;
  const booked = state.noticeBoard.bookedOffers().find((o) => o.id === id)?.filmRoleType ?? null;
  return booked ?? findOffer(state, id)?.filmRoleType ?? null;
}
