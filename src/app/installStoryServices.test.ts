/*
 * Runs turn ends through the service registry instead of a directly composed engine:
 * `installStoryServices` registers the story's side, and a counting `advanceTurn` takes the place
 * of the real move to the next turn. The registry is shared by the whole module, so it is filled
 * before each case and reset afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ScriptedRandom } from '../actions/testing/scriptedRandom.ts';
import { Artist } from '../core/artists.ts';
import type { GameState } from '../core/gameState.ts';
import { installGameServices, resetGameServices } from '../core/services.ts';
import { installFixtureAssets, removeFixtureAssets } from '../core/testing/fixtureAssets.ts';
import { turnTestGame } from '../core/testing/turnFixtures.ts';
import type { ScriptedUi } from '../core/testing/scriptedUi.ts';
import { endTurn } from '../turn/turnEnd.ts';
import { setDebugLogSink } from '../platform/log.ts';
import { installStoryServices } from '../story/installStoryServices.ts';
import { top1ScriptPath } from '../story/top1PopularityScene.ts';

let advances: number;

beforeEach(() => {
  setDebugLogSink(() => {});
  advances = 0;
  installStoryServices();
  // Installed after the story services, so this counter is the `advanceTurn` that a turn end
  // reaches.
  installGameServices({ advanceTurn: () => void advances++ });
  installFixtureAssets({ [top1ScriptPath('moli')]: '旁白,登顶\r\n' });
});

afterEach(() => {
  resetGameServices();
  removeFixtureAssets();
});

/** 莫莉 at the top of the ranking after the given turn, drawing from a scripted generator. */
function topGame(roundNumber: number): { state: GameState; ui: ScriptedUi; random: ScriptedRandom } {
  const state = turnTestGame(Artist.moli);
  const random = new ScriptedRandom();
  state.random = random;
  state.roundNumber = roundNumber;
  // Puts the artist first in the ranking, the condition for the top-1 scene.
  state.characterZenFans.set(Artist.moli.id, 100);
  return { state, ui: state.ui as ScriptedUi, random };
}

describe('installStoryServices', () => {
  it('plays the top-1 scene once at a turn end, then runs the event chain on the state’s generator', async () => {
    const { state, ui, random } = topGame(12);
    await endTurn(state);
    expect([ui.events, state.pre55Top1DialogueShown, advances]).toEqual([
      ['scene:' + top1ScriptPath('moli')],
      true,
      1,
    ]);

    random.double(0.9, 0.9); // the fan-group friction's chance, then the opinion event's
    // The scene's flag is set by now, so this turn end goes on to the event chain; both 0.9 draws
    // miss, leaving one event in total and a second advance.
    await endTurn(state);
    expect([ui.events.length, random.remaining, advances]).toEqual([1, 0, 2]);
  });

  it('stops the game after the last turn: no advance', async () => {
    const { state, ui } = topGame(90);
    await endTurn(state);
    // An empty event list together with zero advances shows that round 90 ends the game without
    // moving on.
    expect([ui.events, advances]).toEqual([[], 0]);
  });
});
