/*
 * Tests the picture preload from its list to the two stores it fills: decrypted images by path and
 * decoded pictures in the image cache. Most cases pass fake load and decode hooks, which record
 * each start and can fail or delay chosen paths; one leaves the hooks out, so that the pictures go
 * to a mocked worker pool instead. In-flight decryptions and decrypted images live in shared maps,
 * so these are emptied before each test. Order matters throughout: pictures may finish in any
 * order, but storing and reporting follow the list.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  buildPreloadList,
  fixedPreloadPaths,
  portraitAssetPaths,
  preloadImages,
  startPreloadWork,
  type PreloadHooks,
} from './preload.ts';
import { DecryptedImageCache, InMemoryImage } from '../core/decryptedImageCache.ts';
import { setAssetKeyHex } from '../core/encryptedAssets.ts';
import { ImageCache, imageCacheKey, type CachedPicture } from '../ui/imageCache.ts';

// The decoder workers, reached only where the page can make bitmaps: they record what they are asked for.
const pool = vi.hoisted(() => ({ asked: [] as string[] }));
// The page decoder rejects, so a picture that went to it instead of the workers would not be
// decoded; the pool answers at once with a tiny bitmap.
vi.mock('../ui/imageDecoderPool.ts', () => ({
  sharedBitmapDecoder: () => () => Promise.reject(new Error('page decoder')),
  sharedDecoderPool: () => ({
    loadStored: async (url: string) => {
      pool.asked.push(decodeURIComponent(url));
      const bitmap = { width: 1, height: 1, close() {} };
      return { id: 1, plain: new Uint8Array([1]), bitmap };
    },
  }),
}));

beforeEach(() => {
  // `decryptOnce` returns whatever promise is in flight for a path, even a finished or failed one,
  // so a leftover entry would keep the next test's `load` from being called.
  DecryptedImageCache.providers.clear();
  DecryptedImageCache.inFlight.clear();
  pool.asked.length = 0;
});

describe('the preload list', () => {
  it('is the 51 fixed pictures, then the 18 portraits not among them, in portrait order', () => {
    const portraits = portraitAssetPaths();
    // Eleven names (ten artists and the assistant) times three expressions give 33. The assistant
    // closes each group of eleven, hence indexes 10 and 32 below, and index 11 opens the second
    // group.
    expect(portraits).toHaveLength(33);
    expect(portraits.slice(0, 5)).toEqual([
      'assets/artists/吕佳南.png',
      'assets/artists/莫莉.png',
      'assets/artists/卫向一.png',
      'assets/artists/陈以轩.png',
      'assets/artists/舒展.png',
    ]);
    expect(portraits[10]).toBe('assets/小琪（助理）.png');
    expect(portraits[11]).toBe('assets/artists/吕佳南开心.png');
    expect(portraits[32]).toBe('assets/小琪（助理）叹气.png');

    const list = buildPreloadList(portraits);
    // 15 of the 33 portraits are already in the fixed list, so 51 + 18 = 69.
    expect(list).toHaveLength(69);
    expect(list.slice(0, 51)).toEqual(fixedPreloadPaths);
    expect(list.slice(51)).toEqual([
      'assets/artists/郝东华.png',
      'assets/artists/慕容迟.png',
      ...['卫向一', '陈以轩', '舒展', '千雪', '顾昌', '郝东华', '慕容迟', '魏央央'].map(
        (n) => `assets/artists/${n}开心.png`,
      ),
      ...['卫向一', '陈以轩', '舒展', '千雪', '顾昌', '郝东华', '慕容迟', '魏央央'].map(
        (n) => `assets/artists/${n}叹气.png`,
      ),
    ]);
  });

  it('keeps the first of repeated extra paths', () => {
    expect(buildPreloadList(['b', 'assets/icon.png', 'a', 'b']).slice(51)).toEqual(['b', 'a']);
  });
});

/** A fake decryption and decoder: pictures named in `missing` fail, `badDecode` decode badly. */
function fakeHooks(options: {
  missing?: string[];
  badDecode?: string[];
  delayMs?: (path: string) => number;
}) {
  const loads: string[] = [];
  const decodes: string[] = [];
  const cache = new ImageCache<CachedPicture>();
  const hooks: PreloadHooks = {
    cache,
    load: async (path) => {
      // Recorded before the delay, so `loads` shows the order in which pictures were started, not
      // finished.
      loads.push(path);
      await new Promise((r) => setTimeout(r, options.delayMs?.(path) ?? 0));
      if (options.missing?.includes(path)) throw new Error('Unable to load asset: ' + path);
      return new InMemoryImage(path, new Uint8Array([1, 2, 3]));
    },
    decode: async (image) => {
      decodes.push(image.path);
      if (options.badDecode?.includes(image.path)) throw new Error('EncodingError');
      return { key: imageCacheKey(image), image: {} as CachedPicture, bytes: 16 };
    },
  };
  return { hooks, loads, decodes, cache };
}

