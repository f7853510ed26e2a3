/*
 * Pins how a value becomes a filled share of its track, and which measures stop shrinking in a
 * small box.
 */
import { describe, expect, it } from 'vitest';
import { attributeBarFraction, attributeBarsLayout } from './attributeBarsLayout.ts';

describe('attribute bars', () => {
  it.each([
    [0, 0],
    [55, 0.55],
    [100, 1],
    [650, 1],
    [-4, 0],
  ])('a value of %i fills %f of the track', (value, fraction) => {
    expect(attributeBarFraction(value)).toBe(fraction);
  });

  it('keeps visible bars and corners when the box is small', () => {
    expect(attributeBarsLayout(1)).toEqual({
      padding: 12,
      radius: 14,
      borderWidth: 1.5,
      iconSize: 22,
      gap: 4,
      barHeight: 10,
      barRadius: 6,
    });
    // The plain products would be 5, 3, 0.75 and 7, so all four come from their minimums.
    expect(attributeBarsLayout(0.5)).toMatchObject({ barHeight: 6, barRadius: 4, borderWidth: 1, radius: 8 });
  });
});
