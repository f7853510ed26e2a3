import { installDebugHook } from '../debugHook.ts';
import { startEarlyPages } from './startEarlyPages.ts';
import { enterFullScreen } from '../fullScreen.ts';
import { startUpPreload } from '../startUpPreload.ts';
import { importUntilFetched } from '../../platform/importUntilFetched.ts';
import { debugLogError } from '../../platform/log.ts';
import { takeWaitingBuild } from '../../platform/offlineWorker.ts';

// Start-up after the pictures are on their way: the pages drawn before the app (the loading page, the
// title and the opening's intro) and the app's start. The app (its view layer is most of it) comes in a
// file of its own, fetched meanwhile but started only once the title is up and has had its chance of a
// tap: started sooner, it would hold the page's thread while the pictures come back from their workers
// and the title waits for them. It then draws the same pages under the early ones and takes their places.
// Beside them, a new build the offline worker holds may take over: the page then loads again from the new
// build, and this one never starts its app.
document.documentElement.lang = 'zh-CN';
installDebugHook();
// Full screen is asked for on the first tap, which may come before the app.
enterFullScreen().catch((e: unknown) => debugLogError('[Bootstrap] full screen failed: ', e));
let appMayStart: Promise<void>;
try {
  appMayStart = startEarlyPages();
} catch (e) {
  // The app then draws every page itself.
  debugLogError('[Bootstrap] the early pages failed: ', e);
  document.querySelector('[data-testid="early-pages"]')?.remove();
  void startUpPreload();
  appMayStart = Promise.resolve();
}
const reloading = takeWaitingBuild().catch((e: unknown) => {
  debugLogError('[Bootstrap] taking the new build failed: ', e);
  return false;
});
void Promise.all([reloading, appMayStart]).then(async ([gone]) => {
  if (gone) return;
  const { startApp } = await importUntilFetched(() => import('../startApp.tsx'), 'the app');
  await startApp();
});