describe('preloadImages', () => {
  it('skips pictures that fail, stores the rest, and still reports every step up to the total', async () => {
    const { hooks, cache } = fakeHooks({
      missing: ['assets/icon.png', 'assets/开局.jpg'],
      badDecode: ['assets/城市.jpg'],
      // Later pictures finish first: the reports must still come in list order.
      delayMs: (path) => (path.endsWith('.jpg') ? 1 : 4),
    });
    const progress: [number, number][] = [];
    await preloadImages(
      () => true,
      portraitAssetPaths(),
      (l, t) => progress.push([l, t]),
      hooks,
    );
    // 70 reports for 69 pictures: the opening 0, then one after each picture, skipped or not.
    expect(progress).toEqual(Array.from({ length: 70 }, (_, i) => [i, 69]));
    // Two of the 69 fail to load, leaving 67 decrypted. One of those fails to decode, leaving 66
    // in the cache; its decrypted image stays, because it is stored before the decode is awaited.
    expect(DecryptedImageCache.providers.size).toBe(67);
    expect(DecryptedImageCache.providers.has('assets/开局.jpg')).toBe(false);
    expect(DecryptedImageCache.providers.has('assets/城市.jpg')).toBe(true);
    expect(cache.size).toBe(66);
    expect(cache.maximumSize).toBe(280);
    expect(cache.maximumSizeBytes).toBe(1073741824);
  });

  it('skips every picture when none is packed, and the progress still reaches the total', async () => {
    const all = buildPreloadList(portraitAssetPaths());
    const { hooks } = fakeHooks({ missing: all });
    let last: [number, number] = [-1, -1];
    await preloadImages(
      () => true,
      portraitAssetPaths(),
      (l, t) => (last = [l, t]),
      hooks,
    );
    expect(last).toEqual([69, 69]);
    expect(DecryptedImageCache.providers.size).toBe(0);
  });

  it('decrypts each path once, even when two preloads run at the same time, and once for the page', async () => {
    const { hooks, loads, decodes } = fakeHooks({ missing: ['assets/icon.png'] });
    await Promise.all([
      preloadImages(
        () => true,
        ['assets/extra.png'],
        () => {},
        hooks,
      ),
      preloadImages(
        () => true,
        ['assets/extra.png', 'assets/icon.png'],
        () => {},
        hooks,
      ),
    ]);
    // The third run finds the pictures in the cache by key, so it decodes nothing again.
    await preloadImages(
      () => true,
      [],
      () => {},
      hooks,
    );
    // 51 fixed pictures and the one extra. The failed icon is not tried again, since its rejected
    // promise stays in flight; that is also why there are only 51 decodes.
    expect(loads).toHaveLength(52);
    expect(new Set(loads).size).toBe(52);
    expect(new Set(decodes).size).toBe(51);
    expect(decodes).toHaveLength(51);
  });

  it('stops after storing the current picture once the page is gone, with no further report', async () => {
    const { hooks } = fakeHooks({});
    let mounted = true;
    const progress: number[] = [];
    await preloadImages(
      () => mounted,
      [],
      (l) => {
        progress.push(l);
        // The page goes at report 3, while the fourth picture is still to come: its decrypted
        // image is stored, then the loop leaves before reporting 4.
        if (l === 3) mounted = false;
      },
      hooks,
    );
    expect(progress).toEqual([0, 1, 2, 3]);
    expect([...DecryptedImageCache.providers.keys()]).toEqual(fixedPreloadPaths.slice(0, 4));
  });
});

