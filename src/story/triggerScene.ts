import { stillCurrent } from '../core/afterWait.ts';
import type { GameState } from '../core/gameState.ts';
import { playLoggedScene } from '../dialogue/loggedScene.ts';

/** The debug-log prefix of a story scene of play that could not be read or played. */
export function triggerSceneFailurePrefix(path: string): string {
  return '[Story] scene ' + path + ' skipped: ';
}

/**
 * Reads and plays a scene of a story trigger. One that cannot be read or played is logged and skipped, so
 * the question or the effect after it still comes. False when the trigger must stop: the page has gone, or
 * a save was loaded since `generation` was read.
 */
export function playTriggerScene(state: GameState, path: string, generation: number): Promise<boolean> {
  return playLoggedScene(state.ui, path, triggerSceneFailurePrefix(path), () =>
    stillCurrent(state, generation),
  );
}
