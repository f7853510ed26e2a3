import { stillCurrent } from '../core/afterWait.ts';
import type { Artist } from '../core/artists.ts';
import type { GameState } from '../core/gameState.ts';
import { clamp } from '../platform/numbers.ts';
import { dialoguePath } from '../actions/cardScenes.ts';
import { playTriggerScene } from './triggerScene.ts';

export const liveStreamingBanText = '好，以后不再安排带货';
export const liveStreamingKeepText = '公司需要资金，还是要做';

export function liveStreamingScenePath(artist: Artist): string {
  return dialoguePath('直播带货首播拒绝_' + artist.displayName);
}

/**
 * After the first live-streaming deal the artist says they would rather not, and the boss answers: no more
 * live streaming, or it goes on and the artist likes the company 2 less. Nothing of it reaches a game
 * loaded meanwhile or a page that has gone.
 */
export async function askLiveStreamingRefusal(state: GameState): Promise<void> {
  if (!state.mounted()) return;
  const generation = state.loadGeneration;
  if (!(await playTriggerScene(state, liveStreamingScenePath(state.artist), generation))) return;
  const answer = await state.ui.showDialog({
    kind: 'liveStreamingRefusal',
    title: '如何回应？',
    text: state.artist.displayName + '对直播带货表示抵触。',
    buttons: [liveStreamingBanText, liveStreamingKeepText],
    dismissible: false,
  });
  if (!stillCurrent(state, generation)) return;
  state.update(() => {
    if (answer === 0) state.liveStreamingBanned = true;
    else state.artistFavorability = clamp(state.artistFavorability - 2, -999, 999);
  });
}
