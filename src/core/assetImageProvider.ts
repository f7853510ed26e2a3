import { assetBundle } from '../platform/assetBundle.ts';
import { DecryptedImageCache, type ImageProvider } from './decryptedImageCache.ts';

/** A picture loaded from the plain packaged file at its logical path; fails when only the encrypted copy exists. */
class BundleImage implements ImageProvider {
  constructor(readonly path: string) {}
  url(): string {
    return assetBundle().url(this.path);
  }
}

/**
 * How every screen gets a packaged picture: the decrypted copy the preload stored under exactly this path,
 * else the plain file of the path (whose failure the drawing view answers with its fallback).
 */
export function assetImageProvider(path: string): ImageProvider {
  return DecryptedImageCache.providers.get(path) ?? new BundleImage(path);
}
