/*
 * Checks the scheme by reading its hex colours back into LCh and comparing their lightness and hue
 * with what was asked for.
 */
import { describe, expect, it } from 'vitest';
import { colorScheme, hexToLch, lightSchemeFromSeed, tone } from './theme.ts';

describe('colour scheme from the seed', () => {
  it('gives each role its tone at the seed hue, in sRGB', () => {
    const seed = hexToLch('#673AB7');
    for (const [hex, t] of [
      [colorScheme.primary, 40],
      [colorScheme.primaryContainer, 90],
      [colorScheme.inversePrimary, 80],
      [colorScheme.surface, 98],
      [colorScheme.inverseSurface, 20],
      [colorScheme.onInverseSurface, 95],
    ] as const) {
      expect(hex).toMatch(/^#[0-9A-F]{6}$/);
      const lch = hexToLch(hex);
      expect(lch.l).toBeCloseTo(t, 0);
      // Near grey, rounding to 8-bit channels swings the hue widely, so the surfaces, made with
      // chroma 4, are left out.
      if (lch.c > 5) expect(Math.abs(lch.h - seed.h)).toBeLessThan(4);
    }
    expect(colorScheme.onPrimary).toBe('#FFFFFF');
  });

  it('returns black and white at the ends and round-trips a colour in gamut', () => {
    expect(tone(300, 50, 0)).toBe('#000000');
    expect(tone(300, 50, 100)).toBe('#FFFFFF');
    const seed = hexToLch('#673AB7');
    // The seed is in gamut at its own chroma, so tone converts it directly, without the chroma
    // search.
    expect(tone(seed.h, seed.c, seed.l)).toBe('#673AB7');
    expect(lightSchemeFromSeed('#673AB7')).toEqual(colorScheme);
  });
});
