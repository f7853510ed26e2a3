import type { GameState } from '../../core/gameState.ts';
import { playLoggedScene } from '../../dialogue/loggedScene.ts';
import { missionByKey, missionScenePath, type MissionKey } from './missions.ts';

/** The debug-log prefix of a reward scene that could not be read or played. */
export function missionSceneFailurePrefix(path: string): string {
  return '[Story] mission reward scene ' + path + ' skipped: ';
}

/**
 * Claims a mission: its flag and its reward in one update, before anything is waited for; then, while the
 * page is there, the artist's reward scene and the toast; then the open list rebuilds without the row. A
 * claim whose flag is already set has paid and does nothing, so neither a second press nor a press after a
 * failed scene pays twice. A scene that cannot be read or played is logged and skipped, and the toast and
 * the refresh follow all the same.
 */
export async function claimMission(state: GameState, key: MissionKey): Promise<void> {
  const mission = missionByKey(key);
  if (state[mission.claimFlag]) return;
  const before = { antiFans: state.antiFans };
  state.update(() => {
    state[mission.claimFlag] = true;
    mission.reward(state);
  });
  const ui = state.ui;
  const path = missionScenePath(mission, state.artist);
  if (ui.mounted() && (await playLoggedScene(ui, path, missionSceneFailurePrefix(path)))) {
    ui.showToast(mission.toast(before));
  }
  state.missionDialogRefresh?.();
}
