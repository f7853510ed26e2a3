/**
 * Hands the page to the build's worker, which keeps every packaged file so the game starts and plays
 * without a network once it has loaded. Only a built game has the worker: the dev server serves none, so
 * nothing is registered there. The worker's file sits beside the page, and its scope is the page's folder.
 */
export async function registerOfflineWorker(): Promise<void> {
  if (!import.meta.env.PROD || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  await navigator.serviceWorker.register(new URL('./sw.js', document.baseURI));
}

/** The parts of the browser's worker container the update at start-up uses. */
export interface WorkerContainer {
  readonly controller: unknown;
  getRegistration(): Promise<
    { readonly waiting: { postMessage(message: unknown): void } | null } | undefined
  >;
  addEventListener(type: 'controllerchange', listener: () => void): void;
}

/** How long the start waits for a new build's worker to take over before it goes on with the old one. */
export const takeOverTimeoutMs = 10_000;

/**
 * A new build's worker, once it has cached all of its files, waits while a page of the old build is open:
 * that page may still ask for old files, which the new worker no longer keeps. The next start, before
 * anything is shown, lets it take over and loads the page again from the new build. True when that reload
 * is on its way; a worker that does not take over in time is left waiting, and the old build starts.
 */
export async function takeWaitingBuild(
  container: WorkerContainer | undefined = typeof navigator === 'undefined'
    ? undefined
    : navigator.serviceWorker,
  reload: () => void = () => location.reload(),
  timeoutMs = takeOverTimeoutMs,
): Promise<boolean> {
  if (!container?.controller) return false;
  const waiting = (await container.getRegistration())?.waiting;
  if (!waiting) return false;
  const tookOver = await new Promise<boolean>((resolve) => {
    container.addEventListener('controllerchange', () => resolve(true));
    setTimeout(() => resolve(false), timeoutMs);
    waiting.postMessage({ type: 'SKIP_WAITING' });
  });
  if (tookOver) reload();
  return tookOver;
}
