/** What the worker reference page leaves behind for the start-up bench. */
export const workerReferenceDecodedMark = 'worker-reference:decoded';
/** The frame after the last decode is on screen. */
export const workerReferencePaintedMark = 'worker-reference:painted';
/** The frame that answers the bench's tap, a full-screen change, is on screen. */
export const workerReferenceRespondedMark = 'worker-reference:responded';

/** How many of a bench page's pictures were decoded, and how many failed. */
export interface WorkerReferenceResult {
  readonly decoded: number;
  readonly failed: number;
}

/** The count of a bench page's settled picture work. */
export function countDecoded(results: readonly PromiseSettledResult<unknown>[]): WorkerReferenceResult {
  const decoded = results.filter((r) => r.status === 'fulfilled' && r.value).length;
  return { decoded, failed: results.length - decoded };
}

/** Set by the bench in the page: a real touch tap at the point. */
export type BenchTap = (x: number, y: number) => Promise<void>;

/**
 * Calls `then` with the time the frame whose animation-frame callback this is called from has been painted.
 * A task of the highest priority posted from that callback runs once the frame's style, layout, paint and
 * commit are done, and before tasks the page queued earlier (its own effects), which would make the frame
 * seem later than it was; a message stands in where the browser has no task priorities. (The start-up
 * bench's probe holds a copy of this, since it runs in the game's page as a script of its own.)
 */
export function afterFramePainted(then: (at: number) => void): void {
  const tasks = (globalThis as { scheduler?: { postTask(task: () => void, o: object): Promise<void> } })
    .scheduler;
  if (tasks) {
    void tasks.postTask(() => then(performance.now()), { priority: 'user-blocking' });
    return;
  }
  const channel = new MessageChannel();
  channel.port1.onmessage = () => then(performance.now());
  channel.port2.postMessage(null);
}
