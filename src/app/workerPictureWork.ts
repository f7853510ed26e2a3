import { imageMimeType, InMemoryImage } from '../core/decryptedImageCache.ts';
import { assetKeyBytes, encryptedAssetPath } from '../core/encryptedAssets.ts';
import { assetBundle } from '../platform/assetBundle.ts';
import {
  bitmapEntry,
  decodeOnce,
  imageCacheKey,
  type CachedPicture,
  type DecodedImage,
  type ImageCache,
} from '../ui/imageCache.ts';
import { sharedDecoderPool } from '../ui/imageDecoderPool.ts';

/** One picture of the preload on its way: its decryption, and the decode that follows it. */
export interface PictureWork {
  readonly decrypted: Promise<InMemoryImage>;
  /** The decoded picture, or null when the cache held it already. */
  readonly decoded: Promise<DecodedImage<CachedPicture> | null>;
}

/** The pool's loader of stored pictures, or null where no worker can take them. */
function workerLoader() {
  return typeof createImageBitmap === 'function' ? sharedDecoderPool().loadStored : null;
}

/** Whether the decoder workers take pictures whole (fetch, decryption and decode). */
export function decoderWorkersTakePictures(): boolean {
  return workerLoader() !== null;
}

/**
 * The fetch, decryption and decode of one stored picture, all on a decoder worker. While the pictures come
 * in, the page's own thread is busy starting the app; doing the pictures there too would make each wait for
 * the other. Null when no worker can take it. A worker that breaks midway leaves the picture to
 * `loadOnPage` and the page's decoder, as if the workers had never been there. Given a window, the picture
 * waits on the workers for its turn among the pictures given one (see `StoredPictureLoader`).
 */
export function startPictureWorkOnWorker(
  path: string,
  cache: ImageCache<CachedPicture>,
  loadOnPage: (path: string) => Promise<InMemoryImage>,
  window?: number,
): PictureWork | null {
  const loadStored = workerLoader();
  if (!loadStored) return null;
  let key: Uint8Array;
  try {
    key = assetKeyBytes();
  } catch {
    return null;
  }
  const stored = encryptedAssetPath(path);
  // Null: the worker broke before it answered.
  const answer = loadStored(assetBundle().url(stored), key, imageMimeType(path), window).catch(() => null);
  const decrypted = answer.then((a) => {
    if (!a) return loadOnPage(path);
    if (!a.plain) throw new Error('bitmap' in a ? stored : a.error);
    return new InMemoryImage(path, a.plain, a.blob);
  });
  const decoded = Promise.all([answer, decrypted]).then(([a, image]) => {
    const bitmap = a && 'bitmap' in a ? a.bitmap : null;
    if (cache.has(imageCacheKey(image))) {
      bitmap?.close();
      return null;
    }
    if (bitmap) return bitmapEntry(image, bitmap);
    if (a && 'error' in a) throw new Error(a.error);
    return decodeOnce(image);
  });
  return { decrypted, decoded };
}
