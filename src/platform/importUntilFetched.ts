import { delay } from './clock.ts';
import { debugLogError } from './log.ts';

/**
 * A chunk start-up cannot go on without: one that could not be fetched (the line dropped) is asked for
 * again, less and less often, from half a second up to every 8 s, until it comes.
 */
export async function importUntilFetched<T>(fetchChunk: () => Promise<T>, what: string): Promise<T> {
  for (let wait = 500; ; wait = Math.min(wait * 2, 8000)) {
    try {
      return await fetchChunk();
    } catch (e) {
      debugLogError(`[Bootstrap] ${what} could not be fetched, asking again: `, e);
      await delay(wait);
    }
  }
}
