/*
 * Drives the change from one turn to the next on fixture games and checks what it leaves behind:
 * ranks, offers, rivals' works, deadline charges, dialogs and the dealing flag. Tests enter either
 * through `advanceTurn`, which returns nothing to await, or through `endTurn`, which returns the
 * turn service's promise. Both report saves into the shared `autosaves`, and the services count
 * milestone looks; these recorders are rebuilt before each test. With no dialog in the way the
 * round moves synchronously, so some tests assert straight after the call, while those with
 * dialogs poll or await.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ActionCard } from '../core/actionCard.ts';
import { breachTitle, deadlineReminderTitle } from '../announcements/deadlines.ts';
import { makeAnnouncementCard } from '../core/testing/cardFixture.ts';
import { makeOffer } from '../core/testing/offerFixture.ts';
import { clearDebugLog, setDebugLogSink } from '../platform/log.ts';
import { Artist } from '../core/artists.ts';
import { GamePage } from '../core/gamePage.ts';
import type { GameState } from '../core/gameState.ts';
import type { OperaRow } from '../core/jobTables.ts';
import { NpcState } from '../core/npcState.ts';
import { installFixtureAssets, removeFixtureAssets } from '../core/testing/fixtureAssets.ts';
import { fixtureRuleTables } from '../core/testing/fixtureTables.ts';
import { ScriptedUi } from '../core/testing/scriptedUi.ts';
import { artistRow, popReward, turnTestGame } from '../core/testing/turnFixtures.ts';
import { premiereTitle } from './premieres.ts';
import type { GameServices } from '../core/gameServices.ts';
import { changeTurn, testGameServices } from './testing/turnEngineFixture.ts';

/**
 * Holds the round number of each save in order, so a test checks both how often the game was saved
 * and on which turn.
 */
let autosaves: number[];
let milestoneChecks: number;
let services: GameServices;

const endTurn = (s: GameState) => s.services.turns.endTurn(s);
/** The turn change after the director advanced: the recorded autosave, nothing waited for. */
const advanceTurn = (s: GameState) =>
  void changeTurn(s, { writeAutosave: (g) => autosaves.push(g.roundNumber) });

beforeEach(() => {
  setDebugLogSink(() => {});
  clearDebugLog();
  autosaves = [];
  milestoneChecks = 0;
  // The callbacks close over the variables reset above, and `gameAt` reads `services` when called,
  // so a game must be made inside a test to get this test's recorders.
  services = testGameServices(
    { writeAutosave: (s) => autosaves.push(s.roundNumber) },
    { checkPopularityMilestones: async () => void milestoneChecks++ },
  );
});

afterEach(() => {
  removeFixtureAssets();
  // Undoes the fake clock of the deal tests; left in place, it would stall later tests that wait
  // on a real `setTimeout`.
  vi.useRealTimers();
});

/** A game at the end of the given turn, between deals. */
function gameAt(turn: number, ui = new ScriptedUi()): GameState {
  const s = turnTestGame(Artist.moli, [], ui);
  s.roundNumber = turn;
  // Replaces the services so that `endTurn`, which goes through the state, reaches the recorders.
  s.services = services;
  return s;
}

/** Puts an announcement card into the hand, received on a turn with some turns shot. */
function hold(
  s: GameState,
  id: number,
  received: number,
  shot: number,
  reward: number | null = null,
): ActionCard {
  // One number serves as card id and source id, so a test can look up the hand, the progress maps
  // and the notice board with the same key.
  const card = makeAnnouncementCard({ id, announcementReward: reward, announcementSourceId: id });
  s.dealtCards.push(card);
  s.announcementRoundReceived.set(card.id, received);
  // A card with nothing shot gets no progress entry at all, rather than an entry of 0.
  if (shot > 0) s.announcementShootProgress.set(card.id, shot);
  s.noticeBoard.markShooting(id, received - 1);
  return card;
}

