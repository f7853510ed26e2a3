/**
 * Runs `prefetch` once: when the browser is next idle, or at the player's first pointer-down if that comes
 * sooner, so the pages the player may open next are fetched before the tap that opens them. With
 * `atFirstTap` false it waits for idle time only: for what no tap on the page itself opens, which would
 * only hold up the tap's own answer. Returns how to call it off (the page that asked went away first).
 */
export function prefetchWhenIdle(prefetch: () => void, { atFirstTap = true } = {}): () => void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    cancel();
    prefetch();
  };
  const idle = typeof requestIdleCallback === 'function';
  const handle = idle ? requestIdleCallback(run, { timeout: 2000 }) : setTimeout(run, 200);
  if (atFirstTap) window.addEventListener('pointerdown', run, { capture: true, once: true });
  function cancel() {
    done = true;
    if (idle) cancelIdleCallback(handle as number);
    else clearTimeout(handle as ReturnType<typeof setTimeout>);
    window.removeEventListener('pointerdown', run, { capture: true });
  }
  return cancel;
}
