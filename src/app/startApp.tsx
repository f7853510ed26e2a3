import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { debugLogError } from '../platform/log.ts';
import { AppRoot } from './AppRoot.tsx';
import { logSignatureDigests } from './signatureDigests.ts';

/**
 * Start-up of the app, behind the pages start-up drew itself: the certificate fingerprints in the debug
 * log (a failure is only logged: they are not needed to play), then the root view, drawn a slice at a
 * time so that a tap on those pages meanwhile is answered between slices.
 */
export async function startApp(): Promise<void> {
  try {
    await logSignatureDigests();
  } catch (e) {
    debugLogError('[Bootstrap] signature query failed: ', e);
  }
  const root = createRoot(document.getElementById('root') as HTMLElement);
  startTransition(() => root.render(<AppRoot />));
}
