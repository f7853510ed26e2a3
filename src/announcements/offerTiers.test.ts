/*
 * Checks that a value equal to a bound falls to the next entry: at stage 1, 0.5999 gives b but 0.6
 * gives a. Stages 0 and 7 are clamped to 1 and 5.
 */
import { describe, expect, it } from 'vitest';
import { companyRequirement, tierOfStage } from './offerTiers.ts';

describe('tierOfStage', () => {
  it.each([
    [1, 0, 'b'],
    [1, 0.5999, 'b'],
    [1, 0.6, 'a'],
    [2, 0.5999, 'a'],
    [2, 0.6, 'b'],
    [2, 0.8, 's'],
    [3, 0.4999, 's'],
    [3, 0.5, 'ss'],
    [3, 0.8, 'a'],
    [4, 0.5999, 'ss'],
    [4, 0.6, 's'],
    [5, 0.9999, 'ss'],
    [0, 0.7, 'a'],
    [7, 0.1, 'ss'],
  ])('stage %i, x = %f gives %s', (stage, x, tier) => {
    expect(tierOfStage(stage, x)).toBe(tier);
  });
});

// Turns 59 and 60 straddle the end of the cap.
describe('companyRequirement', () => {
  it.each([
    [11, 59, 7],
    [6, 59, 6],
    [11, 60, 11],
    [5, 80, 5],
    [6, 81, 10],
    [11, 81, 11],
  ])('drawn %i on turn %i asks %i', (drawn, turn, expected) => {
    expect(companyRequirement(drawn, turn)).toBe(expected);
  });
});
