import { loadEncryptedBytes, loadEncryptedText } from '../core/encryptedAssets.ts';
import { DecryptedImageCache } from '../core/decryptedImageCache.ts';
import { debugLogLines } from '../platform/log.ts';
import { imageCache } from '../ui/imageCache.ts';

/**
 * `window.__velmora`: a read-only look into the running app for the browser tests and for debugging from
 * the console. It offers nothing the bundle does not already hold (the asset key is in it anyway): the
 * asset loaders, the debug log, and which pictures the preload stored and decoded.
 */
export interface VelmoraDebugHook {
  loadEncryptedText(path: string): Promise<string>;
  loadEncryptedBytes(storedPath: string): Promise<Uint8Array>;
  debugLogLines(): readonly string[];
  preloadedPaths(): string[];
  decodedImageCount(): number;
  /** What the decoded pictures are reckoned to take: four bytes a pixel of each. */
  decodedImageBytes(): number;
}

export function installDebugHook(target: object = globalThis): void {
  const hook: VelmoraDebugHook = {
    loadEncryptedText,
    loadEncryptedBytes,
    debugLogLines: () => [...debugLogLines()],
    preloadedPaths: () => [...DecryptedImageCache.providers.keys()],
    decodedImageCount: () => imageCache.size,
    decodedImageBytes: () => imageCache.sizeBytes,
  };
  Object.defineProperty(target, '__velmora', { value: Object.freeze(hook), configurable: true });
}
