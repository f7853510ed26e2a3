import { nativeHost } from '../platform/hostBridge.ts';
import { delay } from '../platform/clock.ts';

/** How long the system bars may stay after the player swiped them in. */
export const rehideDelayMs = 500;

/**
 * Puts the app into full screen and keeps it there. A native host hides its system bars and reports when
 * they come back; a browser only grants full screen from a user gesture, so there it is asked for on the
 * first tap or key and again on the next one after the player left full screen.
 */
export async function enterFullScreen(): Promise<void> {
  const host = nativeHost();
  if (host?.hideSystemBars) {
    await host.hideSystemBars();
    await host.setSystemUiChangeListener?.((visible) => void onSystemUiChange(visible));
    return;
  }
  if (typeof document !== 'undefined') installBrowserFullScreen(document, globalThis.screen);
}

/** Every report of visible bars gets its own hide, 500 ms later; reports are not merged. */
export async function onSystemUiChange(visible: boolean): Promise<void> {
  if (!visible) return;
  await delay(rehideDelayMs);
  await nativeHost()?.hideSystemBars?.();
}

/** The parts of a document and screen the browser path uses, so tests can hand in fakes. */
export interface FullScreenDocument {
  readonly fullscreenElement: unknown;
  readonly documentElement: { requestFullscreen?(options?: FullscreenOptions): Promise<void> };
  addEventListener(type: string, listener: () => void, options?: AddEventListenerOptions): void;
}
export interface FullScreenScreen {
  readonly orientation?: { lock?(orientation: string): Promise<void> };
}

const gestures = ['pointerdown', 'keydown', 'touchend'] as const;

export function installBrowserFullScreen(doc: FullScreenDocument, screen?: FullScreenScreen): void {
  let armed = true;
  const onGesture = () => {
    if (!armed || doc.fullscreenElement) return;
    armed = false;
    // A refused request (a key that grants no activation, say) leaves the next gesture to try again.
    void requestFullScreen(doc, screen).then((granted) => {
      if (!granted) armed = true;
    });
  };
  for (const type of gestures) doc.addEventListener(type, onGesture, { capture: true, passive: true });
  doc.addEventListener('fullscreenchange', () => {
    if (!doc.fullscreenElement) armed = true;
  });
}

/** Resolves false when the browser refused; a browser without the API counts as having answered. */
async function requestFullScreen(doc: FullScreenDocument, screen?: FullScreenScreen): Promise<boolean> {
  // Browsers may refuse either step (no API, a desktop window, an iframe); the game runs on regardless.
  try {
    await doc.documentElement.requestFullscreen?.({ navigationUI: 'hide' });
  } catch {
    return false;
  }
  try {
    await screen?.orientation?.lock?.('landscape');
  } catch {
    // Locking is for phones and tablets; a desktop says no.
  }
  return true;
}
