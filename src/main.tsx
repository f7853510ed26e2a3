import { createRoot } from 'react-dom/client';
import { AppRoot } from './app/AppRoot.tsx';
import { installDebugHook } from './app/debugHook.ts';
import { enterFullScreen } from './app/fullScreen.ts';
import { logSignatureDigests } from './app/signatureDigests.ts';
import { debugLogError } from './platform/log.ts';

/**
 * Start-up, each step after the one before: full screen, the certificate fingerprints in the debug log,
 * then the root view. The first two only ever log a failure: neither is needed to play.
 */
async function main(): Promise<void> {
  document.documentElement.lang = 'zh-CN';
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
