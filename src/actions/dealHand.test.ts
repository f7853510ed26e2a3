/*
 * Checks how a turn's hand of four is put together: kept shooting cards come first, then reserved
 * offers, then special cards rolled into their slots, and a cascade of draws fills what is still
 * free. Most tests script the random results in advance, and a remaining count of 0 proves that
 * the deal made all the draws expected of it. The first-hand guarantee is also tested on its own,
 * on hands built by card type. A closing property test uses a seeded generator instead and checks
 * rules that hold whatever is drawn.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { Random } from '../platform/random.ts';
import { makeOffer } from '../core/testing/offerFixture.ts';
import { newActionCard, type ActionCard, type CardType } from '../core/actionCard.ts';

import { ensureFirstHandCards } from './firstHandCards.ts';
import { dealAndOpen, playFixture, registerPlayTestHooks } from './testing/playFixture.ts';

registerPlayTestHooks();

const types = (cards: readonly ActionCard[]) => cards.map((c) => c.cardType);
/**
 * Stands for a shooting card kept from an earlier turn. Passing several of them leaves fewer free
 * slots, and so fewer draws to script.
 */
const shooting = (id: number) =>
  newActionCard(id, 'announcement', { announcementRequiredStatType: 'acting' });

describe('dealHand: the hand', () => {
  it('deals the first hand with a reading card and the hobby card, ids 0 to 3', () => {
    const { state, random } = playFixture('moli');
    state.roundNumber = 0;
    // No special card can be rolled in the first deal without singing 50: only the cascade draws, and its
    // fallback takes one more draw.
    random.double(0.05, 0.15, 0.5, 0.99).int(0);
    dealAndOpen(state, [], null);
    expect(random.remaining).toBe(0);
    // The draws alone give a rest card, a trip, an energy drink and the fallback's rest card. The
    // first-hand guarantee then trades the first two for the reading card and the hobby card.
    expect(types(state.dealtCards)).toEqual(['readingStudy', 'hobbyMoLi', 'energyDrink', 'restAtHome']);
    // An activity card's id is turn × 100 plus its slot, so turn 0 starts at 0.
    expect(state.dealtCards.map((c) => c.id)).toEqual([0, 1, 2, 3]);
  });

  it('turns reserved offers into cards after the kept ones and starts shooting them', () => {
    const { state, random, calls } = playFixture();
    state.roundNumber = 12;
    // Marked with 11 while the next offer is marked with 12; both must end at 12, which shows that
    // the deal itself moves the entry on.
    state.noticeBoard.markReserved(makeOffer({ id: 70 }), 11);
    const offer = makeOffer({
      id: 71,
      type: 'serious',
      tier: 's',
      requiredStatType: 'singing',
      musicType: 'folk',
      requiredStrength2: 30,
      requiredStrength3: 20,
      workTitle: '晚风',
      billingRank: 2,
      fixedCoinReward: 40,
    });
    state.noticeBoard.markReserved(offer, 12);
    dealAndOpen(state, [shooting(1009), shooting(1109)], null, calls);
    // The hand is full: nothing is rolled or drawn.
    expect(random.remaining).toBe(0);
    // Kept cards hold on to their old ids. The new ones get 12 × 100 + 9 and + 10, clear of the
    // activity ids, which would start at 1200.
    expect(state.dealtCards.map((c) => c.id)).toEqual([1009, 1109, 1209, 1210]);
    // The whole card is compared, so an offer field that is not carried over fails here. The
    // source id 71 ties the card back to its offer.
    expect(state.dealtCards[3]).toEqual(
      newActionCard(1210, 'announcement', {
        announcementReward: 40,
        announcementIsIdol: false,
        announcementRequiredStatType: 'singing',
        announcementMusicType: 'folk',
        announcementStrength2: 30,
        announcementStrength3: 20,
        announcementTier: 's',
        announcementWorkTitle: '晚风',
        announcementBillingRank: 2,
        announcementSourceId: 71,
      }),
    );
    expect([...state.noticeBoard.entries.values()].map((e) => [e.stage, e.lastSwitchingRound])).toEqual([
      ['shooting', 12],
      ['shooting', 12],
    ]);
    // The logged call already lists all four ids, so the hand is complete before the next turn
    // opens.
    expect(calls[0]).toBe('openNextTurn:1009,1109,1209,1210|none|false');
  });

  it.each<[string, number, CardType[]]>([
    // Turn 37 is a hot-spot date: the campaign takes slot 0 from the rolled fan meet-up, and the song
    // cover keeps its slot 1.
    ['hot spot over fan meet-up', 36, ['hotSpotMarketing', 'songCover', 'travelRelax', 'restAtHome']],
    ['fan meet-up, then the song cover', 20, ['fanMeetup', 'songCover', 'travelRelax', 'restAtHome']],
  ])('rolls the special cards into their slots: %s', (_name, turn, expected) => {
    const { state, random } = playFixture('moli');
    state.roundNumber = turn;
    state.zenFans = 30;
    state.singing = 50;
    // Rolls: fan meet-up yes, song cover yes, social media no, (from 29) reverse support no; then the
    // cascade for the two free slots.
    random.int(9, 19, 30);
    // Only the turn 36 case rolls for reverse support. Scripting this number for turn 20 as well
    // would leave one unused and fail the check on the remaining count.
    if (turn >= 29) random.int(30);
    // 0.15 lands on the trip and 0.05 on the rest card, in the order of the free slots 2 and 3.
    random.double(0.15, 0.05);
    dealAndOpen(state, [], null);
    expect(random.remaining).toBe(0);
    expect(types(state.dealtCards)).toEqual(expected);
  });

  it('loses a song cover rolled alone on a hot-spot date, as it wants slot 0 as well', () => {
    const { state, random } = playFixture('moli');
    state.roundNumber = 36;
    state.singing = 50;
    // The 0 is the song cover's yes and the 99s are refusals. The cover is then dropped, not moved
    // to another slot, so three slots are left for the cascade: trip, reading, hobby.
    random.int(0, 99, 99).double(0.15, 0.25, 0.35);
    dealAndOpen(state, [], null);
    expect(types(state.dealtCards)).toEqual(['hotSpotMarketing', 'travelRelax', 'readingStudy', 'hobbyMoLi']);
  });

  it('deals a concert without a draw once four music works are out and none was held', () => {
    const { state, random } = playFixture('moli');
    state.completedSingingAnnouncementCount = 4;
    // Energy, then two draws past the free rows: networking needs turn 6, PR an anti-fan.
    random.double(0.5).double(0.5).int(0).double(0.5).int(0);
    dealAndOpen(state, [], null);
    expect(random.remaining).toBe(0);
    // The energy row is used up by the first 0.5, so the later two end in the fallback. Unlike a
    // row, the fallback may deal the same card twice.
    expect(types(state.dealtCards)).toEqual(['concert', 'energyDrink', 'restAtHome', 'restAtHome']);
  });

  // The last value tells whether the draw misses the usable rows, in which case the fallback needs
  // an integer as well. The same 0.65 gives networking, PR or the fallback, depending on the turn,
  // the anti-fans and the disabled flag.
  it.each<[string, Partial<Record<'roundNumber' | 'antiFans', number>>, boolean, number, CardType, boolean]>([
    ['networking from turn 6', { roundNumber: 6 }, false, 0.65, 'networkingExpansion', false],
    ['no networking in turn 5', { roundNumber: 5 }, false, 0.65, 'restAtHome', true],
    ['no networking once disabled', { roundNumber: 6 }, true, 0.65, 'restAtHome', true],
    ['PR with an anti-fan', { roundNumber: 6, antiFans: 1 }, false, 0.65, 'specialPR', false],
    ['nothing past 72.4', { roundNumber: 6 }, false, 0.725, 'restAtHome', true],
  ])('draws from the cascade: %s', (_name, fields, disabled, x, expected, fallback) => {
    const { state, random } = playFixture('moli');
    Object.assign(state, fields);
    state.networkingExpansionDisabled = disabled;
    random.double(x);
    if (fallback) random.int(0);
    // Three kept cards leave one free slot, so a single draw decides the card under test.
    dealAndOpen(state, [shooting(1), shooting(2), shooting(3)], null);
    expect(random.remaining).toBe(0);
    expect(types(state.dealtCards).slice(3)).toEqual([expected]);
  });

  it('lets each cascade row deal once: two low draws give a rest card and then a trip', () => {
    const { state, random } = playFixture('moli');
    // With this unlocked, moli's rest card is the Pilates course instead of resting at home. The
    // second 0.05 finds the rest row already used and moves on to the trip.
    state.moliPilatesUnlocked = true;
    random.double(0.05, 0.05);
    dealAndOpen(state, [shooting(1), shooting(2)], null);
    expect(types(state.dealtCards).slice(2)).toEqual(['pilatesCourse', 'travelRelax']);
  });

  it.each([
    ['weixiangyi', 6, true],
    ['weixiangyi', 7, false],
    ['moli', 6, false],
  ] as const)('deals the special song for %s when due on turn %i: %s', (artist, dueTurn, dealt) => {
    const { state, random } = playFixture(artist);
    // Set for moli too, where it must have no effect: the due turn counts only for weixiangyi.
    state.weiXiangYiSkySongDealRound = dueTurn;
    // The song takes the only free slot, so a draw is scripted only for the cases without it.
    if (!dealt) random.double(0.05);
    dealAndOpen(state, [shooting(1), shooting(2), shooting(3)], null);
    const last = state.dealtCards[3];
    if (dealt) {
      // No source id is given, since this song does not come from an offer on the notice board.
      expect(last).toEqual(
        newActionCard(589, 'announcement', {
          announcementReward: 15,
          announcementIsIdol: false,
          announcementRequiredStatType: 'singing',
          announcementMusicType: 'alternative',
          announcementStrength2: 60,
          announcementStrength3: 40,
          announcementTier: 'ss',
          announcementWorkTitle: '翱翔天际',
        }),
      );
    } else {
      expect(last.cardType).toBe('restAtHome');
    }
  });

  it('drops the shooting progress of cards that left the hand', () => {
    const { state } = playFixture();
    // Both maps are keyed by card id and get the same entries: 409 is not among the kept cards,
    // 509 is.
    for (const map of [state.announcementShootProgress, state.announcementRoundReceived]) {
      map.set(409, 2);
      map.set(509, 1);
    }
    dealAndOpen(state, [shooting(509), shooting(1), shooting(2), shooting(3)], null);
    expect([...state.announcementShootProgress]).toEqual([[509, 1]]);
    expect([...state.announcementRoundReceived]).toEqual([[509, 1]]);
  });
});

