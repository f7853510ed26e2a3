/*
 * Drives one turn end from the press to the point where the turn would move on, and checks the
 * context that the director is given. By default the real closing, premiere and director steps run
 * and a counting stub stands in for `advance`, so nothing is dealt or saved. Tests about
 * overlapping runs or failures put in an engine with steps of their own. `advances` and `engine`
 * are shared by the tests and renewed before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { newActionCard } from '../core/actionCard.ts';
import { clearDebugLog, debugLogLines, setDebugLogSink } from '../platform/log.ts';
import { Artist } from '../core/artists.ts';
import type { GameState } from '../core/gameState.ts';
import { premiereTitle } from './premieres.ts';
import type { TurnEngine } from '../core/gameServices.ts';
import { setupIncompleteText } from '../core/setupGate.ts';
import { StateDelta } from '../core/stateDelta.ts';
import { ScriptedUi } from '../core/testing/scriptedUi.ts';
import { eligibleFirstWave, popReward, turnTestGame } from '../core/testing/turnFixtures.ts';
import { buildTurnEventContext, hasPartlyShotAnnouncement } from './turnEnd.ts';
import { createTurnEngine, turnEndFailedMs, turnEndFailedText, turnEndFailurePrefix } from './turnEngine.ts';
import type { TurnEngineParts, TurnStep } from './turnSteps.ts';
import { stepsUntilAdvance, testTurnParts } from './testing/turnEngineFixture.ts';

/**
 * Counts how often the turn would have moved on; the context test reuses it for its own `advance`
 * callback.
 */
let advances: number;
let engine: TurnEngine;

/** A turn engine whose turn end stops where the turn would move on, counting those moves. */
function countingEngine(
  advance: (state: GameState) => void | Promise<boolean | void> = () => void advances++,
  parts: Partial<TurnEngineParts> = {},
): TurnEngine {
  // The stub must not answer false by accident: the default gives undefined, so the run ends as a
  // finished one and the engine frees the button.
  return createTurnEngine(testTurnParts(parts), stepsUntilAdvance(advance));
}

/**
 * Reads `engine` at the moment of the call, so a test that assigns another engine first presses
 * the button of that one.
 */
const endTurn = (state: GameState) => engine.endTurn(state);

beforeEach(() => {
  // The empty sink keeps the output quiet, while the lines are still collected for
  // `debugLogLines`. They are cleared here because one test counts its failure lines exactly.
  setDebugLogSink(() => {});
  clearDebugLog();
  advances = 0;
  engine = countingEngine();
});