describe('the pictures on their way', () => {
  it('are asked for in list order, a window at a time: the next only when one a window earlier is done', async () => {
    const { hooks, loads } = fakeHooks({ delayMs: () => 5 });
    const list = buildPreloadList(portraitAssetPaths());
    const done = preloadImages(
      () => true,
      portraitAssetPaths(),
      () => {},
      hooks,
    );
    await new Promise((r) => setTimeout(r, 1));
    // After 1 ms no 5 ms load has finished, so just the first window of 24 has started; picture 24
    // waits for picture 0 to be decoded.
    expect(loads).toEqual(list.slice(0, 24));
    await done;
    expect(loads).toEqual(list);
  });

  it('go to the decoder workers all at once, those asked for first ahead, and are stored in list order', async () => {
    vi.stubGlobal('createImageBitmap', () => Promise.reject(new Error('not asked')));
    setAssetKeyHex('00'.repeat(32));
    try {
      const list = buildPreloadList(portraitAssetPaths());
      // The third path is not in the list and must be dropped, not fetched.
      const first = ['assets/开局.jpg', 'assets/UI纯背景3.jpg', 'assets/not-in-the-list.jpg'];
      startPreloadWork(portraitAssetPaths(), {}, first);
      // Read with no await in between, so all the pictures must have been handed over within the
      // call itself. The leading slash kept by the slice makes a whole file name match.
      const asked = pool.asked.map((url) =>
        list.find((p) => url.endsWith(p.slice('assets'.length) + '.enc')),
      );
      expect(asked).toEqual([first[0], first[1], ...list.filter((p) => !first.includes(p))]);
      const stored: string[] = [];
      // Called without hooks, as the early start was in effect, so it takes up that work; the
      // count of 69 below shows nothing was asked for twice.
      await preloadImages(
        () => true,
        portraitAssetPaths(),
        (loaded) => loaded > 0 && stored.push([...DecryptedImageCache.providers.keys()][loaded - 1]),
      );
      expect(stored).toEqual(list);
      expect(pool.asked).toHaveLength(69);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('stop starting pictures once the page is gone', async () => {
    const { hooks, loads } = fakeHooks({ delayMs: () => 2 });
    let mounted = true;
    await preloadImages(
      () => mounted,
      portraitAssetPaths(),
      (l) => {
        if (l === 1) mounted = false;
      },
      hooks,
    );
    // Leaves time for the pictures under way to finish, as each one would start another if the run
    // were not stopped.
    await new Promise((r) => setTimeout(r, 30));
    // The first window of 24, plus at most two that start before the loop notices at its second
    // picture that the page is gone.
    expect(loads.length).toBeLessThanOrEqual(26);
  });
});

describe('work started before the loading page', () => {
  it('is taken up by the preload, each picture decrypted and decoded once, with every step reported', async () => {
    const { hooks, loads, decodes, cache } = fakeHooks({
      delayMs: (path) => (path.endsWith('.jpg') ? 1 : 3),
    });
    // The same hooks object must go to both calls: work started with other hooks is not taken up.
    startPreloadWork(portraitAssetPaths(), hooks);
    // Some pictures may be finished before the preload begins; they must still be reported one by
    // one from 0.
    await new Promise((r) => setTimeout(r, 2));
    const progress: number[] = [];
    await preloadImages(
      () => true,
      portraitAssetPaths(),
      (l) => progress.push(l),
      hooks,
    );
    expect(progress).toEqual(Array.from({ length: 70 }, (_, i) => i));
    expect(loads).toHaveLength(69);
    expect(decodes).toHaveLength(69);
    expect(cache.size).toBe(69);
  });

  it('makes no blob URL for a picture: the cache holds it under its path until a screen asks for a URL', async () => {
    const createObjectURL = vi.spyOn(URL, 'createObjectURL');
    try {
      const { hooks, cache } = fakeHooks({});
      await preloadImages(
        () => true,
        [],
        () => {},
        hooks,
      );
      expect(createObjectURL).not.toHaveBeenCalled();
      const stored = DecryptedImageCache.providers.get('assets/开局.jpg')!;
      // The decoded picture is found by a key made from the decrypted image, so no URL is needed
      // to reach it.
      expect(cache.has(imageCacheKey(stored))).toBe(true);
    } finally {
      createObjectURL.mockRestore();
    }
  });
});
