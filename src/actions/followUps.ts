import { stillCurrent, stopped } from '../core/afterWait.ts';
import type { GameState } from '../core/gameState.ts';
import type { CardPlay } from './cardPlay.ts';
import { dialoguePath, loadScene, playScene } from './cardScenes.ts';

/**
 * One thing that may follow a card's play: when it is due, a dialog or a scene, and what the scene's end
 * brings. A row is due or not by the game as the rows before it left it.
 */
export interface FollowUp {
  readonly when: (play: CardPlay) => boolean;
  /** The once-flag, set before anything is waited for, so it stays set when the play stops there. */
  readonly mark?: (state: GameState) => void;
  /** A dialog of the story, awaited; the rows after it run only while the game is still current. */
  readonly dialog?: (state: GameState) => Promise<void>;
  /**
   * The scene's name, taken before the mark is set; null when no scene is due, which makes the row not
   * due. The scene is read and played, the play stopping after either wait.
   */
  readonly scene?: (play: CardPlay) => string | null;
  /** The scene is read even when a save was loaded meanwhile; only its play then stops. */
  readonly readAcrossLoads?: boolean;
  /** Made in one update once the scene has closed. */
  readonly unlock?: (state: GameState) => void;
  /** Shown once the scene has closed. */
  readonly toast?: string;
}

/** Runs one due row; false when the play must stop there. */
async function runFollowUp(row: FollowUp, play: CardPlay, generation: number): Promise<boolean> {
  const { state } = play;
  const scene = row.scene?.(play);
  if (scene === null) return true;
  row.mark?.(state);
  if (row.dialog) {
    await row.dialog(state);
    if (!stillCurrent(state, generation)) return false;
  }
  if (scene !== undefined) {
    const path = dialoguePath(scene);
    const script = await loadScene(state, path, row.readAcrossLoads ? undefined : generation);
    if (script === stopped || !(await playScene(state, script, generation))) return false;
  }
  const { unlock } = row;
  if (unlock) state.update(() => unlock(state));
  if (row.toast !== undefined) state.ui.showToast(row.toast);
  return true;
}

/**
 * Runs the due rows in order. `generation` was read before the card's update: every wait ends the play
 * when the page has gone or a save was loaded since, so nothing of this play reaches the loaded game.
 * False when the play stopped.
 */
export async function runFollowUps(
  rows: readonly FollowUp[],
  play: CardPlay,
  generation: number,
): Promise<boolean> {
  for (const row of rows) {
    if (row.when(play) && !(await runFollowUp(row, play, generation))) return false;
  }
  return true;
}
