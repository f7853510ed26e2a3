import type { DialogueScript } from '../../core/dialogueScript.ts';
import { debugLogError } from '../../platform/log.ts';

/** What a passage through story scenes needs from its page. */
export interface ScenePassageDeps {
  /** Reads and parses one script (the real loader in the game). */
  load(path: string): Promise<DialogueScript>;
  /** Plays scripts in one scene route; resolves when the route has closed, however it was closed. */
  play(scripts: readonly DialogueScript[]): Promise<void>;
  /** Whether the page that started the passage is still on screen. */
  mounted(): boolean;
  /** Tells the player something went wrong (a snack bar on screen). */
  tell(text: string): void;
}

/** How long the notice of an unreadable scene stays. */
export const sceneFailureNoticeMs = 4000;

/** What the player reads when a scene cannot be read: the scene's name, so a report can name the file. */
export function sceneFailureText(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1).replace(/\.csv$/, '');
  return '剧情加载失败：' + name;
}

/**
 * Loads scripts one after the other, plays them together in one scene route, and answers whether the page
 * may go on: false when a script could not be read (logged, and told while the page is still there) or
 * when the page went away during a wait. A scene route closed by a back action still counts as played, so
 * the way into the game never hangs on a scene that was cut short.
 */
export async function playScenePassage(paths: readonly string[], deps: ScenePassageDeps): Promise<boolean> {
  const scripts: DialogueScript[] = [];
  for (const path of paths) {
    try {
      scripts.push(await deps.load(path));
    } catch (e) {
      debugLogError('剧情脚本读取失败（' + path + '）: ', e);
      if (deps.mounted()) deps.tell(sceneFailureText(path));
      return false;
    }
  }
  if (!deps.mounted()) return false;
  if (scripts.length > 0) await deps.play(scripts);
  return deps.mounted();
}

/**
 * Wraps an action so that a second start while one is still running does nothing (a double tap on a
 * button, a key pressed during the loading). Once it has ended, however it ended, it may start again.
 */
export function oneAtATime<A extends unknown[]>(
  run: (...args: A) => Promise<void>,
): (...args: A) => Promise<void> {
  let running = false;
  return async (...args) => {
    if (running) return;
    running = true;
    try {
      await run(...args);
    } finally {
      running = false;
    }
  };
}
