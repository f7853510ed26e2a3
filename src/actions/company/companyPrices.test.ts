/*
 * Pins the price ladders and accent colours to literal numbers. The tables sit on the edges: a
 * first purchase, the step onto the price ceiling, and levels outside 1 to 5.
 */
import { describe, expect, it } from 'vitest';
import { companyStrengthPrice, levelColor, stylingPrice, teamUpgradePrice } from './companyPrices.ts';

describe('company prices', () => {
  it.each([
    [1, 4],
    [2, 8],
    [3, 16],
    [4, 32],
    [5, 64],
  ])('a team at level %i costs %i to upgrade', (level, price) => {
    expect(teamUpgradePrice(level)).toBe(price);
  });

  it('the whole promo, legal and business ladders cost 124, 60 and 28', () => {
    // Reaching `top` from level 1 takes top − 1 upgrades, so ladder(4) adds levels 1 to 3: 4 + 8 +
    // 16 = 28.
    const ladder = (top: number) =>
      [...Array(top - 1).keys()].reduce((sum, i) => sum + teamUpgradePrice(i + 1), 0);
    expect([ladder(6), ladder(5), ladder(4)]).toEqual([124, 60, 28]);
  });

  it.each([
    [0, 5],
    [1, 10],
    [2, 20],
  ])('styling after %i treatments costs %i', (treatments, price) => {
    expect(stylingPrice(treatments)).toBe(price);
  });

  // The limit is compared before each doubling: 335,544,320 still doubles to 671,088,640 for 26
  // purchases, and the next pass finds that above 500,000,000 and returns the ceiling.
  it.each([
    [0, 10],
    [1, 20],
    [10, 10240],
    [25, 10 * 2 ** 25],
    [26, 10 * 2 ** 26],
    [27, 1_000_000_000],
    [28, 1_000_000_000],
    [500, 1_000_000_000],
  ])('company strength after %i purchases costs %i', (purchases, price) => {
    expect(companyStrengthPrice(purchases)).toBe(price);
  });

  it.each([
    [-3, '#64B5F6'],
    [0, '#64B5F6'],
    [1, '#64B5F6'],
    [2, '#81C784'],
    [3, '#FFB74D'],
    [4, '#BA68C8'],
    [5, '#F48FB1'],
    [99, '#F48FB1'],
  ])('level %i has the accent %s', (level, color) => {
    expect(levelColor(level)).toBe(color);
  });
});
