import { afterWait, stillCurrent, stopped, type Stopped } from '../core/afterWait.ts';
import type { GameState } from '../core/gameState.ts';
import type { DialogueScript } from '../core/dialogueScript.ts';
import { loadDialogueScript } from '../dialogue/loadDialogueScript.ts';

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

/**
 * Reads a scene; `stopped` when the page has gone meanwhile (or, given a generation, a save was loaded).
 * A file that cannot be read rejects.
 */
export function loadScene(
  state: GameState,
  path: string,
  generation?: number,
): Promise<DialogueScript | Stopped> {
  return afterWait(state, loadDialogueScript(path), generation);
}

/** Plays a scene and waits until it is closed; false when the play must stop there. */
export async function playScene(
  state: GameState,
  script: DialogueScript,
  generation?: number,
): Promise<boolean> {
  await state.ui.playDialogue([script]);
  return stillCurrent(state, generation);
}

/** Reads and plays a scene, stopping after either wait when the game has moved on; false when it stopped. */
export async function loadAndPlayScene(
  state: GameState,
  path: string,
  generation?: number,
): Promise<boolean> {
  const script = await loadScene(state, path, generation);
  if (script === stopped) return false;
  return playScene(state, script, generation);
}
