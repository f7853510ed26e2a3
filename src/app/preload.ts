import { artists, npcArtists } from '../core/artists.ts';
import { DecryptedImageCache, InMemoryImage } from '../core/decryptedImageCache.ts';
import { encryptedAssetPath, loadEncryptedBytes } from '../core/encryptedAssets.ts';
import { emotionSuffix, emotions } from '../core/emotion.ts';
import {
  decoderWorkersTakePictures,
  startPictureWorkOnWorker,
  type PictureWork,
} from './workerPictureWork.ts';
import {
  decodeOnce,
  imageCache,
  imageCacheKey,
  prepareImageDecoding,
  storeDecoded,
  type CachedPicture,
  type ImageCache,
  type ImageDecoder,
} from '../ui/imageCache.ts';

/** The image cache of the whole game: every picture of the preload fits with room to spare. */
export const imageCacheMaximumSize = 280;
export const imageCacheMaximumSizeBytes = 1024 * 1024 * 1024;

/** Every picture the game draws outside the portraits, decrypted before the title shows. */
export const fixedPreloadPaths: readonly string[] = Object.freeze([
  'assets/UI纯背景.jpg',
  'assets/UI纯背景3.jpg',
  'assets/artists/千雪.png',
  'assets/artists/千雪_头像.png',
  'assets/artists/卫向一.png',
  'assets/artists/卫向一_Q版.png',
  'assets/artists/卫向一_头像.png',
  'assets/artists/吕佳南.png',
  'assets/artists/吕佳南_Q版.png',
  'assets/artists/吕佳南_头像.png',
  'assets/artists/吕佳南叹气.png',
  'assets/artists/吕佳南开心.png',
  'assets/artists/慕容迟_头像.png',
  'assets/artists/舒展.png',
  'assets/artists/舒展_头像.png',
  'assets/artists/莫莉.png',
  'assets/artists/莫莉_Q版.png',
  'assets/artists/莫莉_头像.png',
  'assets/artists/莫莉叹气.png',
  'assets/artists/莫莉开心.png',
  'assets/artists/郝东华_头像.png',
  'assets/artists/陈以轩.png',
  'assets/artists/陈以轩_Q版.png',
  'assets/artists/陈以轩_头像.png',
  'assets/artists/顾昌.png',
  'assets/artists/顾昌_头像.png',
  'assets/artists/魏央央.png',
  'assets/artists/魏央央_头像.png',
  'assets/icon.png',
  'assets/化妆间.jpg',
  'assets/卫向一结局.jpg',
  'assets/吕佳南结局.jpg',
  'assets/城市.jpg',
  'assets/小琪（助理）.png',
  'assets/小琪（助理）叹气.png',
  'assets/小琪（助理）开心.png',
  'assets/工作室.jpg',
  'assets/开局.jpg',
  'assets/演唱会.jpg',
  'assets/片场.jpg',
  'assets/艺人住处.jpg',
  'assets/莫莉结局.jpg',
  'assets/街道.jpg',
  'assets/表演练习室.jpg',
  'assets/过道.jpg',
  'assets/选人背景.png',
  'assets/陈以轩结局.jpg',
  'assets/音乐练习室.jpg',
  'assets/餐厅.jpg',
  'assets/高级餐厅.jpg',
  'assets/鸣谢.jpg',
]);

/** Every expression portrait of the ten artists and the assistant: 33 paths. */
export function portraitAssetPaths(): string[] {
  const names = [...artists.map((a) => a.displayName), ...npcArtists.map((a) => a.name)];
  const out: string[] = [];
  for (const suffix of emotions.map(emotionSuffix)) {
    for (const name of names) out.push('assets/artists' + '/' + name + suffix + '.png');
    out.push('assets' + '/' + '小琪（助理）' + suffix + '.png');
  }
  return out;
}

