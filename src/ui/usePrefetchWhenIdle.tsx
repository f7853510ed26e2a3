import { useEffect } from 'react';
import { debugLogError } from '../platform/log.ts';
import { prefetchWhenIdle } from '../platform/prefetchWhenIdle.ts';

/**
 * Fetches the chunks a page may open next once it is shown, when the browser is first idle or at the first
 * tap (unless `atFirstTap` is false); a failed fetch is only logged, since opening the page fetches again.
 */
export function usePrefetchWhenIdle(
  prefetch: () => Promise<unknown>,
  what: string,
  { atFirstTap = true } = {},
): void {
  useEffect(
    () =>
      prefetchWhenIdle(
        () => {
          prefetch().catch((e: unknown) => debugLogError(`[Prefetch] ${what} failed: `, e));
        },
        { atFirstTap },
      ),
    [prefetch, what, atFirstTap],
  );
}
