import { debugLog } from '../platform/log.ts';
import type { GameState } from './gameState.ts';

/** Shown when the player tries to go on with a game whose data never arrived. */
export const setupIncompleteText = '游戏数据未能读取，无法继续本局';

/**
 * A game whose rule tables (or carried save) did not arrive must not move on or be saved: ending its turn
 * would write a blank game over the autosave. Saving code asks here first.
 */
export function saveAllowed(state: GameState): boolean {
  if (state.setupComplete) return true;
  debugLog('[GameSetup] save refused: the game was not set up');
  return false;
}

/** Asked by the end-turn button before anything happens; refuses with a 1 s snack bar. */
export function turnEndAllowed(state: GameState): boolean {
  if (state.setupComplete) return true;
  if (state.mounted()) state.ui.showSnackBar(setupIncompleteText, 1000);
  return false;
}

/** Writes the autosave through `write` when the page is mounted and the game was set up; never waits. */
export function autosave(state: GameState, write: (state: GameState) => void): void {
  if (!state.mounted() || !saveAllowed(state)) return;
  write(state);
}
