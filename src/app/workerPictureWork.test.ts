import { beforeEach, describe, expect, it, vi } from 'vitest';
import { InMemoryImage } from '../core/decryptedImageCache.ts';
import { setAssetKeyHex } from '../core/encryptedAssets.ts';
import { ImageCache, imageCacheKey, type CachedPicture } from '../ui/imageCache.ts';
import type { DecodeAnswer } from '../ui/imageDecodeWorker.ts';
import { startPictureWorkOnWorker } from './workerPictureWork.ts';

/**
 * Hoisted because `vi.mock` is moved above the imports, and its factory needs this object to
 * exist.
 */
const pool = vi.hoisted(() => ({ answer: null as null | (() => Promise<unknown>), urls: [] as string[] }));
vi.mock('../ui/imageDecoderPool.ts', () => ({
  // The page's own decoder, reached only when the worker broke.
  sharedBitmapDecoder: () => () => Promise.reject(new Error('page decoder')),
  sharedDecoderPool: () => ({
    loadStored: async (url: string) => {
      pool.urls.push(url);
      return pool.answer?.();
    },
  }),
}));

const path = 'assets/开局.jpg';
const plain = new Uint8Array([1, 2, 3]);
const bitmap = () => ({ width: 2, height: 3, close: vi.fn() }) as unknown as ImageBitmap;

beforeEach(() => {
  pool.urls.length = 0;
  setAssetKeyHex('00'.repeat(32));
  // Work starts only where `createImageBitmap` is a function, so one must exist; it rejects so
  // that a call to it would show.
  vi.stubGlobal('createImageBitmap', () => Promise.reject(new Error('not asked')));
});

function start(answer: () => Promise<DecodeAnswer>, cache = new ImageCache<CachedPicture>()) {
  pool.answer = answer;
  const loadOnPage = vi.fn(async (p: string) => new InMemoryImage(p, new Uint8Array([9])));
  const work = startPictureWorkOnWorker(path, cache, loadOnPage);
  if (!work) throw new Error('no work');
  // A rejection of `decoded` may arrive while a test still awaits `decrypted`; this handler keeps
  // it from counting as unhandled, and later assertions on `decoded` still see it.
  work.decoded.catch(() => {});
  return { work, loadOnPage };
}

describe('picture work on a decoder worker', () => {
  it('asks for the stored file and hands on its bytes, their Blob and the bitmap', async () => {
    const b = bitmap();
    const blob = new Blob([plain], { type: 'image/jpeg' });
    const { work, loadOnPage } = start(async () => ({ id: 1, plain, blob, bitmap: b }));
    const image = await work.decrypted;
    expect(pool.urls[0]).toMatch(/assets_encrypted\/%E5%BC%80%E5%B1%80\.jpg\.enc$/);
    expect([image.path, image.bytes]).toEqual([path, plain]);
    expect(image.blob()).toBe(blob);
    // The size is 2 × 3 pixels at 4 bytes each, 24.
    expect(await work.decoded).toEqual({ key: imageCacheKey(image), image: b, bytes: 24 });
    expect(loadOnPage).not.toHaveBeenCalled();
  });

  it('lets the bitmap go when the cache holds the picture already', async () => {
    const cache = new ImageCache<CachedPicture>();
    // The key comes from the same path and bytes the worker will answer with, so the lookup after
    // decryption finds this entry.
    const key = imageCacheKey(new InMemoryImage(path, plain));
    cache.put({ key, image: {} as CachedPicture, bytes: 1 });
    const b = bitmap();
    const { work } = start(async () => ({ id: 1, plain, bitmap: b }), cache);
    expect(await work.decoded).toBeNull();
    expect(b.close).toHaveBeenCalled();
  });

  it('fails the decryption on a load error and only the decode on a decode error', async () => {
    // Without `plain` there is nothing to show, so `decrypted` throws the error and `decoded`,
    // which waits on it, fails alike.
    const lost = start(async () => ({ id: 1, error: 'HTTP 404' })).work;
    await expect(lost.decrypted).rejects.toThrow('HTTP 404');
    await expect(lost.decoded).rejects.toThrow('HTTP 404');
    const bad = start(async () => ({ id: 1, error: 'EncodingError', plain })).work;
    expect((await bad.decrypted).bytes).toEqual(plain);
    await expect(bad.decoded).rejects.toThrow('EncodingError');
  });

  it('does the picture on the page when the worker broke', async () => {
    // The rejection becomes a null answer, which sends the bytes to `loadOnPage` and the decode to
    // the page's decoder, told by its own error message.
    const { work, loadOnPage } = start(() => Promise.reject(new Error('decoder worker failed')));
    expect((await work.decrypted).bytes).toEqual(new Uint8Array([9]));
    expect(loadOnPage).toHaveBeenCalledWith(path);
    await expect(work.decoded).rejects.toThrow('page decoder');
  });
});
