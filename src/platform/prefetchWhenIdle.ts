/**
 * Runs `prefetch` once: when the browser is next idle, or at the player's first pointer-down if that comes
 * sooner, so the pages the player may open next are fetched before the tap that opens them. Returns how to
 * call it off (the page that asked went away before either came).
 */
export function prefetchWhenIdle(prefetch: () => void): () => void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    cancel();
    prefetch();
  };
  const idle = typeof requestIdleCallback === 'function';
  const handle = idle ? requestIdleCallback(run, { timeout: 2000 }) : setTimeout(run, 200);
  window.addEventListener('pointerdown', run, { capture: true, once: true });
  function cancel() {
    done = true;
    if (idle) cancelIdleCallback(handle as number);
    else clearTimeout(handle as ReturnType<typeof setTimeout>);
    window.removeEventListener('pointerdown', run, { capture: true });
  }
  return cancel;
}
