// The offline worker: once the game has loaded, it starts and plays without a network. The build lists
// every packaged file with its revision (the bundle, the encrypted pictures, tables and scenes, the sounds,
// and the text font's slices that the game's own texts draw with); the worker stores them all before it
// takes over, so a new build fetches only the files that changed and drops the ones it no longer lists.
// The other slices of the font, most of its weight, are stored the first time a text needs them (a name
// typed in rarer characters). The page registers the worker at the end of its preload (offlineWorker.ts).
import type { WorkboxPlugin } from 'workbox-core';
import { clientsClaim } from 'workbox-core';
import { addPlugins, cleanupOutdatedCaches, precacheAndRoute, type PrecacheEntry } from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';
import { CacheFirst } from 'workbox-strategies';
import { CacheableResponsePlugin } from 'workbox-cacheable-response';
import { ExpirationPlugin } from 'workbox-expiration';

declare const self: {
  readonly __WB_MANIFEST: (string | PrecacheEntry)[];
  readonly location: Location;
  skipWaiting(): Promise<void>;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
};

/** Where the font slices stored on first use are kept. */
const fontSliceCacheName = 'velmora-font-slices';

/**
 * By the time the worker installs, the page and its decoder workers have just downloaded the pictures of
 * the preload, the bundle and the fonts of the title. A file listed with a revision would be fetched past
 * the browser's cache, all of it a second time; asked instead to revalidate, the server answers "not
 * modified" for a file the browser holds and sends only what it lacks or what changed, so every file
 * still comes as the server has it now and a first visit downloads each file once.
 */
const revalidateInsteadOfReload: WorkboxPlugin = {
  requestWillFetch: async ({ request, event }) =>
    event.type === 'install' && request.cache === 'reload'
      ? new Request(request, { cache: 'no-cache' })
      : request,
};

addPlugins([revalidateInsteadOfReload]);
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();

// A slice outside the list: its name carries its content's hash, so a stored copy never goes stale. The
// cache holds the whole font at most, so the game's own use never pushes a slice out.
registerRoute(
  ({ request, url }) => request.destination === 'font' && url.origin === self.location.origin,
  new CacheFirst({
    cacheName: fontSliceCacheName,
    plugins: [
      new CacheableResponsePlugin({ statuses: [200] }),
      new ExpirationPlugin({ maxEntries: 400, purgeOnQuotaError: true }),
    ],
  }),
);

// The first worker takes the page that installed it; a later build's worker waits for the next start,
// which lets it in before anything is shown (takeWaitingBuild in offlineWorker.ts).
self.addEventListener('message', (event) => {
  if ((event.data as { type?: unknown } | null)?.type === 'SKIP_WAITING') void self.skipWaiting();
});
clientsClaim();
