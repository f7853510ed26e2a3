/**
 * Hands the page to the build's worker, which keeps every packaged file so the game starts and plays
 * without a network once it has loaded. Only a built game has the worker: the dev server serves none, so
 * nothing is registered there. The worker's file sits beside the page, and its scope is the page's folder.
 */
export async function registerOfflineWorker(): Promise<void> {
  if (!import.meta.env.PROD || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  await navigator.serviceWorker.register(new URL('./sw.js', document.baseURI));
}
