import { describe, expect, it } from 'vitest';
import {
  activityCardId,
  businessCardId,
  businessTypes,
  cardTypes,
  newActionCard,
  type ActionCard,
} from '../../core/actionCard.ts';
import { schedulePartTimeCards, scheduleTrainingCards } from '../scheduleCards.ts';
import { cardKindBand, playingBand } from './cardBands.ts';

// The panel draws and costs a card by its kind but plays it by its id; for every card the game makes the
// two must name the same band, or a card would be drawn by one set of rules and played by another.
const handKinds = cardTypes.filter((t) => t !== 'training' && t !== 'work' && t !== 'business');
const cards: ActionCard[] = [
  ...scheduleTrainingCards(),
  ...schedulePartTimeCards(0),
  ...businessTypes.map((businessType, i) =>
    newActionCard(businessCardId(i % 2), 'business', { businessType }),
  ),
  ...handKinds.map((type, slot) => newActionCard(activityCardId(7, slot), type)),
];

describe('the band of a card', () => {
  it.each(cards.map((c) => [c.cardType, c.id, c] as const))(
    'a %s card (id %i) plays by the band it is drawn by',
    (_type, _id, card) => {
      expect(playingBand(card)).toBe(cardKindBand(card.cardType));
    },
  );

  it('only the hand bands ignore a card no longer dealt', () => {
    expect(cards.filter((c) => playingBand(c).fromHand).map((c) => c.cardType)).toEqual(handKinds);
  });
});
