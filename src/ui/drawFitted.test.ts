/*
 * Checks the rectangle arithmetic of `fittedRects` for wide and tall pictures, comparing exactly
 * rather than within a tolerance.
 */
import { describe, expect, it } from 'vitest';
import { fittedRects } from './drawFitted.ts';

describe('fittedRects', () => {
  // Cover scales by the larger ratio, 100 / 1080, so 1080 of the 1920 source columns show,
  // starting at (1920 - 1080) / 2 = 420.
  it.each([
    // A 16:9 picture in a square box.
    ['cover', 1920, 1080, 100, 100, { sx: 420, sy: 0, sw: 1080, sh: 1080, dx: 0, dy: 0, dw: 100, dh: 100 }],
    [
      'contain',
      1920,
      1080,
      100,
      100,
      { sx: 0, sy: 0, sw: 1920, sh: 1080, dx: 0, dy: 21.875, dw: 100, dh: 56.25 },
    ],
    ['fill', 1920, 1080, 100, 100, { sx: 0, sy: 0, sw: 1920, sh: 1080, dx: 0, dy: 0, dw: 100, dh: 100 }],
    // A tall figure in a wide box.
    ['cover', 800, 1200, 400, 300, { sx: 0, sy: 300, sw: 800, sh: 600, dx: 0, dy: 0, dw: 400, dh: 300 }],
    ['contain', 800, 1200, 400, 300, { sx: 0, sy: 0, sw: 800, sh: 1200, dx: 100, dy: 0, dw: 200, dh: 300 }],
  ] as const)('%s of %i × %i in %i × %i', (fit, iw, ih, bw, bh, rects) => {
    expect(fittedRects(iw, ih, bw, bh, fit)).toEqual(rects);
  });
});
