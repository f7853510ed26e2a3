import { afterWait, stillCurrent, stopped } from '../core/afterWait.ts';
import type { GameState } from '../core/gameState.ts';
import { loadDialogueScript } from '../dialogue/loadDialogueScript.ts';
import { playLoggedScript, readLoggedScene } from '../dialogue/loggedScene.ts';

/** The scene file of a name: "assets/dialogues/" + name + ".csv". */
export function dialoguePath(name: string): string {
  return 'assets/dialogues/' + name + '.csv';
}

/** The third acting training of an artist. */
export function actingTrainingScriptPath(state: GameState): string {
  return dialoguePath(state.artist.displayName + '第3次表演训练');
}

/** The sixth music-sense training of an artist. */
export function musicSenseTrainingScriptPath(state: GameState): string {
  return dialoguePath(state.artist.displayName + '第6次音感训练');
}

/** The debug-log prefix of a scene after a card that could not be read or played. */
export function cardSceneFailurePrefix(path: string): string {
  return '[CardPlay] scene ' + path + ' skipped: ';
}

/**
 * Reads and plays a scene that follows a card. One that cannot be read or played is logged and skipped, so
 * what comes after it (its effect, the rest of the play) is not lost with a broken file. False when the play
 * must stop: the page has gone after either wait or, given a generation, a save was loaded meanwhile; with
 * `readAcrossLoads` only the page is looked at after the read.
 */
export async function playCardScene(
  state: GameState,
  path: string,
  generation?: number,
  readAcrossLoads = false,
): Promise<boolean> {
  const prefix = cardSceneFailurePrefix(path);
  const script = await readLoggedScene(path, prefix);
  if (!stillCurrent(state, readAcrossLoads ? undefined : generation)) return false;
  if (script === null) return true;
  await playLoggedScript(state.ui, script, prefix);
  return stillCurrent(state, generation);
}

/**
 * Reads and plays a scene, stopping after either wait when the page has gone or, given a generation, a save
 * was loaded meanwhile; false when it stopped. A file that cannot be read rejects.
 */
export async function loadAndPlayScene(
  state: GameState,
  path: string,
  generation?: number,
): Promise<boolean> {
  const script = await afterWait(state, loadDialogueScript(path), generation);
  if (script === stopped) return false;
  await state.ui.playDialogue([script]);
  return stillCurrent(state, generation);
}
