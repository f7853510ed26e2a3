/*
 * Checks the sizes and motion curves of the schedule panel as plain numbers, without drawing
 * anything. Row positions and the fitted scale are tested together, since the scale is what brings
 * a row's left edges inside its page. The play curves are sampled at both ends and at their turn
 * at 0.4.
 */
import { describe, expect, it } from 'vitest';
import {
  boltCount,
  cardRowLefts,
  cardFaceHeight,
  cardFaceWidth,
  cardRowRightPad,
  drawnCardWidth,
  handCardHoverScale,
  scheduleCardMaxScale,
  scheduleCardScale,
  scheduleCardScaleFor,
  glowBadgeOpacity,
  glowBadgeScale,
  glowFaceScale,
  playCardOpacity,
  playTintBrightness,
  playTintOpacity,
} from './scheduleMetrics.ts';

describe('the row of cards', () => {
  it('closes the cards up to the right edge in list order, each a little over its neighbour', () => {
    // At the usual scale a card is 92.72 wide and the step is 88.72, so the lefts are 311.84,
    // 400.56 and 489.28.
    const lefts = cardRowLefts(3, 600);
    expect(lefts[2] + drawnCardWidth).toBeCloseTo(600 - cardRowRightPad);
    expect(lefts[0]).toBeLessThan(lefts[1]);
    const step = lefts[1] - lefts[0];
    expect(step).toBeGreaterThan(0);
    expect(step).toBeLessThan(drawnCardWidth);
    expect(lefts[2] - lefts[1]).toBeCloseTo(step);
  });

  it('lets a row wider than its page run off the left edge', () => {
    // The scale is not fitted here: eleven steps back from 489.28 put the first card at -486.64.
    const lefts = cardRowLefts(12, 600);
    expect(lefts[0]).toBeLessThan(0);
    expect(lefts[11] + drawnCardWidth).toBeCloseTo(600 - cardRowRightPad);
    expect(cardRowLefts(0, 600)).toEqual([]);
  });

  // Page sizes of the panel on a phone held sideways, a small laptop and a 1920 × 1080 screen.
  it.each([
    ['a phone', 4, 330, 160],
    ['a phone with a long hand', 7, 330, 160],
    ['a laptop', 4, 560, 240],
    ['a big screen', 4, 1000, 560],
    ['a big screen with a long hand', 12, 1000, 560],
  ])('on %s the whole row of %i cards fits inside its page', (_, count, width, height) => {
    const scale = scheduleCardScaleFor(count, width, height);
    const lefts = cardRowLefts(count, width, scale);
    // Where the width decides the scale, the first card lands right on the margin, so the bound
    // gives way by 1e-9 for rounding. Four cards on the 330 wide phone get 306 / 488, about 0.63.
    expect(lefts[0]).toBeGreaterThanOrEqual(cardRowRightPad - 1e-9);
    expect(lefts[count - 1] + cardFaceWidth * scale).toBeCloseTo(width - cardRowRightPad);
    expect(cardFaceHeight * scale * handCardHoverScale).toBeLessThanOrEqual(height);
  });

  it('keeps the usual scale where it fits, and enlarges the cards on a roomy page within a bound', () => {
    expect(scheduleCardScaleFor(4, 560, 240)).toBe(scheduleCardScale);
    const big = scheduleCardScaleFor(4, 1000, 560);
    expect(big).toBeGreaterThan(1);
    expect(big).toBeLessThanOrEqual(scheduleCardMaxScale);
    // An empty row sets no width limit, so it reaches the same 1.4 cap as four cards.
    expect(scheduleCardScaleFor(0, 1000, 560)).toBe(big);
  });

  it.each([
    [0, 0],
    [-2, 0],
    [6, 6],
  ])('draws %i action points as %i bolts', (points, bolts) => {
    expect(boltCount(points)).toBe(bolts);
  });
});

describe('the play animation', () => {
  // At 0.7 half of the fade has run, which halves both the 0.35 peak tint and the opacity.
  it.each([
    [0, 0, 1],
    [0.2, 0.175, 1],
    [0.4, 0.35, 1],
    [0.7, 0.175, 0.5],
    [1, 0, 0],
  ])('at t = %s tints by %s at opacity %s', (t, tint, opacity) => {
    expect(playTintOpacity(t)).toBeCloseTo(tint);
    expect(playCardOpacity(t)).toBeCloseTo(opacity);
  });

  it('darkens the face by the grey at the tint strength', () => {
    expect(playTintBrightness(0)).toBe(1);
    // Strength 1 lies beyond the 0.35 that the play reaches; it shows the bare grey.
    expect(playTintBrightness(1)).toBeCloseTo(155 / 255);
  });

  it('pulses the announcement badge and face with the glow', () => {
    expect([glowBadgeOpacity(0), glowBadgeScale(0), glowFaceScale(0)]).toEqual([0.35, 0.85, 0.97]);
    expect(glowBadgeOpacity(1)).toBeCloseTo(1);
    expect(glowBadgeScale(1)).toBeCloseTo(1.2);
    expect(glowFaceScale(1)).toBeCloseTo(1.06);
  });
});
