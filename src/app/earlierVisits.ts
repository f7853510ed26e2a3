import { debugLogError } from '../platform/log.ts';
import { clearSaveFolderLeftovers } from '../saves/saveFolder.ts';
import { clearAudioCache } from '../ui/audio/audioCache.ts';
import { GameBgm } from '../ui/audio/gameBgm.ts';

/**
 * The files earlier visits left behind, cleared once at start-up: music copies, and the swap, temporary
 * and empty files of save writes a closed or killed page never finished. Nothing writes a save before the
 * title is up, so no write is open meanwhile; the music copy already playing, if any, stays. Never fails.
 */
export async function clearEarlierVisits(): Promise<void> {
  await clearAudioCache(GameBgm.instance.currentCacheFile);
  try {
    await clearSaveFolderLeftovers();
  } catch (e) {
    debugLogError('[Bootstrap] clearing the save folder failed: ', e);
  }
}
