import { stillCurrent } from '../core/afterWait.ts';
import type { Artist } from '../core/artists.ts';
import type { GameState } from '../core/gameState.ts';
import { popularityOf } from '../core/popularity.ts';
import { closeNoticeBoard } from '../core/sidePanel.ts';
import { dialoguePath } from '../actions/cardScenes.ts';
import { playTriggerScene } from './triggerScene.ts';

export const popularity200ScenePath = dialoguePath('人气破200提醒');

/** The fan letter in the dressing room, once the artist's popularity reaches 300. */
export function fanLetterScenePath(artist: Artist): string {
  return dialoguePath('人气200化妆间粉丝来信_' + artist.displayName);
}

/**
 * What fame brings once per game: at popularity 200 the notice that business deals open, at 300 a fan
 * letter. Each flag is set before its scene is read, so a broken file costs the scene and nothing else.
 * One look can play both, in that order, when a single play jumps past 300. The saved flag names are a
 * step behind (100 for the 200 notice, 200 for the 300 letter), kept so older saves still read.
 */
export async function checkPopularityMilestones(state: GameState): Promise<void> {
  if (!state.mounted()) return;
  const generation = state.loadGeneration;
  if (!state.hasShownPopularity100 && popularityOf(state) >= 200) {
    state.hasShownPopularity100 = true;
    closeNoticeBoard(state);
    if (!(await playTriggerScene(state, popularity200ScenePath, generation))) return;
  }
  if (stillCurrent(state, generation) && !state.hasShownPopularity200 && popularityOf(state) >= 300) {
    state.hasShownPopularity200 = true;
    closeNoticeBoard(state);
    await playTriggerScene(state, fanLetterScenePath(state.artist), generation);
  }
}
