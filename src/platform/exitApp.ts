import { nativeHost } from './hostBridge.ts';

/**
 * Ends the app with an exit code. A native host ends the process; a browser tab can only close itself
 * where the browser allows it (a window a script opened). Returns whether the app is gone; when it is
 * not, the caller is left to blank the page.
 */
export function exitApp(code: number): boolean {
  const host = nativeHost();
  if (host?.exitApp) {
    host.exitApp(code);
    return true;
  }
  if (typeof window === 'undefined') return false;
  window.close();
  return window.closed;
}
