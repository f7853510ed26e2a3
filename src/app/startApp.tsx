import { createRoot } from 'react-dom/client';
import { debugLogError } from '../platform/log.ts';
import { AppRoot } from './AppRoot.tsx';
import { enterFullScreen } from './fullScreen.ts';
import { logSignatureDigests } from './signatureDigests.ts';

/**
 * Start-up, each step after the one before: full screen, the certificate fingerprints in the debug log,
 * then the root view. The first two only ever log a failure: neither is needed to play.
 */
export async function startApp(): Promise<void> {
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
