import { createRoot } from 'react-dom/client';
import { debugLogError } from '../platform/log.ts';
import { loadTitlePages } from '../screens/title/titlePages.tsx';
import { AppRoot } from './AppRoot.tsx';
import { gameServicesReady } from './lazyGameServices.ts';
import { enterFullScreen } from './fullScreen.ts';
import { logSignatureDigests } from './signatureDigests.ts';

/**
 * Start-up, each step after the one before: full screen, the certificate fingerprints in the debug log,
 * then the root view. The first two only ever log a failure: neither is needed to play. Before them the
 * code the title's buttons open is asked for, so it is on its way beside the pictures (the loading page
 * waits for it and tells a failure).
 */
export async function startApp(): Promise<void> {
  loadTitlePages(gameServicesReady).catch(() => {});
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
