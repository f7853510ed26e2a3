import type { TurnEventContext } from '../core/turnEventContext.ts';
import { playLoggedScene } from '../dialogue/loggedScene.ts';

/** The debug-log prefix of a between-turn scene that could not be read or played. */
export function sceneBeatFailurePrefix(path: string): string {
  return '[Story] between-turn scene ' + path + ' skipped: ';
}

/**
 * A between-turn scene: reads the script, plays it and waits until the player closes it, then runs the
 * beat's effect (`then`: its one delta, a toast) and advances. A script that cannot be read or played is
 * logged and skipped, and the effect and the advance follow all the same: a broken file must not leave
 * the game between two turns for good. Once the page has gone, nothing more is done.
 */
export async function playSceneBeat(
  context: TurnEventContext,
  path: string,
  then?: () => void,
): Promise<void> {
  if (!(await playLoggedScene(context.uiContext, path, sceneBeatFailurePrefix(path)))) return;
  then?.();
  context.advance();
}
