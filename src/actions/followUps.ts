import { stillCurrent } from '../core/afterWait.ts';
import type { CardType } from '../core/actionCard.ts';
import type { ArtistKey } from '../core/artists.ts';
import type { GameState } from '../core/gameState.ts';
import type { CardPlay } from './cardPlay.ts';
import { dialoguePath, playCardScene } from './cardScenes.ts';

/** A flag of the game that keeps a scene to once a game. */
export type OnceFlag = keyof GameState & `${string}DialogueShown`;

/**
 * One thing that may follow a card's play: when it is due, then a dialog or a scene, then what the scene's
 * end brings. Every condition given must hold, read from the game as the rows before it left it.
 */
export interface FollowUp {
  /** Due only in this artist's game. */
  readonly artist?: ArtistKey;
  /** Due only after a card of this kind. */
  readonly card?: CardType;
  /** Due only while this flag is unset; it is set before anything is waited for, and stays set when the play stops there. */
  readonly once?: OnceFlag;
  readonly when?: (play: CardPlay) => boolean;
  /** A dialog of the story, awaited; the rows after it run only while the game is still current. */
  readonly dialog?: (state: GameState) => Promise<void>;
  /**
   * The scene, read and played, the play stopping after either wait. A function of the play may find no
   * scene due (null), which makes the row not due.
   */
  readonly scene?: string | ((play: CardPlay) => string | null);
  /** The scene is read even when a save was loaded meanwhile; only its play then stops. */
  readonly readAcrossLoads?: boolean;
  /** Made in one update once the scene has closed. */
  readonly unlock?: (state: GameState) => void;
  /** Shown once the scene has closed. */
  readonly toast?: string;
}

function due(row: FollowUp, play: CardPlay): boolean {
  const { state, card } = play;
  return (
    (row.artist === undefined || row.artist === state.artist.key) &&
    (row.card === undefined || row.card === card.cardType) &&
    (row.once === undefined || !state[row.once]) &&
    (row.when === undefined || row.when(play))
  );
}

/** Runs one row; false when the play must stop there. */
async function runFollowUp(row: FollowUp, play: CardPlay, generation: number): Promise<boolean> {
  const { state } = play;
  const scene = typeof row.scene === 'function' ? row.scene(play) : row.scene;
  if (scene === null) return true;
  if (row.once !== undefined) state[row.once] = true;
  if (row.dialog) {
    await row.dialog(state);
    if (!stillCurrent(state, generation)) return false;
  }
  // A scene that cannot be read is logged and skipped: its effect and the rows after it still come.
  if (
    scene !== undefined &&
    !(await playCardScene(state, dialoguePath(scene), generation, row.readAcrossLoads))
  )
    return false;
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
    if (due(row, play) && !(await runFollowUp(row, play, generation))) return false;
  }
  return true;
}
