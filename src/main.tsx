import { installDebugHook } from './app/debugHook.ts';
import { startEarlyPages } from './app/early/startEarlyPages.ts';
import { enterFullScreen } from './app/fullScreen.ts';
import { startUpPreload } from './app/startUpPreload.ts';
import type * as AppCode from './app/startApp.tsx';
import { delay } from './platform/clock.ts';
import { debugLogError } from './platform/log.ts';
import { takeWaitingBuild } from './platform/offlineWorker.ts';

// This first file holds little more than the picture preload and the pages drawn before the app: the
// loading page, the title and the opening's intro. The app (its view layer is most of it) comes in a file
// of its own, fetched meanwhile but started only once the title is up and has had its chance of a tap:
// started sooner, it would hold the page's thread while the pictures come back from their workers and the
// title waits for them. It then draws the same pages under the early ones and takes their places.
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
/** The app's chunk; one that could not be fetched (the line dropped) is asked for again, less and less often. */
async function appCode(): Promise<typeof AppCode> {
  for (let wait = 500; ; wait = Math.min(wait * 2, 8000)) {
    try {
      return await import('./app/startApp.tsx');
    } catch (e) {
      debugLogError('[Bootstrap] the app could not be fetched, asking again: ', e);
      await delay(wait);
    }
  }
}
void Promise.all([reloading, appMayStart]).then(async ([gone]) => {
  if (gone) return;
  const { startApp } = await appCode();
  await startApp();
});
