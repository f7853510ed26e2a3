/**
 * Resolves at the browser's next idle moment, and at the latest after `timeoutMs`; at once when the page is
 * hidden, and as soon as it is being hidden or left, since a hidden page may get no idle moment and a page
 * being closed none at all. Without a browser, after the tasks already waiting.
 */
export function idleMoment(timeoutMs: number): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback !== 'function' || typeof document === 'undefined') {
      setTimeout(resolve, 0);
      return;
    }
    if (document.visibilityState === 'hidden') {
      resolve();
      return;
    }
    const done = () => {
      cancelIdleCallback(handle);
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('pagehide', done);
      resolve();
    };
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') done();
    };
    const handle = requestIdleCallback(done, { timeout: timeoutMs });
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('pagehide', done);
  });
}
