import { assetImageProvider } from '../../core/assetImageProvider.ts';
import { imageCache, imageCacheKey, isBitmap } from '../../ui/imageCache.ts';
import { showBitmapInCanvas } from '../../ui/kit/bitmapCanvas.ts';
import { element, fillLook } from './earlyDom.ts';

/**
 * A packaged picture covering the page, as the app's pictures do: from the bitmap the preload decoded, else
 * as an ordinary picture, and black when that fails too.
 */
export function earlyCoverPicture(path: string): HTMLElement {
  const box = { display: 'block', width: '100%', height: '100%', ...fillLook };
  const provider = assetImageProvider(path);
  const picture = imageCache.get(imageCacheKey(provider));
  if (!picture || !isBitmap(picture) || picture.width === 0) {
    const image = element('img', { objectFit: 'cover', ...box });
    image.alt = '';
    image.draggable = false;
    image.onerror = () => image.replaceWith(element('div', { background: '#000000', ...box }));
    image.src = provider.url();
    return image;
  }
  const canvas = element('canvas', { objectFit: 'cover', ...box });
  showBitmapInCanvas(canvas, picture, 'cover');
  return canvas;
}
