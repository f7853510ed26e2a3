/*
 * Plays turn ends through the app's composed director on a real turn engine, then checks how the
 * services themselves are put together. The engine's steps are cut off where the turn would
 * advance, and `advances` counts how often that point is reached. Each case builds its state with
 * `topGame`, scripts the random draws and dialog answers it needs, ends the turn, and compares the
 * shown events with the changed state.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ScriptedRandom } from '../actions/testing/scriptedRandom.ts';
import { Artist } from '../core/artists.ts';
import type { GameState } from '../core/gameState.ts';
import { installFixtureAssets, removeFixtureAssets } from '../core/testing/fixtureAssets.ts';
import { turnTestGame } from '../core/testing/turnFixtures.ts';
import type { ScriptedUi } from '../core/testing/scriptedUi.ts';
import { createTurnEngine } from '../turn/turnEngine.ts';
import { stepsUntilAdvance, testTurnParts } from '../turn/testing/turnEngineFixture.ts';
import { setDebugLogSink } from '../platform/log.ts';
import { composedDirector, createGameServices, directorHooks, storyTriggers } from './gameServices.ts';
import { top1ScriptPath } from '../story/top1PopularityScene.ts';

let advances: number;

/** The app's director in a turn end that stops where the turn would move on, counting those moves. */
const engine = createTurnEngine(
  testTurnParts({ pickTurnStartEvent: composedDirector }),
  stepsUntilAdvance(() => void advances++),
);
/**
 * All cases share this one engine, which keeps whether a turn end is running, so each case awaits
 * its turn end before finishing.
 */
const endTurn = (state: GameState) => engine.endTurn(state);

beforeEach(() => {
  setDebugLogSink(() => {});
  advances = 0;
  // The only script provided is the top-1 scene's; its path is built by the same function the
  // expectations use.
  installFixtureAssets({ [top1ScriptPath('moli')]: '旁白,登顶\r\n' });
});

afterEach(() => removeFixtureAssets());

/** 莫莉 at the top of the ranking after the given turn, drawing from a scripted generator. */
function topGame(roundNumber: number): { state: GameState; ui: ScriptedUi; random: ScriptedRandom } {
  const state = turnTestGame(Artist.moli);
  const random = new ScriptedRandom();
  state.random = random;
  state.roundNumber = roundNumber;
  state.characterZenFans.set(Artist.moli.id, 100);
  return { state, ui: state.ui as ScriptedUi, random };
}

describe('the composed director', () => {
  it('plays the top-1 scene once at a turn end, then runs the event chain on the state’s generator', async () => {
    const { state, ui, random } = topGame(12);
    await endTurn(state);
    expect([ui.events, state.pre55Top1DialogueShown, advances]).toEqual([
      ['scene:' + top1ScriptPath('moli')],
      true,
      1,
    ]);

    // Both draws of 0.9 miss their chances. The event count staying at 1 shows the scene did not
    // repeat, and `remaining` at 0 shows that the chain really drew both numbers from this state's
    // generator.
    random.double(0.9, 0.9); // the fan-group friction's chance, then the opinion event's
    await endTurn(state);
    expect([ui.events.length, random.remaining, advances]).toEqual([1, 0, 2]);
  });

  it('shows an opinion event drawn at a turn end and keeps what it did', async () => {
    const { state, ui, random } = topGame(20);
    // Marks the top-1 scene as already shown; otherwise it would play at this turn end, as it does
    // in the case above.
    state.pre55Top1DialogueShown = true;
    state.coins = 10;
    // The friction's chance misses, the opinion event's hits, and the pick takes the first candidate.
    random.double(0.9, 0.1).int(0);
    // The answer is picked by its label. It costs 5 of the 10 coins and adds 1 company reputation,
    // and index 0 is recorded as triggered.
    ui.answer('趁机宣传公司');
    await endTurn(state);
    expect([
      ui.events,
      state.coins,
      state.companyReputation,
      [...state.triggeredRandomEventIndices],
      advances,
    ]).toEqual([['dialog:讨论度', 'dialog:事件结果'], 5, 1, [0], 1]);
  });

  it('lets the merchant sell on credit at the end of turn 43', async () => {
    const { state, ui, random } = topGame(43);
    state.pre55Top1DialogueShown = true;
    state.coins = 10;
    random.double(0.9);
    // The price of 30 exceeds the 10 coins held, so the purchase leaves 10 - 30 = -20 and still
    // grants the item.
    ui.answer('公司实力+2（30金）');
    await endTurn(state);
    expect([ui.events, state.coins, state.hasCompanyReputationItem, advances]).toEqual([
      ['dialog:神秘商人来访'],
      -20,
      true,
      1,
    ]);
  });

  it('stops the game after the last turn: no advance', async () => {
    const { state, ui } = topGame(90);
    await endTurn(state);
    // Turn 90 is the last: the turn end completes without an event and without reaching the
    // advance step.
    expect([ui.events, advances]).toEqual([[], 0]);
  });
});

/** Every function the story floor exports, also those inside an exported table of functions. */
function storyFunctions(): Set<unknown> {
  // Vite expands this glob when it transforms the module, so the patterns must be literals.
  // `eager` yields the modules themselves instead of loader functions, and the exclusions keep
  // test files from being imported and registering their cases here.
  const modules = import.meta.glob<Record<string, unknown>>(
    ['../story/**/*.ts', '!../story/**/*.test.ts', '!../story/**/testing/**'],
    {
      eager: true,
    },
  );
  const found = new Set<unknown>();
  for (const exported of Object.values(modules).flatMap((m) => Object.values(m))) {
    if (typeof exported === 'function') found.add(exported);
    else if (exported !== null && typeof exported === 'object') {
      // Looks one level into exported objects, which is enough for a table such as
      // `randomEventHooks`; functions nested deeper are not collected.
      for (const v of Object.values(exported)) if (typeof v === 'function') found.add(v);
    }
  }
  return found;
}

/** The names of the composed entries that are not one of the story's own functions. */
function composedEntriesNotFromTheStory(entries: Record<string, unknown>): string[] {
  // Matching is by function identity, so even a thin wrapper around a story function is reported
  // by name.
  const own = storyFunctions();
  return Object.entries(entries)
    .filter(([, f]) => !own.has(f))
    .map(([name]) => name);
}

describe('the composed services', () => {
  it("are each the story's own function, so no placeholder stands in for a part of the game", () => {
    expect(composedEntriesNotFromTheStory({ ...directorHooks, ...storyTriggers })).toEqual([]);
  });

  it('give each game page its own turn engine, so one page running its turn end never blocks another', () => {
    const a = createGameServices(() => {});
    const b = createGameServices(() => {});
    // The engine holds per-page running state and must be fresh on each call, while the story
    // triggers are one shared constant table.
    expect(a.turns).not.toBe(b.turns);
    expect(a.story).toBe(b.story);
  });
});
