import type { GameState } from './gameState.ts';

/** What `afterWait` answers when the continuation must stop. */
export const stopped: unique symbol = Symbol('stopped');
export type Stopped = typeof stopped;

/**
 * Whether a continuation may still touch the game: the page is mounted and, when the continuation noted a
 * generation before it waited, no save has been loaded since.
 */
export function stillCurrent(state: GameState, generation?: number): boolean {
  if (!state.mounted()) return false;
  return generation === undefined || state.loadGeneration === generation;
}

/**
 * Awaits `wait`, then gives its value, or `stopped` when the page has gone (or, with a generation, when a
 * save was loaded meanwhile). Every continuation of the game after a dialog, a scene, a frame or a delay
 * goes through here:
 *
 *   const g = state.loadGeneration;
 *   if ((await afterWait(state, state.ui.nextFrame(), g)) === stopped) return;
 */
export async function afterWait<T>(
  state: GameState,
  wait: Promise<T>,
  generation?: number,
): Promise<T | Stopped> {
  const value = await wait;
  return stillCurrent(state, generation) ? value : stopped;
}

/** After the next frame; false when the continuation must stop. */
export async function afterFrame(state: GameState, generation?: number): Promise<boolean> {
  return (await afterWait(state, state.ui.nextFrame(), generation)) !== stopped;
}

/** After ms milliseconds; false when the continuation must stop. */
export async function afterDelay(state: GameState, ms: number, generation?: number): Promise<boolean> {
  return (await afterWait(state, state.ui.wait(ms), generation)) !== stopped;
}