describe('advanceTurn', () => {
  it('opens turn 1 of a new game: its offers, the rivals’ first turn, the deal and the autosave', async () => {
    // The rule tables must be in place before the page is built, because its setup already opens
    // turn 1.
    installFixtureAssets(fixtureRuleTables);
    const page = new GamePage(
      { artist: Artist.moli, startOnboarding: true, saveSnapshot: null, services },
      new ScriptedUi(),
    );
    await page.setup;
    const s = page.state;
    expect(s.roundNumber).toBe(1);
    expect(s.previousRanks).toBeNull();
    expect(s.currentAnnouncements.length).toBeGreaterThan(0);
    expect(s.currentAnnouncements.every((o) => o.addedRound === 1)).toBe(true);
    expect([...s.announcementIdToWorkInfo.keys()]).toEqual(s.currentAnnouncements.map((o) => o.id));
    expect(s.dealtCards.map((c) => c.id)).toEqual([0, 1, 2, 3]);
    expect(autosaves).toEqual([1]);
    // The rivals grew in their first turn.
    expect(s.npcStates.get('舒展')!.acting).toBe(5 + 2);
  });

  it('records the ranks from the second advance on, and makes offers for the turn being opened', () => {
    const s = gameAt(14);
    // 500 fans put artist 5 at the top, which gives the recorded rank 1 a known cause.
    s.characterZenFans.set(5, 500);
    advanceTurn(s);
    expect(s.previousRanks!.get(5)).toBe(1);
    expect(s.roundNumber).toBe(15);
    expect(s.currentAnnouncements.every((o) => o.addedRound <= 15)).toBe(true);
  });

  it('changes nothing at all while a deal is running', () => {
    const s = gameAt(6);
    s.isDealing = true;
    const before = {
      ranks: s.previousRanks,
      offers: s.currentAnnouncements,
      booked: s.npcBookedMap,
      hand: s.dealtCards,
    };
    advanceTurn(s);
    expect({
      ranks: s.previousRanks,
      offers: s.currentAnnouncements,
      booked: s.npcBookedMap,
      hand: s.dealtCards,
    }).toEqual(before);
    expect(s.roundNumber).toBe(6);
    expect(autosaves).toEqual([]);
  });

  it('records a rival’s finished work, hides its offer and marks its production used', () => {
    const s = gameAt(20);
    s.npcArtistRows.set('顾昌', { ...artistRow('顾昌', ['funny']), growthPerTurn: 0 });
    // These values come back in the finished work below: billing rank 2 as 二番, the fixed reward 9
    // as its reward, and tier a unchanged.
    const offer = makeOffer({ id: 181, billingRank: 2, workTitle: '长街', fixedCoinReward: 9, tier: 'a' });
    // Only the title 长街 links this row to offer 181, so the used id `o1` shows that the production
    // was found by its title.
    s.operaRows = [{ id: 'o1', workTitle: '长街' } as OperaRow];
    s.announcementIdToWorkInfo.set(181, { requiredStatType: 'acting', workTitle: '长街' });
    s.npcStates.set(
      '顾昌',
      new NpcState({
        ...artistRow('顾昌'),
        shootProgress: [[181, 2]],
        activeShootItems: [[181, offer]],
      }),
    );
    advanceTurn(s);
    expect(s.npcCompletedAnnouncementIds.has(181)).toBe(true);
    expect(s.usedOperaJobIds.has('o1')).toBe(true);
    // The work is dated by the turn being opened: closing turn 20 gives round 21.
    expect(s.npcCompletedAnnouncements.get('顾昌')).toEqual([
      expect.objectContaining({
        round: 21,
        reward: 9,
        tier: 'a',
        isIdol: true,
        castRanking: '二番',
        workTitle: '长街',
      }),
    ]);
  });

  it('skips the rivals without the artist table', () => {
    const s = gameAt(3);
    s.npcArtistRows = new Map();
    s.npcStates.set('顾昌', new NpcState({ ...artistRow('顾昌'), shootProgress: [[31, 2]] }));
    s.npcBookedMap.set(1, '顾昌');
    advanceTurn(s);
    expect(s.npcStates.get('顾昌')!.acting).toBe(10);
    // The bookings are emptied even though the rivals' own turn was skipped.
    expect(s.npcBookedMap.size).toBe(0);
  });
});

