import { createRoot } from 'react-dom/client';
import { AppRoot } from './app/AppRoot.tsx';
import { installDebugHook } from './app/debugHook.ts';
import { enterFullScreen } from './app/fullScreen.ts';
import { logSignatureDigests } from './app/signatureDigests.ts';
import { debugLogError } from './platform/log.ts';
import { takeWaitingBuild } from './platform/offlineWorker.ts';

/**
 * Start-up, each step after the one before: a new build the offline worker holds takes over (the page
 * loads again), full screen, the certificate fingerprints in the debug log, then the root view. The first
 * three only ever log a failure: none is needed to play.
 */
async function main(): Promise<void> {
  document.documentElement.lang = 'zh-CN';
  try {
    if (await takeWaitingBuild()) return;
  } catch (e) {
    debugLogError('[Bootstrap] taking the new build failed: ', e);
  }
  installDebugHook();
  try {
    await enterFullScreen();
  } catch (e) {
    debugLogError('[Bootstrap] full screen failed: ', e);
  }
  try {
    await logSignatureDigests();
  } catch (e) {
    debugLogError('[Bootstrap] signature query failed: ', e);
  }
  createRoot(document.getElementById('root') as HTMLElement).render(<AppRoot />);
}

void main();
