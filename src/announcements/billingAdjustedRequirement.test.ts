/*
 * Checks the four billing adjustments, the ranks 0 and 5 that change nothing, and both clamps: 995
 * + 8 stops at 999 and 5 - 8 at 0.
 */
import { describe, expect, it } from 'vitest';
import { billingAdjustedRequirement } from './billingAdjustedRequirement.ts';

describe('billingAdjustedRequirement', () => {
  it.each([
    [40, 1, 48],
    [40, 2, 45],
    [40, 3, 38],
    [40, 4, 32],
    [40, 0, 40],
    [40, 5, 40],
    [995, 1, 999],
    [5, 4, 0],
  ])('%i at billing %i is %i', (value, rank, expected) => {
    expect(billingAdjustedRequirement(value, rank)).toBe(expected);
  });
});
