import { describe, expect, it } from 'vitest';
import { screenScaleFor, screenScaleForWindow } from './screenScale.ts';

describe('screenScaleFor', () => {
  it('is the identity on the design stage', () => {
    const s = screenScaleFor(1920, 1080);
    expect([s.w(100), s.h(100), s.r(100), s.sp(14)]).toEqual([100, 100, 100, 14]);
  });

  it('scales widths and text by the width, heights by the height with a floor of 700, radii by the smaller', () => {
    // 960 × 540: both factors 0.5, but the height factor is floored at 700 / 1080.
    const half = screenScaleFor(960, 540);
    expect(half.w(200)).toBe(100);
    expect(half.sp(20)).toBe(10);
    expect(half.h(1080)).toBeCloseTo(700, 9);
    expect(half.r(200)).toBe(100);

    // A tall stage: the height factor is larger, so radii follow the width.
    const tall = screenScaleFor(1280, 1024);
    expect(tall.w(1920)).toBeCloseTo(1280, 9);
    expect(tall.h(1080)).toBeCloseTo(1024, 9);
    expect(tall.r(30)).toBeCloseTo(20, 9);
  });

  it('takes the stage fitted into a window', () => {
    const s = screenScaleForWindow(2400, 1080);
    expect([s.stageWidth, s.stageHeight]).toEqual([1920, 1080]);
  });
});
