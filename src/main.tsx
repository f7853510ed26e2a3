import { installDebugHook } from './app/debugHook.ts';
import { portraitAssetPaths, startPreloadWork } from './app/preload.ts';
import { debugLogError } from './platform/log.ts';
import { takeWaitingBuild } from './platform/offlineWorker.ts';

// The pictures are what start-up waits for, so this first file holds little more than what fetches,
// decrypts and decodes them. The app comes in a file of its own, asked for first so that it does not
// queue behind the pictures, and parsed while they are on their way; the loading page's preload then
// takes up the pictures as it reaches them.
// Beside them, a new build the offline worker holds may take over: the page then loads again from the new
// build, and this one never starts its app (what it fetched meanwhile is simply dropped).
document.documentElement.lang = 'zh-CN';
installDebugHook();
const app = import('./app/startApp.tsx');
startPreloadWork(portraitAssetPaths());
const reloading = takeWaitingBuild().catch((e: unknown) => {
  debugLogError('[Bootstrap] taking the new build failed: ', e);
  return false;
});
void reloading.then(async (gone) => {
  if (gone) return;
  const { startApp } = await app;
  await startApp();
});
