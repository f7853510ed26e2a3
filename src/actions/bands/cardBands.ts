import { cardIdBand, type ActionCard, type CardIdBand, type CardType } from '../../core/actionCard.ts';
import { activityBand } from './activityBand.ts';
import { announcementBand } from './announcementBand.ts';
import { businessBand } from './businessBand.ts';
import type { CardBand } from './cardBand.ts';
import { partTimeBand } from './partTimeBand.ts';
import { pilatesBand } from './pilatesBand.ts';
import { trainingBand } from './trainingBand.ts';

/** The fixed cards of the panel, told by their ids. */
const fixedBands: Readonly<Record<Exclude<CardIdBand, 'hand'>, CardBand>> = {
  training: trainingBand,
  partTime: partTimeBand,
  business: businessBand,
};

/** The kinds of the hand with a band of their own; every other kind dealt is an activity. */
const handBands: Readonly<Partial<Record<CardType, CardBand>>> = {
  announcement: announcementBand,
  pilatesCourse: pilatesBand,
};

const kindBands: Readonly<Partial<Record<CardType, CardBand>>> = {
  training: trainingBand,
  work: partTimeBand,
  business: businessBand,
  ...handBands,
};

/** The band a kind of card is costed, checked and drawn by. */
export function cardKindBand(type: CardType): CardBand {
  return kindBands[type] ?? activityBand;
}

/** The band a card is played by: a fixed card by its id, a card of the hand by its kind. */
export function playingBand(card: ActionCard): CardBand {
  const band = cardIdBand(card.id);
  return band === 'hand' ? (handBands[card.cardType] ?? activityBand) : fixedBands[band];
}
