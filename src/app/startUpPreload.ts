import { debugLogError } from '../platform/log.ts';
import { portraitAssetPaths, preloadImages } from './preload.ts';
import { preloadDoneMark, preloadStartMark } from './preloadMarks.ts';

let run: Promise<void> | null = null;

/**
 * The start-up preload, run once in the life of the page whoever asks first: every picture fetched,
 * decrypted, decoded and stored, reported in list order as it goes. A picture that fails is skipped (the
 * screens fall back), and so is the whole preload if it breaks: the title comes either way.
 */
export function startUpPreload(
  onProgress: (loaded: number, total: number) => void = () => {},
): Promise<void> {
  run ??= (async () => {
    performance.mark(preloadStartMark);
    try {
      await preloadImages(() => true, portraitAssetPaths(), onProgress);
    } catch (e) {
      debugLogError('[Bootstrap] preload failed: ', e);
    }
    performance.mark(preloadDoneMark);
  })();
  return run;
}
