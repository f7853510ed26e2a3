import { expect, type Locator } from '@playwright/test';

/** The two screens a new player tried the game on: a desktop with a mouse and a phone held sideways. */
export const playerScreens = [
  { name: '1920 × 1080 with a mouse', viewport: { width: 1920, height: 1080 }, hasTouch: false },
  { name: '844 × 390 by touch', viewport: { width: 844, height: 390 }, hasTouch: true },
] as const;

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not drawn: ' + String(locator));
  return box;
}

/** Half a pixel of rounding either way. */
const slack = 0.5;

/** `inner` lies wholly inside `outer`. */
export function expectInside(inner: Box, outer: Box, what: string) {
  expect(inner.x, what + ': left edge').toBeGreaterThanOrEqual(outer.x - slack);
  expect(inner.y, what + ': top edge').toBeGreaterThanOrEqual(outer.y - slack);
  expect(inner.x + inner.width, what + ': right edge').toBeLessThanOrEqual(outer.x + outer.width + slack);
  expect(inner.y + inner.height, what + ': bottom edge').toBeLessThanOrEqual(outer.y + outer.height + slack);
}

/** `a` and `b` do not cover each other anywhere. */
export function expectApart(a: Box, b: Box, what: string) {
  const apart =
    a.x + a.width <= b.x + slack ||
    b.x + b.width <= a.x + slack ||
    a.y + a.height <= b.y + slack ||
    b.y + b.height <= a.y + slack;
  expect(apart, what + `: ${JSON.stringify(a)} and ${JSON.stringify(b)} overlap`).toBe(true);
}
