import type { GameState } from './gameState.ts';

/** Removes the open side panel from the game screen (and the résumé's ranking view) in one update. */
export function closeSidePanel(state: GameState): void {
  state.update(() => {
    state.openSidePanel = null;
    state.resumeShowsRanking = false;
  });
}

/** Closes the notice board when it is open, so a scene about to play is not drawn over it. */
export function closeNoticeBoard(state: GameState): void {
  if (state.openSidePanel === 'notice') closeSidePanel(state);
}
