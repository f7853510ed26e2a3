import { describe, expect, it } from 'vitest';
import { fitToSixteenByNine } from './fitToSixteenByNine.ts';

describe('fitToSixteenByNine', () => {
  it.each([
    // wider than 16:9: full height, bars left and right
    [2400, 1080, 1920, 1080],
    [3000, 1080, 1920, 1080],
    // taller: full width, bars above and below
    [1280, 1024, 1280, 720],
    [1080, 2400, 1080, 607.5],
    // exactly 16:9: no bars
    [1920, 1080, 1920, 1080],
    [1280, 720, 1280, 720],
    // no area: unchanged
    [0, 1080, 0, 1080],
    [1920, 0, 1920, 0],
    [-5, 100, -5, 100],
  ])('%i × %i → %f × %f', (w, h, ew, eh) => {
    const s = fitToSixteenByNine(w, h);
    expect(s.width).toBeCloseTo(ew, 9);
    expect(s.height).toBeCloseTo(eh, 9);
  });

  it('never leaves the window', () => {
    for (const [w, h] of [
      [1366, 768],
      [2532, 1170],
      [801, 451],
      [1, 1],
    ]) {
      const s = fitToSixteenByNine(w, h);
      expect(s.width).toBeLessThanOrEqual(w);
      expect(s.height).toBeLessThanOrEqual(h);
      expect(s.width === w || s.height === h).toBe(true);
    }
  });
});
