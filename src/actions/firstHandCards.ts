import { newActionCard, type ActionCard, type CardType } from '../core/actionCard.ts';
import { hobbyCardFor, isProtectedDealCard } from './dealCardKinds.ts';
import type { GameState } from '../core/gameState.ts';

/**
 * The first hand of a game always teaches the two cards every artist needs early: a reading card and the
 * artist's hobby card. Missing ones replace, in place and with the same id, the first cards that are
 * neither announcements nor (while it can be helped) the special activity cards. The one reading card is
 * never traded for the hobby card.
 */
export function ensureFirstHandCards(state: GameState, hand: ActionCard[]): void {
  const hobby = hobbyCardFor(state);
  const count = (type: CardType) => hand.filter((c) => c.cardType === type).length;
  for (const protect of [true, false]) {
    for (;;) {
      const missing: CardType | null =
        count('readingStudy') === 0 ? 'readingStudy' : count(hobby) === 0 ? hobby : null;
      if (missing === null) return;
      const soleReading = missing === hobby && count('readingStudy') === 1;
      const i = hand.findIndex(
        (c) =>
          c.cardType !== 'announcement' &&
          !(protect && isProtectedDealCard(c.cardType)) &&
          !(soleReading && c.cardType === 'readingStudy'),
      );
      if (i < 0) break;
      hand[i] = newActionCard(hand[i].id, missing);
    }
  }
}
