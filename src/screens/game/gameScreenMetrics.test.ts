/*
 * Pins the tier words and the layout numbers at a few stage sizes. At 1920 × 1080 the lengths come
 * out at their design values, while the smaller stages show which of them scale freely and which
 * stop at a bound.
 */
import { describe, expect, it } from 'vitest';
import { screenScaleFor } from '../../ui/screenScale.ts';
import {
  fameTierWord,
  gameScreenLayout,
  isCompactScreen,
  namePlateText,
  statusBarLayout,
  uiScale,
} from './gameScreenMetrics.ts';

describe('fame tiers', () => {
  it.each([
    [1, '顶流'],
    [2, '一线明星'],
    [3, '一线明星'],
    [4, '二线艺人'],
    [5, '二线艺人'],
    [6, '三线艺人'],
    [8, '三线艺人'],
    [9, '底层糊咖'],
    [10, '底层糊咖'],
  ])('rank %i reads %s', (rank, word) => {
    expect(fameTierWord(rank)).toBe(word);
  });

  it('the plate puts one space between the name and the word', () => {
    expect(namePlateText('莫莉', 4)).toBe('莫莉 二线艺人');
  });
});

// The compact limit is strict on the shorter side: 600 is not compact, 599.6 is.
describe('screen metrics', () => {
  it.each([
    [1920, 1080, 1, false],
    [960, 540, 0.5, true],
    [1067, 600, 1067 / 1920, false],
    [1066, 599.6, 1066 / 1920, true],
  ])('%i × %f: scale %f, compact %s', (width, height, scale, compact) => {
    expect(uiScale({ width, height })).toBeCloseTo(scale, 12);
    expect(isCompactScreen({ width, height })).toBe(compact);
  });

  it('places the groups on the design stage', () => {
    const l = gameScreenLayout(screenScaleFor(1920, 1080));
    // The gap between outing and schedule is the column gap plus its own length, 16 + 18 = 34, and
    // the row under the status bar starts at 96 + 8 = 104.
    expect(l).toMatchObject({
      statusBarHeight: 96,
      belowStatusBarTop: 104,
      namePlateLeft: 16,
      sideNavLeft: 36,
      sideNavTop: 0.24 * 1080,
      sideNavGap: 16,
      topRightRight: 56,
      topRightGap: 10,
      bottomRightBottom: 34,
      outingToScheduleGap: 34,
    });
  });

  it('lifts the bottom group 8 more on a compact screen, and clamps the small lengths', () => {
    const l = gameScreenLayout(screenScaleFor(960, 540));
    // h() never shrinks below a 700-high stage: 34 × 700 / 1080 = 22.04.
    expect(l.bottomRightBottom).toBeCloseTo((34 * 700) / 1080 + 8, 10);
    // Widths simply halve here: 10 gives 5, 36 gives 18 and 16 gives 8, each still above its lower
    // bound of 4, 16 and 4.
    expect(l.statusBarHeight).toBe(48);
    expect(l.topRightGap).toBe(5);
    expect(l.sideNavLeft).toBe(18);
    expect(l.namePlateLeft).toBe(8);
  });

  it('sizes the status bar by the stage and its gaps within their bounds', () => {
    // The icon's design length is 32, but its upper bound holds it at 30.
    expect(statusBarLayout(screenScaleFor(1920, 1080))).toEqual({
      height: 96,
      ruleHeight: 3,
      padLeft: 22,
      padRight: 6,
      iconSize: 30,
      innerGap: 4,
      turnToMoneyGap: 16,
      resourceGap: 28,
    });
    // At a third of the design width the lower bounds take over: 22 / 3 is about 7.3, so padLeft
    // stops at 10. The height has no bound and is 96 / 3 = 32.
    expect(statusBarLayout(screenScaleFor(640, 360))).toMatchObject({
      height: 32,
      padLeft: 10,
      padRight: 4,
      iconSize: 18,
      turnToMoneyGap: 14,
      resourceGap: 12,
    });
  });
});
