import type { GameState } from '../../core/gameState.ts';
import type { TurnEventContext } from '../../core/turnEventContext.ts';
import type { GameServices, StoryTriggers } from '../../core/gameServices.ts';
import { quietStoryTriggers } from '../../core/testing/testServices.ts';
import { createTurnEngine } from '../turnEngine.ts';
import {
  newTurnRun,
  runTurnSteps,
  stepsFrom,
  turnSteps,
  type TurnEngineParts,
  type TurnStep,
} from '../turnSteps.ts';

/** A director with nothing to show: every turn end goes straight on, and the last one stays where it is. */
export async function advancingDirector(context: TurnEventContext): Promise<void> {
  if (context.roundNumber < context.lastRound) context.advance();
}

/** The turn engine's parts for a test: the advancing director and no autosave, or the given ones. */
export function testTurnParts(overrides: Partial<TurnEngineParts> = {}): TurnEngineParts {
  return { pickTurnStartEvent: advancingDirector, writeAutosave: () => {}, ...overrides };
}

/**
 * The turn end up to the director, and then `advance` in place of the turn moving on: for tests of what
 * comes before the next turn opens.
 */
export function stepsUntilAdvance(
  advance: (state: GameState) => boolean | void | Promise<boolean | void>,
): TurnStep[] {
  const upTo = turnSteps.findIndex((step) => step.name === 'advance');
  return [...turnSteps.slice(0, upTo), { name: 'advance', run: ({ state }) => advance(state) }];
}

/** A page's services for a test: a real turn engine with the given parts, and quiet or given story triggers. */
export function testGameServices(
  parts: Partial<TurnEngineParts> = {},
  story: Partial<StoryTriggers> = {},
): GameServices {
  return { turns: createTurnEngine(testTurnParts(parts)), story: { ...quietStoryTriggers, ...story } };
}

/** Carries the game on from the turn just played, as the turn end does once the director advanced. */
export function changeTurn(state: GameState, parts: Partial<TurnEngineParts> = {}): Promise<void> {
  return runTurnSteps(newTurnRun(state, testTurnParts(parts)), stepsFrom('advance'));
}