describe('deadlines at the turn change', () => {
  it('reminds on the last turn, deals on 知道了 keeping the card, and charges the breach at the next change', async () => {
    const ui = new ScriptedUi();
    const s = gameAt(7, ui);
    s.coins = 4;
    s.zenFans = 30;
    s.promoTeamLevel = 0;
    // Received on turn 5, the card is reminded when turn 7 closes (7 - 5 = 2) and in breach when
    // turn 8 closes (8 - 5 = 3).
    const card = hold(s, 509, 5, 1);
    const roundAtDialog: number[] = [];
    ui.rule = (request) => {
      // Notes the round while each dialog is up; the 7 and 8 expected below show that the dialogs
      // come before the round number moves.
      roundAtDialog.push(s.roundNumber);
      return request.buttons[0];
    };
    advanceTurn(s);
    // Waits for the dealing flag as well as the round, since a turn change during a deal does
    // nothing and the second advance below would be lost.
    await vi.waitFor(() => expect([s.roundNumber, s.isDealing]).toEqual([8, false]));
    expect([s.roundNumber, ui.dialogs.map((d) => d.title)]).toEqual([8, [deadlineReminderTitle]]);
    expect(s.dealtCards[0]).toBe(card);
    // The reminder keeps the original receiving turn, so being dealt again does not extend the
    // deadline.
    expect(s.announcementRoundReceived.get(509)).toBe(5);
    expect([s.coins, s.zenFans]).toEqual([4, 30]);

    // Still not shot to the end when turn 8 closes: a breach, paid when turn 9 opens.
    advanceTurn(s);
    await vi.waitFor(() => expect(s.roundNumber).toBe(9));
    expect(ui.dialogs.map((d) => d.title)).toEqual([deadlineReminderTitle, breachTitle]);
    expect(roundAtDialog).toEqual([7, 8]);
    // A card without a reward costs 5 coins here, and the breach takes 10 casual fans: 4 - 5 = -1
    // and 30 - 10 = 20. The artist's entry in the fan map has to follow the same total.
    expect([s.coins, s.zenFans, s.characterZenFans.get(Artist.moli.id)]).toEqual([-1, 20, 20]);
    // The board keeps the entry as aborted instead of dropping it, stamped with the turn being
    // opened.
    expect(s.noticeBoard.entries.get(509)).toMatchObject({ stage: 'aborted', lastSwitchingRound: 9 });
    expect(s.dealtCards).not.toContain(card);
    expect([s.announcementShootProgress.has(509), s.announcementRoundReceived.has(509)]).toEqual([
      false,
      false,
    ]);
  });

  it('after the reminder, charges the breach of another card: coins below zero, casual fans, the board', async () => {
    const ui = new ScriptedUi();
    const s = gameAt(8, ui);
    s.coins = 10;
    s.zenFans = 25;
    s.promoTeamLevel = 0;
    hold(s, 610, 6, 1);
    // Both cards are three turns old when turn 8 closes and so overdue, while 610 is two turns old
    // and only reminded.
    const late = [hold(s, 509, 5, 2, 12), hold(s, 510, 5, 0, null)];
    advanceTurn(s);
    await vi.waitFor(() => expect(s.roundNumber).toBe(9));
    expect(ui.dialogs.map((d) => d.title)).toEqual([deadlineReminderTitle, breachTitle]);
    // The total adds the reward of 12 for card 509 and 5 for card 510, which has none.
    expect(ui.dialogs[1].text).toContain('共 17 金币');
    // 10 - 17 leaves -7 coins, and two breaches at 10 fans each bring 25 down to 5.
    expect([s.coins, s.zenFans, s.characterZenFans.get(Artist.moli.id)]).toEqual([-7, 5, 5]);
    for (const c of late) {
      expect(s.noticeBoard.entries.get(c.id)).toMatchObject({ stage: 'aborted', lastSwitchingRound: 9 });
      expect(s.dealtCards).not.toContain(c);
      expect(s.announcementShootProgress.has(c.id) || s.announcementRoundReceived.has(c.id)).toBe(false);
    }
    expect(s.dealtCards[0].id).toBe(610);
  });

  it('with only an overdue card shows the breach dialog in its first wording and deals on 确定', async () => {
    const ui = new ScriptedUi();
    const s = gameAt(9, ui);
    hold(s, 509, 5, 1, 3);
    s.coins = 0;
    advanceTurn(s);
    await vi.waitFor(() => expect(s.roundNumber).toBe(10));
    // The first four characters of the text end in the number of overdue cards, here 1.
    expect(ui.dialogs.map((d) => [d.title, d.text.slice(0, 4), d.buttons])).toEqual([
      [breachTitle, '以下 1', ['确定']],
    ]);
    expect(s.coins).toBe(-3);
  });

  it('shows nothing and deals nothing when the page has gone before a dialog', async () => {
    const ui = new ScriptedUi();
    const s = gameAt(7, ui);
    hold(s, 509, 5, 1);
    ui.unmount();
    advanceTurn(s);
    // `advanceTurn` gives no promise to await, so one pass of the timer queue lets pending
    // callbacks run before checking that nothing happened.
    await new Promise((r) => setTimeout(r, 0));
    expect([ui.dialogs.length, s.roundNumber, autosaves.length]).toEqual([0, 7, 0]);
  });

  it('ignores the end-turn button while the reminder is open', async () => {
    const ui = new ScriptedUi();
    const s = gameAt(7, ui);
    hold(s, 509, 5, 1);
    let second: Promise<void> | null = null;
    ui.rule = () => {
      // Presses the button again from inside the dialog's answer, when the first turn end is still
      // waiting on it. The promise is kept so that the second call has also finished before the
      // counts are checked.
      second = endTurn(s);
      return 0;
    };
    await endTurn(s);
    await second;
    expect([ui.dialogs.length, s.roundNumber, autosaves]).toEqual([1, 8, [8]]);
  });
});