/** The fixed list, then the extra paths, each path once at its first place. */
export function buildPreloadList(extraPaths: readonly string[]): string[] {
  return [...new Set([...fixedPreloadPaths, ...extraPaths])];
}

/** Decrypts one picture into memory. */
export async function loadDecryptedImage(path: string): Promise<InMemoryImage> {
  return new InMemoryImage(path, await loadEncryptedBytes(encryptedAssetPath(path)));
}

/** The decryption of a path, started only on the first request for it in the life of the page. */
export function decryptOnce(
  path: string,
  load: (path: string) => Promise<InMemoryImage> = loadDecryptedImage,
): Promise<InMemoryImage> {
  let pending = DecryptedImageCache.inFlight.get(path);
  if (!pending) {
    pending = load(path);
    // A failure is answered where the preload reaches the path; this only keeps it from counting as unheard.
    pending.catch(() => {});
    DecryptedImageCache.inFlight.set(path, pending);
  }
  return pending;
}

export interface PreloadHooks {
  load?: (path: string) => Promise<InMemoryImage>;
  decode?: ImageDecoder<CachedPicture>;
  cache?: ImageCache<CachedPicture>;
}

/**
 * The decode that follows each decryption, until the preload stores it: work started before the loading
 * page is handed to the page's own preload instead of being done twice.
 */
const decodeAfter = new WeakMap<Promise<InMemoryImage>, PictureWork['decoded']>();

/**
 * The app's own pictures go to the decoder workers whole, within the window given; given hooks, or without
 * workers, the page does them.
 */
function startPictureWork(path: string, hooks: PreloadHooks, window?: number): PictureWork {
  const cache = hooks.cache ?? imageCache;
  if (!hooks.load && !hooks.decode && !DecryptedImageCache.inFlight.has(path)) {
    const work = startPictureWorkOnWorker(path, cache, loadDecryptedImage, window);
    if (work) {
      decryptOnce(path, () => work.decrypted);
      work.decoded.catch(() => {});
      decodeAfter.set(work.decrypted, work.decoded);
      return work;
    }
  }
  const decrypted = decryptOnce(path, hooks.load);
  let decoded = decodeAfter.get(decrypted);
  if (!decoded) {
    decoded = decrypted.then((image) =>
      cache.has(imageCacheKey(image)) ? null : decodeOnce(image, hooks.decode),
    );
    decoded.catch(() => {});
    decodeAfter.set(decrypted, decoded);
  }
  return { decrypted, decoded };
}

/**
 * How many pictures are on their way at once. Asking for all of them together shares a slow line between
 * all of them, so that none arrives early and the loading bar, which counts pictures in list order, stands
 * still until nearly the end; asked for in list order a window at a time, the first ones arrive first. The
 * window is wide enough that on a fast line the network and the decoders never wait for it.
 */
export const preloadWindow = 24;

/** Settles when the promise does, whichever way. */
const settled = (p: Promise<unknown>): Promise<void> =>
  p.then(
    () => {},
    () => {},
  );

/** The work started before the loading page, for the preload to take up: the list it was for, and its hooks. */
let earlyWork: { list: string; hooks: PreloadHooks; run: PreloadRun } | null = null;

const noHooks = (h: PreloadHooks) => !h.load && !h.decode && !h.cache;

/**
 * Starts fetching, decrypting and decoding every picture of the preload list, storing nothing: in list
 * order, at most `preloadWindow` pictures at a time, each starting when one is done, so the network, the
 * cipher and the decoder overlap; where the decoder workers can, they do all three, off the page's thread,
 * and keep the window themselves, so the next picture starts the moment one is done, not when the page's
 * thread, busy starting the app, gets to it. Started as the page loads, the pictures are on their way while
 * the app itself is still starting; the preload then takes up what is under way.
 */
export function startPreloadWork(
  extraPaths: readonly string[],
  hooks: PreloadHooks = {},
  first: readonly string[] = [],
): PictureWork[] {
  return startWindowedWork(extraPaths, hooks, first).work;
}

