/*
 * Checks how a turn opens, how the other artists' fans drift and how the deal ends, on states
 * built by `turnTestGame`. The opening cases prepare a state, call `openNextTurn` once and compare
 * fields and maps afterwards; with the turn number left at 10, the turn being opened is 11. The
 * drift is called directly with its own maps and generator, because its result depends on the turn
 * number and the order of the draws. The dealing cases use a scripted UI, whose frames and
 * unmounting decide whether the milestone check runs.
 */
import { describe, expect, it } from 'vitest';
import { newActionCard, type ActionCard } from '../core/actionCard.ts';
import type { AnnouncementOffer } from '../core/announcementOffer.ts';
import { Random } from '../platform/random.ts';
import { allArtistIds, Artist } from '../core/artists.ts';
import type { GameState } from '../core/gameState.ts';
import { tenArtistZeroMap } from '../core/savedFields.ts';
import { driftArtistFans, endDealing, openNextTurn } from './openNextTurn.ts';
import { checkMilestonesAfterFrame } from '../core/milestonesAfterFrame.ts';
import { testServices } from '../core/testing/testServices.ts';
import { ScriptedUi } from '../core/testing/scriptedUi.ts';
import { scriptedRandom, turnTestGame } from '../core/testing/turnFixtures.ts';

const card = (id: number, fields: Partial<ActionCard> = {}) => newActionCard(id, 'announcement', fields);

/**
 * A promo team level of 0 adds no casual fans at the opening, so the fan counts of a case change
 * only by what that case sets up.
 */
function game(artist = Artist.moli, tags: Parameters<typeof turnTestGame>[1] = []): GameState {
  const s = turnTestGame(artist, tags);
  s.roundNumber = 10;
  s.promoTeamLevel = 0;
  s.random = scriptedRandom();
  return s;
}

describe('openNextTurn', () => {
  it('opens the turn in one update and starts its records afresh', () => {
    const s = game();
    s.playedCards.add(1);
    s.announcementShotCardIdsThisRound.add(1);
    s.usedBusinessBonusThisRound = true;
    s.lastPlayedTrainingTypeThisRound = 'physical';
    s.outingButtonUsedThisRound = true;
    s.reservedLowBillingRankThisRound = true;
    s.premiereBusinessSynergyThisRound = true;
    // Equals the turn being opened (10 + 1), the one value that the opening resets to null.
    s.weiXiangYiSkySongDealRound = 11;
    s.actionPoints = 2;
    let redraws = 0;
    s.subscribe(() => redraws++);
    const hand = [newActionCard(1000, 'restAtHome')];
    openNextTurn(s, hand, null, true);
    expect(redraws).toBe(1);
    expect(s).toMatchObject({
      isDealing: true,
      roundNumber: 11,
      dealtCards: hand,
      actionPoints: 5,
      usedBusinessBonusThisRound: false,
      lastPlayedTrainingTypeThisRound: null,
      outingButtonUsedThisRound: false,
      reservedLowBillingRankLastRound: true,
      reservedLowBillingRankThisRound: false,
      lvJiaNanGuChangDinnerDateDialogueDone: true,
      weiXiangYiSkySongDealRound: null,
      // The turn end owns this flag: it holds through the turn after a premiere.
      premiereBusinessSynergyThisRound: true,
    });
    // The state must hold its own copy: with the caller's array, later changes to either one would
    // show in both.
    expect(s.dealtCards).not.toBe(hand);
    expect([s.playedCards.size, s.announcementShotCardIdsThisRound.size]).toEqual([0, 0]);
  });

  it('charges each breach its reward (5 without one) below zero and 10 casual fans, and aborts its entry', () => {
    const s = game();
    s.coins = 3;
    // The two breaches take 10 each and the floor applies after each step: 15 becomes 5, then -5
    // is held at 0.
    s.zenFans = 15;
    const offer = { id: 77 } as AnnouncementOffer;
    s.noticeBoard.markReserved(offer, 6);
    s.noticeBoard.markShooting(77, 6);
    const a = card(700, { announcementReward: null, announcementSourceId: 77 });
    // No notice-board entry exists for source 78, so aborting it must not create one.
    const b = card(701, { announcementReward: 12, announcementSourceId: 78 });
    for (const c of [a, b]) {
      s.announcementShootProgress.set(c.id, 1);
      s.announcementRoundReceived.set(c.id, 6);
    }
    openNextTurn(s, [], [a, b], false);
    // The coins pay 5 for the card without a reward and 12 for the other, ending at -14, since
    // they have no floor. Key 2 is the player's own id, whose map entry has to follow `zenFans`.
    expect([s.coins, s.zenFans, s.characterZenFans.get(2)]).toEqual([3 - 17, 0, 0]);
    // The entry carries turn 11 although `roundNumber` is still 10 while breaches are charged; the
    // new turn is passed in.
    expect(s.noticeBoard.entries.get(77)).toMatchObject({ stage: 'aborted', lastSwitchingRound: 11 });
    expect(s.noticeBoard.entries.has(78)).toBe(false);
    expect([s.announcementShootProgress.size, s.announcementRoundReceived.size]).toEqual([0, 0]);
  });

  it('records the turn a new announcement card arrived, and keeps it for a kept card', () => {
    const s = game();
    s.announcementRoundReceived.set(5, 8);
    // Card 5 is already recorded for turn 8 and keeps that turn, card 1009 gets 11, and the travel
    // card gets no entry because of its type.
    openNextTurn(s, [card(5), card(1009), newActionCard(1000, 'travelRelax')], null, false);
    expect([...s.announcementRoundReceived]).toEqual([
      [5, 8],
      [1009, 11],
    ]);
  });

  // The sum is clamped between 0 and the base: 5 - 7 gives 0 and 5 + 3 gives 5. In the last row
  // the claimed mission makes the base 6, so 6 - 1 gives 5. The adjustment is used up each time
  // and reads 0 afterwards.
  it.each([
    ['a large cut takes every point', false, -7, 0],
    ['a bonus never lifts them above the base', false, 3, 5],
    ['no adjustment gives the base', false, 0, 5],
    ['the first mission raises the base', true, -1, 5],
  ])('action points: %s', (_, claimed, adjustment, points) => {
    const s = game();
    s.task1RewardClaimed = claimed;
    s.actionPointAdjustment = adjustment;
    openNextTurn(s, [], null, false);
    expect([s.actionPoints, s.actionPointAdjustment]).toEqual([points, 0]);
  });

  // The number is the turn before the opening, so 34 opens turn 35 and 33 opens turn 34.
  it.each([
    ['ends when turn 35 opens with it unclaimed', 34, false, false],
    ['stays once claimed', 34, true, true],
    ['stays on other turns', 33, false, true],
  ])('the luxury mission %s', (_, turn, claimed, active) => {
    const s = game();
    s.roundNumber = turn;
    s.luxuryEndorsementTaskActive = true;
    s.luxuryEndorsementRewardClaimed = claimed;
    openNextTurn(s, [], null, false);
    expect(s.luxuryEndorsementTaskActive).toBe(active);
  });

  it('pays the promo team and takes the lazy artist’s radical fan, mirrored in the maps', () => {
    const s = game(Artist.moli, ['lazy']);
    s.promoTeamLevel = 3;
    // 997 + 3 would be 1000, so this also checks the cap of 999.
    s.zenFans = 997;
    s.aggressiveFans = 4;
    openNextTurn(s, [], null, false);
    expect([
      s.zenFans,
      s.characterZenFans.get(2),
      s.aggressiveFans,
      s.characterAggressiveFans.get(2),
    ]).toEqual([999, 999, 3, 3]);
  });

  // The promo team is paid before the popularity is compared: 196 + 3 stays at 199, below the
  // threshold, while 197 + 3 reaches exactly 200 and builds the row.
  it.each([
    [196, []],
    [197, [-30, -31]],
  ])('with %i casual fans before the promo team the business row has %j', (zen, ids) => {
    const s = game();
    s.promoTeamLevel = 3;
    s.zenFans = zen;
    openNextTurn(s, [], null, false);
    expect(s.businessRowCardsThisRound.map((c) => c.id)).toEqual(ids);
  });
});

