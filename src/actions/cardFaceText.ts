import { cardShootWeeks } from '../core/workResults.ts';
import { clamp } from '../platform/numbers.ts';
import type { ActionCard } from '../core/actionCard.ts';
import { cardKindBand } from './bands/cardBands.ts';
import type { CardFaceInputs } from './cardFaceInputs.ts';
import { cardDisplayName } from './cardDisplayName.ts';

/** A combo training or a doubled first business deal: the face gets an amber frame and red text. */
export function cardFaceHighlighted(face: CardFaceInputs): boolean {
  return cardKindBand(face.card.cardType).highlighted?.(face) ?? false;
}

/** The action points the badge shows: the given cost, else the usual cost of the card's kind. */
export function shownActionPoints(card: ActionCard, apCost: number | null): number {
  if (apCost !== null) return apCost;
  const band = cardKindBand(card.cardType);
  return (band.shownActionPoints ?? band.actionPointCost)(card);
}

/** Shooting turns an announcement still needs; never below 0. */
export function remainingShootTurns(card: ActionCard, weeksShot: number): number {
  return clamp(cardShootWeeks(card) - weeksShot, 0, 999);
}

/** The line under the name of an announcement already shot at least once; null otherwise. */
export function remainingShootText(card: ActionCard, weeksShot: number | null): string | null {
  if (card.cardType !== 'announcement' || weeksShot === null || weeksShot < 1) return null;
  return `还需拍摄${remainingShootTurns(card, weeksShot)}回合`;
}

/** The card's name; a part-time job done three times or more is the advanced job. */
export function cardFaceName(card: ActionCard, isAdvancedJob: boolean): string {
  const name = cardDisplayName(card);
  return card.cardType === 'work' && isAdvancedJob ? '高级' + name : name;
}

/** The text of the coin chip: what the card costs or pays in coins. */
export function cardCoinText(face: CardFaceInputs): string {
  return cardKindBand(face.card.cardType).coinText(face);
}

/** The summary of what playing the card does. */
export function cardEffectText(face: CardFaceInputs): string {
  return cardKindBand(face.card.cardType).effectText(face);
}
