/*
 * Pins the rounding, trimming and ordering helpers at their edge cases.
 */
import { describe, expect, it } from 'vitest';
import { roundHalfAway } from './numbers.ts';
import { compareCodeUnits, trimGame } from './text.ts';

describe('roundHalfAway', () => {
  // 45 * 0.7 comes out just under 31.5, so it rounds down. toBe tells −0 from 0, so the −0.4 row
  // needs the sign kept.
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [0.49999999999999994, 0],
    [45 * 0.7, 31],
    [-0.4, -0],
    [1e20, 1e20],
  ])('%d → %d', (x, want) => expect(roundHalfAway(x)).toBe(want));
});

describe('trimGame', () => {
  it('trims the data tables’ white space, which includes U+0085 and a BOM', () => {
    expect(trimGame('\uFEFF\u0085 \t甜妹\u3000\r')).toBe('甜妹');
    // U+200B is not in the trimmed set, so trimming stops at once and the space behind it stays.
    expect(trimGame('\u200B a')).toBe('\u200B a');
    expect(trimGame('   ')).toBe('');
  });
});

describe('compareCodeUnits', () => {
  it('orders by UTF-16 code units, not by pinyin', () => {
    expect(['莫莉', '吕佳南', 'Bking'].sort(compareCodeUnits)).toEqual(['Bking', '吕佳南', '莫莉']);
  });
});
