/*
 * Pins the numbers the panel geometry gives for known stage sizes, the icon chosen for each title,
 * and the fade of the toast.
 */
import { describe, expect, it } from 'vitest';
import { screenScaleFor } from '../screenScale.ts';
import {
  framedPanelLayout,
  levelUpToastOpacity,
  panelHeaderIcon,
  panelHeaderLayout,
} from './panelGeometry.ts';

const full = screenScaleFor(1920, 1080);
const small = screenScaleFor(960, 540);

describe('framedPanelLayout', () => {
  // Without a usable size the panel is a fraction of the stage: 1920 × 0.8 = 1536 by default. A
  // width alone, or one with an infinite height, is ignored, so 600 with fraction 0.5 gives 960.
  // The radius shrinks with the fraction too: 24 at 0.8, 15 at 0.5.
  it.each([
    ['the default fraction', {}, { width: 1536, height: 864, radius: 24, borderWidth: 4 }],
    ['fraction 0.7', { fraction: 0.7 }, { width: 1344, height: 756, radius: 21, borderWidth: 4 }],
    ['an exact size', { width: 600, height: 400 }, { width: 600, height: 400, radius: 24, borderWidth: 4 }],
    ['a width without height', { width: 600, fraction: 0.5 }, { width: 960, height: 540, radius: 15 }],
    ['an endless height', { width: 600, height: Infinity }, { width: 1536, height: 864 }],
    ['a radius of its own', { radius: 10 }, { radius: 10 }],
  ])('%s', (_n, options, expected) => {
    const got = framedPanelLayout(full, options);
    // Only the listed keys are compared, so a row may leave measures out.
    for (const [k, v] of Object.entries(expected)) expect(got[k as keyof typeof got]).toBeCloseTo(v, 9);
  });

  it('keeps the border at least 2 wide on a small stage', () => {
    expect(framedPanelLayout(screenScaleFor(320, 180)).borderWidth).toBe(2);
  });
});

describe('PanelHeader', () => {
  // "行程卡" contains "行程" but has its own icon, so the shorter text must not win the match.
  it.each([
    ['行程卡', 'today'],
    ['行程', 'star'],
    ['安排行程', 'star'],
    ['公司', 'business'],
    ['通告', 'menu_book'],
    ['履历', 'leaderboard'],
    ['读档', 'folder_open'],
  ])('titled %s shows %s', (title, icon) => expect(panelHeaderIcon(title)).toBe(icon));

  it.each([
    ['1920 × 1080', full, { iconSlotWidth: 50, iconPadLeft: 8, iconPadRight: 4, iconBox: 28, iconSize: 16 }],
    ['960 × 540', small, { iconSlotWidth: 34, iconPadLeft: 4, iconPadRight: 2, iconBox: 22, iconSize: 16 }],
    [
      '3840 × 2160',
      screenScaleFor(3840, 2160),
      { iconSlotWidth: 50, iconPadLeft: 8, iconPadRight: 6, iconBox: 30, iconSize: 19.8 },
    ],
  ])('measures its icon slot on a %s stage', (_stage, scale, expected) => {
    const got = panelHeaderLayout(scale);
    for (const [k, v] of Object.entries(expected)) expect(got[k as keyof typeof got]).toBeCloseTo(v, 9);
  });
});

describe('levelUpToastOpacity', () => {
  // Opacity rises until 0.15, holds until 0.7 and falls to 0 at 1; 0.85 is halfway through that
  // last 0.3, hence 0.5.
  it.each([
    [0, 0],
    [0.075, 0.5],
    [0.15, 1],
    [0.7, 1],
    [0.85, 0.5],
    [1, 0],
  ])('at %d is %d', (t, o) => expect(levelUpToastOpacity(t)).toBeCloseTo(o, 9));
});
