import type { GameState } from './gameState.ts';

/**
 * Action points of a turn: 6 once the first mission's reward was claimed, else 5. Cards and items that top
 * the points up stop here.
 */
export function baseActionPoints(state: GameState): number {
  return state.task1RewardClaimed ? 6 : 5;
}
