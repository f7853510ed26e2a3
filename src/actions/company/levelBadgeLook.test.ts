import { describe, expect, it } from 'vitest';
import { contrastRatio } from '../../ui/colorContrast.ts';
import { levelColor } from './companyPrices.ts';
import { levelBadgeBackdrop, levelBadgeOutline } from './levelBadgeLook.ts';

describe('the level badge', () => {
  // Every accent a card can have: the five level colours and the styling card's own.
  it.each([1, 2, 3, 4, 5].map((l) => levelColor(l)).concat('#CE93D8'))(
    'outlines its white letters so they stand out from the pale %s badge',
    (accent) => {
      const backdrop = levelBadgeBackdrop(accent);
      // White alone is what the player found hard to read.
      expect(contrastRatio('#FFFFFF', backdrop)).toBeLessThan(2);
      expect(contrastRatio(levelBadgeOutline(accent), backdrop)).toBeGreaterThanOrEqual(4.5);
      expect(contrastRatio(levelBadgeOutline(accent), '#FFFFFF')).toBeGreaterThanOrEqual(4.5);
    },
  );
});