describe('endTurn', () => {
  it('closes the side panel, then after a frame clears the synergy and hands over to the director', async () => {
    const ui = new ScriptedUi();
    const s = turnTestGame(Artist.moli, [], ui);
    s.openSidePanel = 'schedule';
    s.premiereBusinessSynergyThisRound = true;
    // Notes the panel at each redraw. Two entries are expected, one for closing the panel and one
    // for clearing the synergy after the frame; both are null because the panel closes first.
    const redraws: (string | null)[] = [];
    s.subscribe(() => redraws.push(s.openSidePanel));
    await endTurn(s);
    expect(redraws).toEqual([null, null]);
    expect(ui.frames).toBe(1);
    expect(s.premiereBusinessSynergyThisRound).toBe(false);
    expect(advances).toBe(1);
  });

  it('sets the synergy again for the turn after a first release', async () => {
    const s = turnTestGame();
    s.premiereBusinessSynergyThisRound = true;
    // The release is due in the round being ended, so the premieres step sets the flag again after
    // the first step cleared it. Were the clearing to come after the premieres, the flag would end
    // up false and the next turn would lose its synergy.
    s.pendingPopRewards = [eligibleFirstWave({ targetRound: 1 })];
    await endTurn(s);
    expect(s.premiereBusinessSynergyThisRound).toBe(true);
  });

  it('refuses a game that was never set up, with the 1 s notice', async () => {
    const ui = new ScriptedUi();
    const s = turnTestGame(Artist.moli, [], ui);
    s.setupComplete = false;
    s.openSidePanel = 'schedule';
    await endTurn(s);
    // The refusal comes before the first step, which is why the side panel is still open and
    // nothing was counted.
    expect(ui.snackBars).toEqual([{ text: setupIncompleteText, durationMs: 1000 }]);
    expect([s.openSidePanel, advances]).toEqual(['schedule', 0]);
  });

  it('stops after the frame when the page has gone', async () => {
    const ui = new ScriptedUi();
    const s = turnTestGame(Artist.moli, [], ui);
    s.premiereBusinessSynergyThisRound = true;
    // The page goes during the frame wait itself. The closing step then answers false before its
    // update, so the synergy flag keeps its value and no later step runs.
    ui.nextFrame = async () => ui.unmount();
    await endTurn(s);
    expect([s.premiereBusinessSynergyThisRound, advances]).toEqual([true, 0]);
  });

  describe('a second press while the turn end runs does nothing', () => {
    it('while the premiere dialog is open', async () => {
      const ui = new ScriptedUi();
      const s = turnTestGame(Artist.moli, [], ui);
      s.pendingPopRewards = [popReward({ targetRound: 1 })];
      let second: Promise<void> | null = null;
      // The rule runs while the dialog waits for its answer, so the second press falls in the
      // middle of the premieres step. The 0 it returns is the answer that lets the first run go
      // on.
      ui.rule = () => {
        second = endTurn(s);
        return 0;
      };
      await endTurn(s);
      await second;
      // A second run would show here as another dialog, more than 10 zen fans or a second advance.
      expect([ui.dialogs.length, s.zenFans, advances]).toEqual([1, 10, 1]);
    });

    it('while a deadline dialog of the turn change waits, and again once it is answered', async () => {
      let answer = () => {};
      // Only the first advance gives a promise, left open until `answer` is called, as a waiting
      // dialog would. The later one gives undefined and lets its run finish at once.
      engine = countingEngine(() => (++advances === 1 ? new Promise<void>((r) => (answer = r)) : undefined));
      const s = turnTestGame();
      const first = endTurn(s);
      // Lets the first run get through its frame wait and the director to the held advance; the
      // count of 1 below relies on it having arrived there.
      await new Promise((r) => setTimeout(r, 0));
      await endTurn(s);
      expect(advances).toBe(1);
      answer();
      await first;
      await endTurn(s);
      expect(advances).toBe(2);
    });

    it('while the deal is fading in', async () => {
      const s = turnTestGame();
      // No run holds the button in this test: the dealing flag alone has to block the press.
      s.isDealing = true;
      s.openSidePanel = 'schedule';
      await endTurn(s);
      expect([s.openSidePanel, advances]).toEqual(['schedule', 0]);
    });
  });

  it('a run whose scenes outlast its deal never frees the button of the turn end after it', async () => {
    // One resolver for each run that has reached the step, so the length tells how many runs were
    // started and each can be ended separately.
    const held: (() => void)[] = [];
    const steps: TurnStep[] = [
      {
        name: 'endOfDealing',
        run: async (run) => {
          // Only the first run frees the button early, as a turn end does once its cards are in
          // while its scenes still play. Without this the second press would be ignored and `held`
          // would stay at one.
          if (held.length === 0) run.release();
          await new Promise<void>((r) => held.push(r));
        },
      },
    ];
    engine = createTurnEngine(testTurnParts(), steps);
    const s = turnTestGame();
    const first = endTurn(s);
    const second = endTurn(s);
    expect(held).toHaveLength(2);
    // Ending the first run calls its release a second time. By then the button belongs to the
    // second run, so that call must change nothing.
    held[0]();
    await first;
    expect(engine.turnEndRunning(s)).toBe(true);
    held[1]();
    await second;
    expect(engine.turnEndRunning(s)).toBe(false);
  });

  it('logs a failing step and can be pressed again', async () => {
    engine = countingEngine(() => {
      advances++;
      throw new Error('boom');
    });
    const s = turnTestGame();
    await endTurn(s);
    await endTurn(s);
    // The second count is possible only because the first failure freed the button.
    expect(advances).toBe(2);
    expect(debugLogLines().filter((l) => l === turnEndFailurePrefix + 'boom')).toHaveLength(2);
  });

  it('that fails for any reason, even with the deal begun, tells the player why and can be played on', async () => {
    const ui = new ScriptedUi();
    const s = turnTestGame(Artist.moli, [], ui);
    const failing = (step: TurnStep['name']): TurnStep => ({
      name: step,
      // Begins a deal and then throws, so the error arrives with `isDealing` already true.
      run: ({ state }) => {
        state.update(() => {
          state.isDealing = true;
        });
        throw new Error('the deck is gone');
      },
    });
    engine = createTurnEngine(testTurnParts(), [failing('deal')]);
    await endTurn(s);
    expect(ui.snackBars).toEqual([
      { text: turnEndFailedText + 'the deck is gone', durationMs: turnEndFailedMs },
    ]);
    // Were the flag left true, the engine would count as running for good and refuse every later
    // press.
    expect(s.isDealing).toBe(false);
    expect(engine.turnEndRunning(s)).toBe(false);
  });

  it('shows the premieres before the director', async () => {
    const ui = new ScriptedUi();
    const s = turnTestGame(Artist.moli, [], ui);
    s.pendingPopRewards = [popReward({ targetRound: 1 })];
    // This director never calls the context's `advance`, so the run stops after it; only the order
    // of the two events matters here.
    engine = countingEngine(undefined, { pickTurnStartEvent: async () => void ui.events.push('director') });
    await endTurn(s);
    expect(ui.events).toEqual(['dialog:' + premiereTitle, 'director']);
  });
});

