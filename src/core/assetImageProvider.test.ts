/*
 * Checks how a picture path is resolved: a decrypted image stored under the path wins, and any
 * other path gets a provider pointing at the packaged file. The lookup reads a module-wide map and
 * bundle, so each test fills what it needs first. MIME typing by extension is checked as well.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { assetImageProvider } from './assetImageProvider.ts';
import { DecryptedImageCache, InMemoryImage, imageMimeType } from './decryptedImageCache.ts';
import { fetchAssetBundle, setAssetBundle } from '../platform/assetBundle.ts';

afterEach(() => {
  DecryptedImageCache.providers.clear();
  setAssetBundle(null);
});

describe('assetImageProvider', () => {
  it('gives the stored in-memory image, the same one on every call', async () => {
    const image = new InMemoryImage('assets/开局.jpg', new Uint8Array([0xff, 0xd8, 0xff]));
    DecryptedImageCache.providers.set('assets/开局.jpg', image);
    expect(assetImageProvider('assets/开局.jpg')).toBe(image);
    expect(assetImageProvider('assets/开局.jpg')).toBe(image);
    // The object URL is created on the first call and then reused, so a second call must not
    // produce another.
    const url = image.url();
    expect(image.url()).toBe(url);
    const blob = await (await fetch(url)).blob();
    expect(blob.type).toBe('image/jpeg');
    expect(new Uint8Array(await blob.arrayBuffer())).toEqual(new Uint8Array([0xff, 0xd8, 0xff]));
  });

  it('falls back to the plain packaged file of exactly that path', () => {
    DecryptedImageCache.providers.set(
      'assets/开局.jpg',
      new InMemoryImage('assets/开局.jpg', new Uint8Array()),
    );
    setAssetBundle(fetchAssetBundle('http://127.0.0.1:4173/'));
    const p = assetImageProvider('assets/artists/莫莉 #2.png');
    expect(p).not.toBeInstanceOf(InMemoryImage);
    // Unencoded, the "#" would start a URL fragment and cut the file name short.
    expect(p.url()).toBe('http://127.0.0.1:4173/assets/artists/' + encodeURIComponent('莫莉 #2.png'));
  });

  // In "dir.v2/a" the last dot belongs to the folder, giving the extension "v2/a", which matches
  // no type.
  it.each([
    ['a.PNG', 'image/png'],
    ['a.jpg', 'image/jpeg'],
    ['dir.v2/a', 'application/octet-stream'],
  ])('types %s as %s', (path, type) => expect(imageMimeType(path)).toBe(type));
});
