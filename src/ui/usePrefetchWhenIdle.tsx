import { useEffect } from 'react';
import { debugLogError } from '../platform/log.ts';
import { prefetchWhenIdle, type PrefetchStart } from '../platform/prefetchWhenIdle.ts';

/**
 * Fetches the chunks a page may open next once it is shown: by default when the browser is first idle or
 * at the first tap (see `PrefetchStart`). A failed fetch is only logged, since opening the page fetches
 * again.
 */
export function usePrefetchWhenIdle(
  prefetch: () => Promise<unknown>,
  what: string,
  start: PrefetchStart = 'idle or tap',
): void {
  useEffect(
    () =>
      prefetchWhenIdle(() => {
        prefetch().catch((e: unknown) => debugLogError(`[Prefetch] ${what} failed: `, e));
      }, start),
    [prefetch, what, start],
  );
}