describe('buildTurnEventContext', () => {
  it('copies the values, shares the state’s own objects and changes the game only through its callbacks', () => {
    const s = turnTestGame(Artist.weixiangyi, ['goldenVoice']);
    s.roundNumber = 12;
    s.aggressiveFans = 5;
    s.zenFans = 7;
    s.characterAggressiveFans.set(3, 5);
    s.characterZenFans.set(3, 7);
    s.musicAwardNomineeNpcIds = [5, 6];
    s.npcCompletedAnnouncements.set('舒展', []);
    // Taken after the state is filled: the plain numbers are fixed now, so later changes to them
    // don't reach `c`.
    const c = buildTurnEventContext(s, () => void advances++);
    expect(c).toMatchObject({
      roundNumber: 12,
      lastRound: 90,
      popularity: 17,
      tags: ['goldenVoice'],
      artist: Artist.weixiangyi,
      uiContext: s.ui,
    });
    // 17 is what 5 aggressive and 7 zen fans are worth; counting each fan once would give 12.
    expect(c.popularityByArtistId.get(3)).toBe(17);
    expect([c.random, c.npcStates, c.completedAnnouncements, c.triggeredRandomEventIndices]).toEqual([
      s.random,
      s.npcStates,
      s.completedAnnouncements,
      s.triggeredRandomEventIndices,
    ]);
    // The map is a new one but the lists in it are the state's own: an NPC added later is not
    // seen, an announcement added to an existing list is.
    expect(c.npcCompletedAnnouncements).not.toBe(s.npcCompletedAnnouncements);
    expect(c.npcCompletedAnnouncements.get('舒展')).toBe(s.npcCompletedAnnouncements.get('舒展'));
    s.musicAwardNomineeNpcIds.push(7);
    expect(c.musicAwardNomineeNpcIds).toEqual([5, 6]);

    let updates = 0;
    s.subscribe(() => updates++);
    c.markRandomEventTriggered(4);
    const delta = new StateDelta();
    delta.coinsDelta = 3;
    c.applyDelta(delta);
    // Two updates, one for each callback. The triggered index shows on both sides because the set
    // is shared.
    expect([
      s.triggeredRandomEventIndices.has(4),
      c.triggeredRandomEventIndices.has(4),
      s.coins,
      updates,
    ]).toEqual([true, true, 3, 2]);
    // The state has 3 coins by now, but the context keeps the 0 it was built with.
    expect(c.coins).toBe(0);
    c.advance();
    expect(advances).toBe(1);
  });

  const music = (id: number) =>
    newActionCard(id, 'announcement', { announcementRequiredStatType: 'singing' });
  // The music card takes two turns, so only a progress of 1 lies strictly between nothing and
  // done, and having played it this turn rules even that out.
  it.each([
    ['no progress', 0, false, false],
    ['one of two turns shot', 1, false, true],
    ['fully shot', 2, false, false],
    ['shot part-way but played this turn', 1, true, false],
  ])('a hand card with %s counts as partly shot: %s', (_, shot, played, expected) => {
    const s = turnTestGame();
    s.dealtCards = [newActionCard(1, 'restAtHome'), music(2)];
    // With no progress the entry is left out altogether, so the first row covers a card the map
    // doesn't know.
    if (shot > 0) s.announcementShootProgress.set(2, shot);
    if (played) s.playedCards.add(2);
    expect(hasPartlyShotAnnouncement(s)).toBe(expected);
  });
});
