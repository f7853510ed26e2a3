/*
 * Pins the size steps, the weight bands and the style objects built from them. The presets go
 * through the same builder as any other style, so a change to snapping or to omitted keys shows up
 * in several groups.
 */
import { describe, expect, it } from 'vitest';
import {
  GameFontSize,
  dialogBodyStyle,
  dialogButtonStyle,
  dialogTitleStyle,
  fontSizeFor,
  gameTextStyle,
  normalizeFontWeight,
  snapFontSize,
} from './textStyles.ts';

describe('text sizes', () => {
  it('has four steps', () => {
    expect(Object.values(GameFontSize).map(fontSizeFor)).toEqual([22, 18, 16, 14]);
  });

  // 15 lies 1 from both 14 and 16, and the strict comparison keeps the smaller step; 20 stays at
  // 18 the same way. With NaN no distance compares as less, so the starting answer of 14 stands.
  it.each([
    [13, 14],
    [15, 14],
    [17, 16],
    [19, 18],
    [20, 18],
    [21, 22],
    [30, 22],
    [-4, 14],
    [NaN, 14],
  ])('snapFontSize(%f) = %i', (requested, snapped) => expect(snapFontSize(requested)).toBe(snapped));
});

describe('font weights', () => {
  it.each([
    [100, 400],
    [400, 400],
    [499, 400],
    [500, 500],
    [599, 500],
    [600, 700],
    [900, 700],
    ['bold', 700],
    ['normal', 400],
    ['550', 500],
  ])('%s becomes %i', (weight, normal) => {
    expect(normalizeFontWeight({ fontWeight: weight, color: '#fff' })).toEqual({
      fontWeight: normal,
      color: '#fff',
    });
  });

  it('leaves a style without a weight, or with a relative one, as it is', () => {
    expect(normalizeFontWeight({ fontSize: 14 })).toEqual({ fontSize: 14 });
    // toEqual treats a key holding undefined as absent, so only this check proves the key was not
    // added.
    expect('fontWeight' in normalizeFontWeight({ fontSize: 14 })).toBe(false);
    expect(normalizeFontWeight({ fontWeight: 'bolder' })).toEqual({ fontWeight: 'bolder' });
  });
});

describe('gameTextStyle', () => {
  it('sets only what it is given, so the rest inherits', () => {
    expect(gameTextStyle(GameFontSize.medium)).toEqual({ fontSize: 16 });
    // The weight is snapped on the way out: 300 comes back as 400.
    expect(gameTextStyle(GameFontSize.max, '#E0E0E0', 300, 1.2)).toEqual({
      fontSize: 22,
      color: '#E0E0E0',
      fontWeight: 400,
      lineHeight: 1.2,
    });
  });

  it('builds the dialog presets', () => {
    expect(dialogTitleStyle).toEqual({ fontSize: 18, fontWeight: 700 });
    expect(dialogBodyStyle).toEqual({ fontSize: 14, lineHeight: 1.5 });
    expect(dialogButtonStyle()).toEqual({ fontSize: 14, fontWeight: 500 });
    expect(dialogButtonStyle('#673AB7')).toEqual({ fontSize: 14, fontWeight: 500, color: '#673AB7' });
  });
});