describe('driftArtistFans', () => {
  // Each pair sits on the two sides of a phase boundary, so moving a boundary by one turn breaks a
  // row.
  it.each([
    [17, 0],
    [18, 2],
    [44, 2],
    [45, 3],
    [79, 3],
    [80, 4],
  ])('on turn %i every other artist gains its draw + %i casual fans, in the fixed order', (turn, bonus) => {
    const radical = tenArtistZeroMap();
    const casual = tenArtistZeroMap();
    const others = allArtistIds.filter((id) => id !== 3);
    // A twin generator with the same seed predicts the draws. The match holds only while the drift
    // takes exactly one `nextInt(3)` per other artist in list order and none for the player.
    const draws = new Random(turn);
    const want = others.map(() => draws.nextInt(3) + bonus);
    driftArtistFans(radical, casual, new Random(turn), turn, 3);
    expect(others.map((id) => casual.get(id))).toEqual(want);
    expect(casual.get(3)).toBe(0);
  });

  it('gives 千雪 a radical fan every turn, up to 999, and counts a missing entry as 0', () => {
    const radical = new Map([[6, 999]]);
    const casual = new Map<number, number>([[5, 998]]);
    driftArtistFans(radical, casual, scriptedRandom(), 90, 1);
    // The drawn part is 0 here, so artist 19, who has no entry, gets 0 + 4 from the phase bonus,
    // and 998 + 4 stops at 999. The radical map keeps its single entry because the others gain
    // casual fans only.
    expect([radical.get(6), casual.get(5), casual.get(19), radical.size]).toEqual([999, 999, 4, 1]);
  });
});

describe('endDealing', () => {
  it('clears the dealing flag in one update and looks at the milestones after the next frame', async () => {
    const ui = new ScriptedUi();
    const s = turnTestGame(Artist.moli, [], ui);
    s.isDealing = true;
    const seen: number[] = [];
    // Stores the frame count at the moment of the check; 1 means that one frame had passed by
    // then.
    s.services = testServices({}, { checkPopularityMilestones: async () => void seen.push(ui.frames) });
    void endDealing(s);
    // Read without awaiting, because the flag has to fall synchronously, before the queued check
    // gets its turn.
    expect(s.isDealing).toBe(false);
    await new Promise((r) => setTimeout(r, 0));
    expect(seen).toEqual([1]);
  });

  it('does nothing once the page has gone, and the milestones wait for a page that stays', async () => {
    const ui = new ScriptedUi();
    const s = turnTestGame(Artist.moli, [], ui);
    let checks = 0;
    s.services = testServices({}, { checkPopularityMilestones: async () => void checks++ });
    // The page goes away during the frame wait, which must stop the check that was waiting for it.
    ui.nextFrame = async () => ui.unmount();
    void checkMilestonesAfterFrame(s);
    await new Promise((r) => setTimeout(r, 0));
    s.isDealing = true;
    void endDealing(s);
    // The page is still unmounted from the first half, so `endDealing` returns before its update
    // and leaves the flag set.
    expect([s.isDealing, checks]).toEqual([true, 0]);
  });
});
