import { afterFramePainted } from './afterFramePainted.ts';

/**
 * When a page's prefetch starts: when the browser is next idle or at the player's first pointer-down,
 * whichever comes sooner, so the pages the player may open next are fetched before the tap that opens
 * them; when it is next idle only, for what no tap on the page itself opens (it would only hold up the
 * tap's own answer); or as soon as the page's next frame is painted, for what a tap on it opens and the
 * page must not wait for.
 */
export type PrefetchStart = 'idle or tap' | 'idle' | 'painted';

/** Runs `prefetch` once, at `start`. Returns how to call it off (the page that asked went away first). */
export function prefetchWhenIdle(prefetch: () => void, start: PrefetchStart = 'idle or tap'): () => void {
  if (start === 'painted') return afterFramePainted(prefetch);
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    cancel();
    prefetch();
  };
  const idle = typeof requestIdleCallback === 'function';
  const handle = idle ? requestIdleCallback(run, { timeout: 2000 }) : setTimeout(run, 200);
  if (start === 'idle or tap') window.addEventListener('pointerdown', run, { capture: true, once: true });
  function cancel() {
    done = true;
    if (idle) cancelIdleCallback(handle as number);
    else clearTimeout(handle as ReturnType<typeof setTimeout>);
    window.removeEventListener('pointerdown', run, { capture: true });
  }
  return cancel;
}
