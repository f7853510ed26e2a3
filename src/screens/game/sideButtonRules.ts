import type { GameState } from '../../core/gameState.ts';

/** The 通告 badge: this turn's board has not been looked at yet (never looked at counts as not). */
export function noticeBadgeShown(state: GameState): boolean {
  return state.noticeBoardLastViewedRound !== state.roundNumber;
}

/** 公司 joins the left column once turn 8 has opened. */
export function companyButtonShown(state: GameState): boolean {
  return state.roundNumber >= 8;
}

/** The outing is open once every fifth turn, not during a deal, and only until it has been taken. */
export function outingAvailable(state: GameState): boolean {
  return (
    !state.outingButtonUsedThisRound &&
    !state.isDealing &&
    state.roundNumber >= 1 &&
    state.roundNumber % 5 === 0
  );
}
