import { introPicturePath, titlePicturePath } from './app/early/earlyPicturePaths.ts';
import { portraitAssetPaths, startPreloadWork } from './app/preload.ts';
import { debugLogError } from './platform/log.ts';
import { importUntilFetched } from './platform/importUntilFetched.ts';

// The first file does one thing before anything else: it gives the pictures to the decoder workers, the
// two the first pages show ahead of the others. A worker starts only once the page's thread is free to
// hand it its script, so everything else, the pages start-up draws itself and their style sheets among
// it, comes in files of their own that run after; the page has them fetched from the start, beside this
// one.
try {
  startPreloadWork(portraitAssetPaths(), {}, [titlePicturePath, introPicturePath]);
} catch (e) {
  // The preload starts its own when start-up gets to it.
  debugLogError('[Bootstrap] starting the pictures failed: ', e);
}
import('./app/early/earlyStyles.ts').catch(() => {
  // Start-up asks for them itself, and says so if they do not come.
});
void importUntilFetched(() => import('./app/early/startUp.ts'), 'start-up');
