/*
 * Exercises the image cache's eviction rules and the sharing of decodes between callers. The
 * eviction tests use plain strings as pictures and invented byte counts, so no browser decoding is
 * needed. The precache test passes its own cache and decoder, leaving the app's shared cache
 * untouched.
 */
import { describe, expect, it } from 'vitest';
import {
  ImageCache,
  estimateImageBytes,
  precacheImage,
  type CachedPicture,
  type ImageDecoder,
} from './imageCache.ts';

const entry = (key: string, bytes: number) => ({ key, image: key, bytes });

describe('ImageCache', () => {
  it('drops the least recently used beyond the count limit', () => {
    const cache = new ImageCache<string>();
    cache.setLimits(2, 1000);
    cache.put(entry('a', 1));
    cache.put(entry('b', 1));
    // This read moves 'a' behind 'b', so the third entry pushes out 'b' although 'a' was stored
    // first.
    expect(cache.get('a')).toBe('a');
    cache.put(entry('c', 1));
    expect(cache.keys()).toEqual(['a', 'c']);
  });

  it('keeps within the byte budget, refuses a picture larger than all of it, and shrinks on new limits', () => {
    const cache = new ImageCache<string>();
    // Two 10 × 10 pictures at four bytes a pixel make a budget of 800, so 801 below is one byte
    // too many.
    cache.setLimits(280, estimateImageBytes(10, 10) * 2);
    cache.put(entry('a', 400));
    cache.put(entry('b', 400));
    cache.put(entry('c', 400));
    expect(cache.keys()).toEqual(['b', 'c']);
    cache.put(entry('huge', 801));
    expect(cache.keys()).toEqual(['b', 'c']);
    expect(cache.sizeBytes).toBe(800);
    // Replacing 'b' gives 800 - 400 + 100 = 500 and makes it the newest, which is why 'c' goes
    // under the limit of one.
    cache.put(entry('b', 100));
    expect(cache.sizeBytes).toBe(500);
    cache.setLimits(1, 1000);
    expect(cache.keys()).toEqual(['b']);
  });

  it('precaches a picture once, even when asked twice at the same time', async () => {
    const cache = new ImageCache<CachedPicture>();
    let decodes = 0;
    const decode: ImageDecoder<CachedPicture> = async (p) => {
      decodes++;
      // The delay keeps the first decode open while the second request arrives; the third then
      // finds the stored entry.
      await new Promise((r) => setTimeout(r, 5));
      return { key: p.url(), image: {} as CachedPicture, bytes: 4 };
    };
    const provider = { path: 'assets/a.png', url: () => 'blob:a' };
    await Promise.all([precacheImage(provider, cache, decode), precacheImage(provider, cache, decode)]);
    await precacheImage(provider, cache, decode);
    expect(decodes).toBe(1);
    expect(cache.keys()).toEqual(['blob:a']);
  });
});
