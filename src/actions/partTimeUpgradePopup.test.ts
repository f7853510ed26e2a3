/*
 * Samples jobUpgradePopupFrame at chosen points of its run, with no view or timer, to check the
 * stages, the overshoot and the slow start of the fade.
 */
import { describe, expect, it } from 'vitest';
import { jobUpgradePopupFrame } from './partTimeUpgradePopup.ts';

describe('jobUpgradePopupFrame', () => {
  // At 0.06 the dimming is half done, 0.42 × 0.06 / 0.12 = 0.21. The other rows are the ends of
  // the stages and a point in the hold.
  it.each([
    [0, 0, 0, 0.55],
    [0.06, 0.21, 0, 0.55],
    [0.12, 0.42, 0, 0.55],
    [0.5, 0.42, 1, 1],
    [0.72, 0.42, 1, 1],
    [1, 0, 0, 1],
  ])('at %f dims %f with the card at opacity %f and scale %f', (d, dim, opacity, scale) => {
    const f = jobUpgradePopupFrame(d);
    expect(f.dim).toBeCloseTo(dim, 6);
    expect(f.cardOpacity).toBeCloseTo(opacity, 6);
    expect(f.cardScale).toBeCloseTo(scale, 6);
  });

  it('pops the card a little past its size and lands it at full size', () => {
    // 261 samples in steps of 0.001 cover the pop from 0.12 to 0.38.
    const scales = Array.from({ length: 261 }, (_, i) => jobUpgradePopupFrame(0.12 + i / 1000).cardScale);
    expect(Math.max(...scales)).toBeGreaterThan(1.02);
    expect(Math.max(...scales)).toBeLessThan(1.1);
    // Just short of 0.38, so the pop's own curve must arrive at full size; otherwise the card
    // would jump when the hold begins.
    expect(jobUpgradePopupFrame(0.3799999).cardScale).toBeCloseTo(1, 4);
    // The fade starts slowly: halfway through it, more than half of the card is still there.
    expect(jobUpgradePopupFrame(0.86).cardOpacity).toBeGreaterThan(0.6);
  });
});
