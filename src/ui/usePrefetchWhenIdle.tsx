import { useEffect } from 'react';
import { debugLogError } from '../platform/log.ts';
import { prefetchWhenIdle } from '../platform/prefetchWhenIdle.ts';

/**
 * Fetches the chunks a page may open next once it is shown, when the browser is first idle or at the first
 * tap; a failed fetch is only logged, since opening the page fetches again.
 */
export function usePrefetchWhenIdle(prefetch: () => Promise<unknown>, what: string): void {
  useEffect(
    () =>
      prefetchWhenIdle(() => {
        prefetch().catch((e: unknown) => debugLogError(`[Prefetch] ${what} failed: `, e));
      }),
    [prefetch, what],
  );
}
