import { imageMimeType, type ImageProvider } from '../core/decryptedImageCache.ts';
import { prepareBitmapCopy } from './bitmapCopies.ts';
import { sharedBitmapDecoder } from './imageDecoderPool.ts';

/** A decoded picture as the cache holds it, with the memory it is reckoned to take. */
export interface DecodedImage<T = unknown> {
  readonly key: string;
  readonly image: T;
  readonly bytes: number;
}

/** Decoded pictures take four bytes a pixel. */
export function estimateImageBytes(width: number, height: number): number {
  return Math.max(0, width) * Math.max(0, height) * 4;
}

/**
 * Decoded pictures by key, the least recently used going first once there are more than `maximumSize` of
 * them or they take more than `maximumSizeBytes`. Holding the decoded picture keeps the browser from
 * throwing its pixels away, so a screen that draws it later does not wait for a decode.
 */
export class ImageCache<T = unknown> {
  maximumSize = 1000;
  maximumSizeBytes = 100 * 1024 * 1024;
  private readonly entries = new Map<string, DecodedImage<T>>();
  private bytesHeld = 0;

  get size(): number {
    return this.entries.size;
  }

  get sizeBytes(): number {
    return this.bytesHeld;
  }

  setLimits(maximumSize: number, maximumSizeBytes: number): void {
    this.maximumSize = maximumSize;
    this.maximumSizeBytes = maximumSizeBytes;
    this.evict();
  }

  has(key: string): boolean {
    return this.entries.has(key);
  }

  /** The picture under key, which becomes the most recently used. */
  get(key: string): T | undefined {
    const entry = this.entries.get(key);
    if (!entry) return undefined;
    this.entries.delete(key);
    this.entries.set(key, entry);
    return entry.image;
  }

  /** Stores a picture; one larger than the whole byte budget is not kept at all. */
  put(entry: DecodedImage<T>): void {
    this.remove(entry.key);
    if (entry.bytes > this.maximumSizeBytes) return;
    this.entries.set(entry.key, entry);
    this.bytesHeld += entry.bytes;
    this.evict();
  }

  remove(key: string): void {
    const old = this.entries.get(key);
    if (!old) return;
    this.entries.delete(key);
    this.bytesHeld -= old.bytes;
  }

  clear(): void {
    this.entries.clear();
    this.bytesHeld = 0;
  }

  keys(): string[] {
    return [...this.entries.keys()];
  }

  private evict(): void {
    for (const [key, entry] of this.entries) {
      if (this.entries.size <= this.maximumSize && this.bytesHeld <= this.maximumSizeBytes) break;
      this.entries.delete(key);
      this.bytesHeld -= entry.bytes;
    }
  }
}

export type ImageDecoder<T> = (provider: ImageProvider) => Promise<DecodedImage<T>>;

/** The key a provider's decoded picture is cached under. */
export function imageCacheKey(provider: ImageProvider): string {
  return provider.cacheKey ? provider.cacheKey() : provider.url();
}

/** What the cache holds: a bitmap where the browser can make one, else a decoded picture element. */
export type CachedPicture = ImageBitmap | HTMLImageElement;

export function isBitmap(picture: CachedPicture): picture is ImageBitmap {
  return typeof ImageBitmap !== 'undefined' && picture instanceof ImageBitmap;
}

/** Decodes through a picture element: for browsers that cannot make bitmaps from encoded bytes. */
export const decodeWithImageElement: ImageDecoder<CachedPicture> = async (provider) => {
  const key = imageCacheKey(provider);
  const img = new Image();
  img.decoding = 'async';
  img.src = provider.url();
  await img.decode();
  return { key, image: img, bytes: estimateImageBytes(img.naturalWidth, img.naturalHeight) };
};

/**
 * Decodes into a bitmap on the decoder workers. A bitmap holds its pixels for as long as it is kept, so a
 * screen that draws it later never waits for a decode.
 */
export const decodeToBitmap: ImageDecoder<CachedPicture> = async (provider) => {
  const bytes = provider.bytes ?? new Uint8Array(await (await fetch(provider.url())).arrayBuffer());
  return bitmapEntry(
    provider,
    await sharedBitmapDecoder()(bytes, provider.mimeType ?? imageMimeType(provider.path)),
  );
};

/** A provider's picture decoded elsewhere, as the cache holds it. */
export function bitmapEntry(provider: ImageProvider, bitmap: ImageBitmap): DecodedImage<CachedPicture> {
  return {
    key: imageCacheKey(provider),
    image: bitmap,
    bytes: estimateImageBytes(bitmap.width, bitmap.height),
  };
}

/** Starts the decoder workers ahead of the first picture; they take a moment to come up. */
export function prepareImageDecoding(): void {
  if (typeof createImageBitmap === 'function') sharedBitmapDecoder();
}

function defaultDecoder(): ImageDecoder<CachedPicture> {
  return typeof createImageBitmap === 'function' ? decodeToBitmap : decodeWithImageElement;
}

/** The app's one image cache. */
export const imageCache = new ImageCache<CachedPicture>();

const decoding = new Map<string, Promise<DecodedImage<CachedPicture>>>();

/** Decodes a picture once (concurrent requests share the decode) without storing it yet. */
export function decodeOnce(
  provider: ImageProvider,
  decode: ImageDecoder<CachedPicture> = defaultDecoder(),
): Promise<DecodedImage<CachedPicture>> {
  const key = imageCacheKey(provider);
  let pending = decoding.get(key);
  if (!pending) {
    pending = decode(provider).finally(() => decoding.delete(key));
    decoding.set(key, pending);
  }
  return pending;
}

/** Stores a decoded picture, and has a copy of a bitmap made ready for the first screen to show it. */
export function storeDecoded(cache: ImageCache<CachedPicture>, entry: DecodedImage<CachedPicture>): void {
  cache.put(entry);
  if (isBitmap(entry.image)) prepareBitmapCopy(entry.image);
}

/** Decodes a picture into the image cache unless it is there already. */
export async function precacheImage(
  provider: ImageProvider,
  cache: ImageCache<CachedPicture> = imageCache,
  decode: ImageDecoder<CachedPicture> = defaultDecoder(),
): Promise<void> {
  if (cache.has(imageCacheKey(provider))) return;
  storeDecoded(cache, await decodeOnce(provider, decode));
}
