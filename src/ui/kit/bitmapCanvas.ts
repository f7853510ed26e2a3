import type { PictureFit } from '../drawFitted.ts';
import { takeBitmapCopy } from '../bitmapCopies.ts';
import { bitmapPainter } from './bitmapPainter.ts';

/**
 * Shows a bitmap in a canvas that fills its box. The canvas takes a ready copy of the bitmap for its own
 * and the compositor fits it to the box (the canvas's style gives the fit), so nothing is drawn: drawing a
 * whole-screen picture costs the page's thread a copy of every pixel, and, where the browser composites
 * without a graphics processor, makes it hand the canvas's pixels over again on each of the next frames.
 * Without a ready copy (the same picture twice on one screen) the bitmap is drawn into a canvas the size
 * of the box, again whenever that changes. Returns what stops the watching.
 */
export function showBitmapInCanvas(
  canvas: HTMLCanvasElement,
  bitmap: ImageBitmap,
  fit: PictureFit,
): () => void {
  const copy = takeBitmapCopy(bitmap);
  const shown = copy ? canvas.getContext('bitmaprenderer') : null;
  if (copy && shown) {
    // The canvas's own size is the picture's, for the fit to go by.
    canvas.width = copy.width;
    canvas.height = copy.height;
    shown.transferFromImageBitmap(copy);
    return () => {};
  }
  copy?.close();
  const draw = bitmapPainter(canvas, bitmap, fit, () => window.devicePixelRatio);
  draw();
  const observer = new ResizeObserver(draw);
  observer.observe(canvas);
  return () => observer.disconnect();
}