describe('ensureFirstHandCards', () => {
  const hand = (...kinds: CardType[]) => kinds.map((k, i) => newActionCard(i, k));
  // Reading is secured first, then the hobby card, and announcements are not traded away. In the
  // third case the hobby card is the only one that can go; it becomes the reading card, which is
  // then kept, so the hand ends without a hobby card.
  it.each<[string, CardType[], CardType[]]>([
    [
      'spares the special cards while it can',
      ['songCover', 'energyDrink', 'energyDrink', 'energyDrink'],
      ['songCover', 'readingStudy', 'hobbyMoLi', 'energyDrink'],
    ],
    [
      'takes a special card when nothing else is left',
      ['announcement', 'announcement', 'announcement', 'songCover'],
      ['announcement', 'announcement', 'announcement', 'readingStudy'],
    ],
    [
      'keeps the only reading card, even when the hobby card was traded for it',
      ['hobbyMoLi', 'announcement', 'announcement', 'announcement'],
      ['readingStudy', 'announcement', 'announcement', 'announcement'],
    ],
    [
      'trades the first of two reading cards for the hobby card',
      ['readingStudy', 'readingStudy', 'announcement', 'announcement'],
      ['hobbyMoLi', 'readingStudy', 'announcement', 'announcement'],
    ],
  ])('%s', (_name, before, after) => {
    const { state } = playFixture('moli');
    const cards = hand(...before);
    // The array is changed in place, so the same `cards` is read afterwards.
    ensureFirstHandCards(state, cards);
    expect(types(cards)).toEqual(after);
    // A traded card takes over the id of the one it replaces, which keeps ids matched to slots.
    expect(cards.map((c) => c.id)).toEqual([0, 1, 2, 3]);
  });
});

