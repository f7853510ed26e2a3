/*
 * Checks what cards cost in action points and coins, and that an activity's stated price agrees
 * with the coins its effect takes. The cases build bare cards and ask the lookup functions
 * directly; no card is played, so one game state serves the whole file.
 */
import { describe, expect, it } from 'vitest';
import { Artist } from '../core/artists.ts';
import { GameState } from '../core/gameState.ts';
import { ScriptedUi } from '../core/testing/scriptedUi.ts';
import { newActionCard, specialEventTypes, type CardType } from '../core/actionCard.ts';
import {
  activityCoinCost,
  activityCoinShortageText,
  activityEffect,
  specialEventTypeOf,
} from './activityCards.ts';
import { actionPointCost } from './cardCosts.ts';

/**
 * Only fills the parameter: actionPointCost does not read the state.
 */
const state = new GameState(Artist.moli, false, new ScriptedUi());

describe('action point costs', () => {
  it.each([
    ['acting', 3],
    ['singing', 4],
    ['film', 3],
    ['eloquence', 2],
    [null, 3],
  ] as const)('an announcement of kind %s costs %i', (kind, cost) => {
    // The cost follows the required attribute, and an announcement without one still costs 3.
    const card = newActionCard(109, 'announcement', { announcementRequiredStatType: kind });
    expect(actionPointCost(state, card)).toBe(cost);
  });

  it.each([
    ['training', 2],
    ['concert', 3],
    ['energyDrink', 0],
    ['work', 1],
    ['pilatesCourse', 1],
    ['hotSpotMarketing', 1],
  ] as const)('%s costs %i', (type: CardType, cost) => {
    // A bare card is enough, because these costs depend on the card type and not on a training or
    // job.
    expect(actionPointCost(state, newActionCard(0, type))).toBe(cost);
  });
});

describe('activity prices', () => {
  it('asks for exactly the coins the effect takes, for every priced activity', () => {
    for (const type of specialEventTypes) {
      const price = activityCoinCost(type);
      // Prices are positive while effects are signed, so a price of 10 must match an effect of
      // -10.
      if (price !== null) expect(activityEffect(type).coins).toBe(-price);
    }
    // The energy drink takes a coin but has no price: it can be played with none.
    expect(activityEffect('energyDrink').coins).toBe(-1);
    expect(activityCoinCost('energyDrink')).toBeNull();
  });

  it.each([
    ['hotSpotMarketing', '金币不足，无法打出限时热点营销（需消耗 10 金币）'],
    ['fanMeetup', '金币不足，无法打出粉丝见面会（需消耗 3 金币）'],
    ['networkingExpansion', '金币不足，无法打出人脉拓展（需消耗 1 金币）'],
  ] as const)('refuses %s with its price', (type, text) => {
    expect(activityCoinShortageText(type)).toBe(text);
  });

  it('has an effect for every activity but pilates, and a fresh record each time', () => {
    expect(
      ['training', 'work', 'business', 'announcement', 'pilatesCourse'].map((t) =>
        specialEventTypeOf(t as CardType),
      ),
    ).toEqual([null, null, null, null, null]);
    expect(specialEventTypeOf('readingStudy')).toBe('readingStudy');
    const e = activityEffect('restAtHome');
    // Spoils the returned record on purpose: if the effects were shared, the next call would show
    // a stamina of 99.
    e.stamina = 99;
    expect(activityEffect('restAtHome')).toMatchObject({ stamina: 1, confidence: 1, charm: 1, restCount: 1 });
  });
});
