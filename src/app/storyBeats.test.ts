/*
 * Plays turn ends with the app's own event director and checks which story beat runs and what it
 * leaves in the game state. The endTurn helper sets the round number, and the engine then works up
 * to the point where the turn would move on, which here only adds one to the shared advances
 * counter. The scripted UI records dialogs, scenes and toasts in order, so a test can compare what
 * was shown with whether the turn got through. The counter must go back to 0 before each test
 * because the engine is shared by all of them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Artist } from '../core/artists.ts';
import type { GameState } from '../core/gameState.ts';
import { NpcState } from '../core/npcState.ts';
import { installFixtureAssets, removeFixtureAssets } from '../core/testing/fixtureAssets.ts';
import type { ScriptedUi } from '../core/testing/scriptedUi.ts';
import { turnTestGame } from '../core/testing/turnFixtures.ts';
import { clearDebugLog, debugLogLines, setDebugLogSink } from '../platform/log.ts';
import { noAttributes } from '../story/awards/goldAwards.ts';
import { storyBeatScripts } from '../story/beats/storyBeatScripts.ts';
import { finishedWork } from '../story/testing/workFixtures.ts';
import { stepsUntilAdvance, testTurnParts } from '../turn/testing/turnEngineFixture.ts';
import { createTurnEngine } from '../turn/turnEngine.ts';
import { composedDirector } from './gameServices.ts';

let advances: number;

/** The app's director in a turn end that stops where the turn would move on, counting those moves. */
const engine = createTurnEngine(
  testTurnParts({ pickTurnStartEvent: composedDirector }),
  stepsUntilAdvance(() => void advances++),
);

/** Ends the turn of that number. */
function endTurn(state: GameState, round: number): Promise<void> {
  state.roundNumber = round;
  return engine.endTurn(state);
}

beforeEach(() => {
  setDebugLogSink(() => {});
  clearDebugLog();
  advances = 0;
});

afterEach(() => removeFixtureAssets());

describe('a drama award season in a game', () => {
  it('nominates at the end of turn 67 and crowns a stored nominee at the end of turn 69', async () => {
    const state = turnTestGame(Artist.moli);
    const ui = state.ui as ScriptedUi;
    state.acting = 50;
    state.eloquence = 10;
    state.completedAnnouncements.push(finishedWork('acting'));
    state.npcStates.set('舒展', new NpcState({ ...noAttributes, acting: 70 }));
    state.npcCompletedAnnouncements.set('舒展', [finishedWork('acting')]);

    await endTurn(state, 67);
    expect(ui.events).toEqual(['dialog:戏剧金奖入围']);
    // The state stores nominees by id, here 5 for 舒展, while attributes and finished works are kept
    // under the name.
    expect([state.filmAwardNominated, state.filmAwardNomineeNpcIds, state.movieAwardNominated]).toEqual([
      true,
      [5],
      false,
    ]);

    // A rival whose qualifying work comes after the nominations is not in the running.
    state.npcStates.set('魏央央', new NpcState({ ...noAttributes, acting: 500 }));
    state.npcCompletedAnnouncements.set('魏央央', [finishedWork('acting')]);
    // The counts are read before the award so that the gain is checked as a difference, whatever
    // fans the nominee already had; a missing entry counts as 0.
    const fans = [state.characterAggressiveFans.get(5) ?? 0, state.characterZenFans.get(5) ?? 0];
    await endTurn(state, 69);
    // 舒展 wins with an acting of 70 although 魏央央 now has 500, so the winner comes from the ids
    // stored at turn 67.
    expect(ui.dialogs[1].text).toBe('戏剧金奖由 舒展 获得，激进粉 +10、佛系粉 +20。');
    expect([state.characterAggressiveFans.get(5), state.characterZenFans.get(5)]).toEqual([
      fans[0] + 10,
      fans[1] + 20,
    ]);
    expect([state.filmAwardNominated, state.filmAwardNomineeNpcIds, state.filmAwardWonByPlayer]).toEqual([
      false,
      [],
      false,
    ]);
    // One move for each of the two turn ends: neither award dialog holds the turn up.
    expect(advances).toBe(2);
  });
});

describe('a story beat in a game', () => {
  it('whose script is damaged still gives its effect and lets the next turn open', async () => {
    // This row has three fields, where the row that plays in the next test has two.
    installFixtureAssets({ [storyBeatScripts.sTierReminder]: '莫莉,你好,3\r\n' });
    const state = turnTestGame(Artist.moli);
    await endTurn(state, 25);
    expect([state.sTierNoticeTaskActive, advances]).toEqual([true, 1]);
    expect(debugLogLines()[0]).toContain(storyBeatScripts.sTierReminder);
  });

  it('gives the turn-10 item with its toast after the scene', async () => {
    installFixtureAssets({ [storyBeatScripts.startupEncouragement]: '千雪,加油\r\n' });
    const state = turnTestGame(Artist.moli);
    await endTurn(state, 10);
    const ui = state.ui as ScriptedUi;
    expect(ui.events).toEqual(['scene:' + storyBeatScripts.startupEncouragement, 'toast:获得道具：影视金典']);
    expect([state.hasFilmClassicItem, advances]).toEqual([true, 1]);
  });
});
