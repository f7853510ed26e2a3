import type { GameState } from '../../core/gameState.ts';
import { buildMissionStatus } from './missionStatus.ts';
import { missionSignature } from './missions.ts';

/**
 * The 任务 badge: on until the list has been closed once on this page (so after a new game or a load), and
 * again whenever the signature moved since it was last closed.
 */
export function hasNewMissions(state: GameState): boolean {
  return !state.missionsOpened || missionSignature(buildMissionStatus(state)) !== state.lastMissionSignature;
}

/**
 * The mission list has closed: its refresh goes, and while the page is there the badge notes, in one
 * update, that the list was seen as it is now.
 */
export function missionListClosed(state: GameState): void {
  state.missionDialogRefresh = null;
  if (!state.mounted()) return;
  state.update(() => {
    state.missionsOpened = true;
    state.lastMissionSignature = missionSignature(buildMissionStatus(state));
  });
}

/**
 * The open list draws itself again through the state's refresh while it is on screen; returns what stops
 * that (the refresh itself goes when the dialog has closed).
 */
export function watchMissionList(state: GameState, redraw: () => void): () => void {
  let open = true;
  state.missionDialogRefresh = () => {
    if (open) redraw();
  };
  return () => {
    open = false;
  };
}
