import type { ActionCard } from '../core/actionCard.ts';
import type { PlayableInputs } from './bands/cardBand.ts';
import { cardKindBand } from './bands/cardBands.ts';

/**
 * Whether a card is drawn playable: the checks of its kind's band, such as enough action points, the coins
 * a priced activity asks for, and an announcement not yet shot this turn. The play itself checks again and
 * may still refuse (the pilates course wants coins it has no price for).
 */
export function cardPlayable(panel: PlayableInputs, card: ActionCard): boolean {
  return cardKindBand(card.cardType).playable(panel, card);
}
