/*
 * Checks when the painter draws and at what pixel size, using a fake canvas whose mocks record the
 * calls while the tests change its box or context between calls of one painter.
 */
import { describe, expect, it, vi } from 'vitest';
import { bitmapPainter, type PaintedCanvas } from './bitmapPainter.ts';

function fakeCanvas(clientWidth: number, clientHeight: number) {
  const g = { clearRect: vi.fn(), drawImage: vi.fn() };
  const canvas = { clientWidth, clientHeight, width: 300, height: 150, getContext: () => g };
  return { canvas: canvas as PaintedCanvas & { clientWidth: number }, g };
}

const bitmap = { width: 1920, height: 1080 } as unknown as ImageBitmap;

describe('bitmapPainter', () => {
  it('draws the bitmap fitted into the box at the pixel ratio, and again only when the box changes size', () => {
    const { canvas, g } = fakeCanvas(960, 540);
    const draw = bitmapPainter(canvas, bitmap, 'cover', () => 2);
    draw();
    expect([canvas.width, canvas.height]).toEqual([1920, 1080]);
    // 960 × 540 at ratio 2 matches the bitmap's own size, so "cover" crops nothing here.
    expect(g.drawImage).toHaveBeenLastCalledWith(bitmap, 0, 0, 1920, 1080, 0, 0, 1920, 1080);
    // The observer's first report: the same box.
    draw();
    expect(g.drawImage).toHaveBeenCalledTimes(1);
    canvas.clientWidth = 480;
    draw();
    expect(g.drawImage).toHaveBeenCalledTimes(2);
    expect(g.clearRect).toHaveBeenLastCalledWith(0, 0, 960, 1080);
    expect(canvas.width).toBe(960);
  });

  it('draws at least one pixel, and tries again later when the canvas gave no context', () => {
    const { canvas, g } = fakeCanvas(0, 0);
    let context: typeof g | null = null;
    canvas.getContext = () => context;
    // A ratio of 0 falls back to 1, and the empty box is raised to 1 × 1.
    const draw = bitmapPainter(canvas, bitmap, 'contain', () => 0);
    draw();
    expect([canvas.width, canvas.height]).toEqual([1, 1]);
    context = g;
    // The call without a context recorded no drawn size, so the unchanged box is not skipped now.
    draw();
    expect(g.drawImage).toHaveBeenCalledTimes(1);
  });
});
