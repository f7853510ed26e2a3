import { fittedRects, type PictureFit } from '../drawFitted.ts';

/** The parts of a canvas the painter uses, so tests can hand in a fake. */
export interface PaintedCanvas {
  readonly clientWidth: number;
  readonly clientHeight: number;
  width: number;
  height: number;
  getContext(kind: '2d'): Pick<CanvasRenderingContext2D, 'clearRect' | 'drawImage'> | null;
}

/**
 * Draws a bitmap into a canvas the size of its box, at the screen's pixel ratio; called again, it draws
 * only when the box has changed size. A resize observer reports the box once as soon as it starts
 * watching, and a second draw of a whole-screen picture then would cost the frame that shows it as much
 * as the first, for the same pixels.
 */
export function bitmapPainter(
  canvas: PaintedCanvas,
  bitmap: CanvasImageSource & { readonly width: number; readonly height: number },
  fit: PictureFit,
  pixelRatio: () => number,
): () => void {
  let drawnSize = '';
  return () => {
    const ratio = pixelRatio() || 1;
    const w = Math.max(1, Math.round(canvas.clientWidth * ratio));
    const h = Math.max(1, Math.round(canvas.clientHeight * ratio));
    if (`${w}x${h}` === drawnSize) return;
    if (canvas.width !== w) canvas.width = w;
    if (canvas.height !== h) canvas.height = h;
    const g = canvas.getContext('2d');
    if (!g) return;
    g.clearRect(0, 0, w, h);
    const r = fittedRects(bitmap.width, bitmap.height, w, h, fit);
    g.drawImage(bitmap, r.sx, r.sy, r.sw, r.sh, r.dx, r.dy, r.dw, r.dh);
    drawnSize = `${w}x${h}`;
  };
}