/**
 * The pictures of one preload on their way; once stopped, the page starts no further picture (the decoder
 * workers finish those they were given).
 */
interface PreloadRun {
  readonly work: PictureWork[];
  stopped: boolean;
}

/**
 * `first`: pictures of the list the decoder workers take ahead of the others, since the first pages show
 * them; what is stored and reported still goes in list order.
 */
function startWindowedWork(
  extraPaths: readonly string[],
  hooks: PreloadHooks,
  first: readonly string[] = [],
): PreloadRun {
  if (!hooks.decode) prepareImageDecoding();
  const paths = buildPreloadList(extraPaths);
  const work: PictureWork[] = [];
  const run: PreloadRun = { work, stopped: false };
  const startLater = (path: string) => {
    if (run.stopped) throw new Error('the preload has stopped');
    return startPictureWork(path, hooks);
  };
  const workersKeepWindow = !hooks.load && !hooks.decode && decoderWorkersTakePictures();
  const ahead = new Map<string, PictureWork>();
  if (workersKeepWindow) {
    for (const path of first) {
      if (paths.includes(path) && !ahead.has(path))
        ahead.set(path, startPictureWork(path, hooks, preloadWindow));
    }
  }
  for (let i = 0; i < paths.length; i++) {
    if (i < preloadWindow || workersKeepWindow) {
      work.push(ahead.get(paths[i]) ?? startPictureWork(paths[i], hooks, preloadWindow));
      continue;
    }
    const started = settled(work[i - preloadWindow].decoded).then(() => startLater(paths[i]));
    const decrypted = started.then((w) => w.decrypted);
    const decoded = started.then((w) => w.decoded);
    decrypted.catch(() => {});
    decoded.catch(() => {});
    work.push({ decrypted, decoded });
  }
  earlyWork = { list: paths.join('\n'), hooks, run };
  return run;
}

/** The work under way for the list, started with the same hooks (or none), else a fresh start. */
function takeUpWork(extraPaths: readonly string[], hooks: PreloadHooks): PreloadRun {
  const early = earlyWork;
  earlyWork = null;
  const sameHooks = early && (early.hooks === hooks || (noHooks(early.hooks) && noHooks(hooks)));
  if (early && sameHooks && early.list === buildPreloadList(extraPaths).join('\n')) return early.run;
  return startWindowedWork(extraPaths, hooks);
}

/**
 * Decrypts and decodes every picture of the preload list (see `startPreloadWork`), storing and reporting
 * them in list order: what is stored, cached and reported goes strictly path by path. A picture that
 * cannot be read, decrypted or decoded is skipped. Once the page is gone nothing further is reported.
 */
export async function preloadImages(
  isMounted: () => boolean,
  extraPaths: readonly string[],
  onProgress: (loaded: number, total: number) => void,
  hooks: PreloadHooks = {},
): Promise<void> {
  const cache = hooks.cache ?? imageCache;
  DecryptedImageCache.providers.clear();
  cache.setLimits(imageCacheMaximumSize, imageCacheMaximumSizeBytes);
  const paths = buildPreloadList(extraPaths);
  const n = paths.length;
  onProgress(0, n);

  const run = takeUpWork(extraPaths, hooks);
  const work = run.work;
  // A page gone starts no further picture.
  const gone = () => {
    run.stopped = true;
  };
  for (let i = 0; i < n; i++) {
    try {
      const image = await work[i].decrypted;
      DecryptedImageCache.providers.set(paths[i], image);
      if (!isMounted()) return gone();
      const entry = await work[i].decoded;
      // Stored: the cache holds it from here, and may let it go.
      decodeAfter.delete(work[i].decrypted);
      if (entry) storeDecoded(cache, entry);
    } catch {
      // Skipped: the screens fall back to the plain file or their placeholder.
      if (!isMounted()) return gone();
    }
    onProgress(i + 1, n);
  }
}
