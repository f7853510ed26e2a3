import { assetImageProvider } from '../../core/assetImageProvider.ts';
import { DecryptedImageCache } from '../../core/decryptedImageCache.ts';
import { imageCache, imageCacheKey, isBitmap } from '../../ui/imageCache.ts';
import { showBitmapInCanvas } from '../../ui/kit/bitmapCanvas.ts';
import { element, fillLook } from './earlyDom.ts';

/**
 * The early pages' pictures the browser has decoded as ordinary pictures, kept while those pages may be
 * drawn, so that it keeps them decoded.
 */
const decodedPictures = new Map<string, HTMLImageElement>();

/** Once the early pages are gone: the browser may let the decoded pictures go, as the app draws its own. */
export function forgetEarlyPictures(): void {
  decodedPictures.clear();
}

/**
 * Has the browser decode the picture as an ordinary one, off the page's thread, once the preload has
 * decrypted it; settles when that is done or has failed. An early page shows it so: a whole-screen
 * bitmap in a canvas, as the app's pictures are shown, is handed to the compositor on the page's thread
 * in the frame the page first shows in, and that frame, the first tap's answer among them, would wait
 * for it.
 */
export function decodeEarlyPicture(path: string): Promise<void> {
  const decrypted = DecryptedImageCache.inFlight.get(path);
  if (!decrypted || typeof Image !== 'function') return Promise.resolve();
  return (
    decrypted
      .then((image) => {
        const picture = new Image();
        picture.src = image.url();
        return picture.decode().then(() => void decodedPictures.set(path, picture));
      })
      // The page then shows the preload's bitmap.
      .catch(() => {})
  );
}

/**
 * A packaged picture covering the page, as the app's pictures do: decoded ahead (`decodeEarlyPicture`),
 * else from the bitmap the preload decoded, else as an ordinary picture, and black when that fails too.
 */
export function earlyCoverPicture(path: string): HTMLElement {
  const box = { display: 'block', width: '100%', height: '100%', ...fillLook };
  const image = (src: string) => {
    const picture = element('img', { objectFit: 'cover', ...box });
    picture.alt = '';
    picture.draggable = false;
    picture.decoding = 'sync';
    picture.src = src;
    return picture;
  };
  const decoded = decodedPictures.get(path);
  if (decoded) return image(decoded.src);
  const provider = assetImageProvider(path);
  const picture = imageCache.get(imageCacheKey(provider));
  if (!picture || !isBitmap(picture) || picture.width === 0) {
    const plain = image(provider.url());
    plain.onerror = () => plain.replaceWith(element('div', { background: '#000000', ...box }));
    return plain;
  }
  const canvas = element('canvas', { objectFit: 'cover', ...box });
  showBitmapInCanvas(canvas, picture, 'cover');
  return canvas;
}