describe('dealHand over many states', () => {
  it('fills the hand to four with activity cards in slot order, never more, with distinct ids', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 2 ** 40 }),
        fc.integer({ min: 0, max: 89 }),
        fc.integer({ min: 0, max: 3 }),
        fc.record({
          zenFans: fc.integer({ min: 0, max: 999 }),
          antiFans: fc.integer({ min: 0, max: 3 }),
          singing: fc.integer({ min: 0, max: 120 }),
          completedSingingAnnouncementCount: fc.integer({ min: 0, max: 6 }),
          heldConcertInRounds1To5: fc.boolean(),
          networkingExpansionDisabled: fc.boolean(),
        }),
        (seed, turn, keptCount, fields) => {
          const { state } = playFixture('weixiangyi');
          // The number of draws differs from state to state, so a script cannot serve here; the
          // seed makes a failing case repeatable.
          state.random = new Random(seed);
          state.roundNumber = turn;
          state.lvJiaNanGuChangDinnerDateDialogueDone = true;
          Object.assign(state, fields);
          // Ids from 9000 up lie above the highest activity id, 89 × 100 + 3 = 8903, so the
          // fixture itself cannot cause a duplicate.
          const kept = Array.from({ length: keptCount }, (_, i) => shooting(9000 + i));
          dealAndOpen(state, kept, null);
          const hand = state.dealtCards;
          const activities = hand.filter((c) => c.cardType !== 'announcement');
          expect(hand).toHaveLength(Math.max(4, keptCount));
          // The slot number counts activity cards only, not places in the hand: with two kept
          // cards in turn 12, the activities are 1200 and 1201.
          expect(activities.map((c) => c.id)).toEqual(activities.map((_, s) => turn * 100 + s));
          expect(new Set(hand.map((c) => c.id)).size).toBe(hand.length);
          // With a single activity card there is room for the reading card but not for the hobby
          // card, so both are demanded only from two up.
          if (turn === 0 && activities.length >= 2) {
            expect(types(hand)).toEqual(expect.arrayContaining(['readingStudy', 'hobbyWeiXiangYi']));
          }
        },
      ),
      { numRuns: 300 },
    );
  });
});