/** Delays pass on the test's clock. */
class ClockedUi extends ScriptedUi {
  override wait(ms: number): Promise<void> {
    // The delay must still be recorded here, because a test below reads `waits` for the exact
    // durations.
    this.waits.push(ms);
    return new Promise((r) => setTimeout(r, ms));
  }
}

describe('the end of a deal', () => {
  it('a whole turn end: the premieres paid on 知道了, the reminder, the deal, and its end 350 ms later', async () => {
    // The fake clock has to be installed before the turn starts, or the deal's delay would run on
    // real time.
    vi.useFakeTimers();
    const ui = new ClockedUi();
    const s = gameAt(7, ui);
    // Due on turn 8, the turn that closing turn 7 opens.
    s.pendingPopRewards = [popReward({ targetRound: 8, popGain: 6 })];
    hold(s, 509, 5, 1);
    const casualAtDialogs: number[] = [];
    ui.rule = () => {
      // Samples the casual fans at each dialog: 0 at the premiere and 6 at the reminder prove that
      // the reward is paid between the two.
      casualAtDialogs.push(s.zenFans);
      return 0;
    };
    const done = endTurn(s);
    // Advancing by 0 ms lets the answered dialogs run on without passing any of the deal's delay.
    await vi.advanceTimersByTimeAsync(0);
    expect(ui.events).toEqual(['dialog:' + premiereTitle, 'dialog:' + deadlineReminderTitle]);
    expect(ui.dialogs[0].text).toBe('新增个人热度 3万，获得 佛系粉 +6');
    expect(casualAtDialogs).toEqual([0, 6]);
    // The round has moved and the save is recorded while the deal is still running.
    expect([s.roundNumber, s.isDealing, autosaves]).toEqual([8, true, [8]]);
    await vi.advanceTimersByTimeAsync(350);
    // The fake clock stands still from here, so this returns only if the turn's promise needs
    // nothing beyond the 350 ms.
    await done;
    expect([s.isDealing, milestoneChecks]).toEqual([false, 1]);
  });

  it('clears the dealing flag 350 ms after the deal, then looks at the milestones after a frame', async () => {
    vi.useFakeTimers();
    const ui = new ClockedUi();
    const s = gameAt(3, ui);
    advanceTurn(s);
    expect([s.roundNumber, s.isDealing]).toEqual([4, true]);
    // Stops one millisecond short, so that the next step pins the end of the deal to exactly 350
    // ms.
    await vi.advanceTimersByTimeAsync(349);
    expect(s.isDealing).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(s.isDealing).toBe(false);
    // Then the rest of the cards' fade-in, which only the autosave waits for.
    expect([ui.waits, milestoneChecks]).toEqual([[350, 150], 1]);
  });

  it('leaves the flag alone when the page went during the deal', async () => {
    vi.useFakeTimers();
    const ui = new ClockedUi();
    const s = gameAt(3, ui);
    advanceTurn(s);
    // The deal has already started synchronously, so the page goes in the middle of it.
    ui.unmount();
    // Passes well beyond the 350 ms, so a flag still set means that it was left alone and not
    // merely that its time had not come.
    await vi.advanceTimersByTimeAsync(400);
    expect([s.isDealing, milestoneChecks]).toEqual([true, 0]);
  });
});
