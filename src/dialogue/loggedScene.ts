import type { DialogueScript } from '../core/dialogueScript.ts';
import type { UiPort } from '../core/uiPort.ts';
import { debugLogError } from '../platform/log.ts';
import { loadDialogueScript } from './loadDialogueScript.ts';

/** Reads a scene; null, logged under the prefix, when it cannot be read. */
export async function readLoggedScene(path: string, failurePrefix: string): Promise<DialogueScript | null> {
  try {
    return await loadDialogueScript(path);
  } catch (error) {
    debugLogError(failurePrefix, error);
    return null;
  }
}

/** Plays a scene read before and waits until it is closed; a scene that cannot be played is logged. */
export async function playLoggedScript(
  ui: UiPort,
  script: DialogueScript,
  failurePrefix: string,
): Promise<void> {
  try {
    await ui.playDialogue([script]);
  } catch (error) {
    debugLogError(failurePrefix, error);
  }
}

/**
 * Reads a scene and plays it, waiting until the player closes it. A script that cannot be read or played is
 * logged under the prefix and skipped, so what follows the scene is not lost with it. Resolves with whether
 * the game may go on afterwards: `current` (by default: the page is still there) after each wait.
 */
export async function playLoggedScene(
  ui: UiPort,
  path: string,
  failurePrefix: string,
  current: () => boolean = () => ui.mounted(),
): Promise<boolean> {
  const script = await readLoggedScene(path, failurePrefix);
  if (!current()) return false;
  if (script) {
    await playLoggedScript(ui, script, failurePrefix);
    if (!current()) return false;
  }
  return true;
}
