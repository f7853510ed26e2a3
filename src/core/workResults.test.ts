/*
 * Checks the work arithmetic against tables of worked values: base heat from a tier, tag factors,
 * fans from heat, and shooting turns. Randomness enters only through a scripted generator, so both
 * ends of a spread can be hit exactly and the draws counted. The other functions take plain
 * values, so their rows pin thresholds, rounding and the cases where a bonus must not apply.
 */
import { describe, expect, it } from 'vitest';
import type { ActionCard } from './actionCard.ts';
import type { Random } from '../platform/random.ts';
import type { ArtistTag } from './artists.ts';
import {
  cardShootWeeks,
  heatBaseForGrade,
  heatToFans,
  shootWeeksNeeded,
  tagHeatMultiplier,
  tagsHeatMultiplier,
} from './workResults.ts';

/** A generator that answers every draw with the given choice of bound and counts the draws. */
function fixedDraw(pick: (bound: number) => number): Random & { draws: number } {
  const r = {
    draws: 0,
    // The bound is handed to pick, so a case can ask for the highest answer, bound − 1, without
    // knowing how wide the spread is.
    nextInt(bound: number) {
      r.draws++;
      return pick(bound);
    },
  };
  // The cast lets an object with nextInt alone pass as a Random; code that drew through another
  // member would fail at run time, not at compile time.
  return r as unknown as Random & { draws: number };
}

describe('heatBaseForGrade', () => {
  it.each([
    ['ss', 1000, 1200],
    ['s', 800, 1000],
    ['a', 600, 800],
    ['b', 300, 500],
  ] as const)('spreads %s over %i..%i with one draw', (tier, low, high) => {
    // A draw of 0 gives the bottom of the spread: for ss, 1100 + 0 − 100 = 1000.
    const lowDraw = fixedDraw(() => 0);
    expect(heatBaseForGrade(tier, lowDraw)).toBe(low);
    // Pins the single draw, since an extra one would shift every later result taken from the same
    // generator.
    expect(lowDraw.draws).toBe(1);
    // The highest draw, 200 of a bound of 201, gives the top: for ss, 1100 + 200 − 100 = 1200.
    expect(
      heatBaseForGrade(
        tier,
        fixedDraw((bound) => bound - 1),
      ),
    ).toBe(high);
  });
});

describe('tag heat factors', () => {
  // After the title each row holds tag, type, role genre, music kind, category, variety kind and
  // expected factor. The two bking rows at 1.0 each break one of its two conditions: a singing
  // category, then a serious type.
  it.each([
    ['sweetGirl on a romance film role', 'sweetGirl', 'idol', 'romance', null, 'film', null, 1.5],
    ['sweetGirl on a comedy role', 'sweetGirl', 'idol', 'comedy', null, 'acting', null, 1.0],
    ['bking on an idol drama', 'bking', 'idol', null, null, 'acting', null, 1.1],
    ['bking on an idol music work', 'bking', 'idol', null, 'pop', 'singing', null, 1.0],
    ['bking on a serious drama', 'bking', 'serious', null, null, 'acting', null, 1.0],
    ['artistic on a rebellious role', 'artistic', 'idol', 'rebellious', null, 'acting', null, 1.5],
    ['ancientBlood on a classical role', 'ancientBlood', 'serious', 'classical', null, 'film', null, 1.5],
    ['grassroots on serious work', 'grassroots', 'serious', null, null, 'eloquence', null, 1.15],
    ['martialArts on an action role', 'martialArts', 'idol', 'action', null, 'film', null, 1.2],
    ['funny on a funny-games show', 'funny', 'idol', null, null, 'eloquence', 'funnyGames', 1.2],
    ['techFace on serious work', 'techFace', 'serious', null, null, 'singing', null, 0.9],
    ['godlyLooks on a film', 'godlyLooks', 'idol', null, null, 'film', null, 1.1],
    ['godlyLooks on music', 'godlyLooks', 'idol', null, 'pop', 'singing', null, 1.0],
    ['rebellious on folk music', 'rebellious', 'idol', null, 'folk', 'singing', null, 1.2],
    ['rebellious on an artistic role', 'rebellious', 'idol', 'artistic', null, 'acting', null, 1.2],
    ['goldenVoice on music', 'goldenVoice', 'serious', null, 'rock', 'singing', null, 1.2],
    ['comeback on anything', 'comeback', 'serious', 'drama', null, 'acting', null, 1.0],
  ] as const)('%s', (_name, tag, type, genre, music, kind, variety, factor) => {
    expect(tagHeatMultiplier(tag, type, genre, music, kind, variety)).toBe(factor);
  });

  it('multiplies the tags in list order, repeats included', () => {
    const tags: ArtistTag[] = ['sweetGirl', 'artistic'];
    expect(tagsHeatMultiplier('idol', 'romance', null, 'film', tags, null)).toBe(1.5);
    // toBe compares floats exactly, so the expected product is written in the tags' list order
    // rather than as a rounded decimal.
    expect(tagsHeatMultiplier('serious', null, null, 'acting', ['grassroots', 'techFace'], null)).toBe(
      1.15 * 0.9,
    );
    expect(tagsHeatMultiplier('idol', 'action', null, 'film', ['martialArts', 'martialArts'], null)).toBe(
      1.2 * 1.2,
    );
    // With no tags the product stays at its starting value of 1.0.
    expect(tagsHeatMultiplier('idol', 'action', null, 'film', [], null)).toBe(1.0);
  });
});

describe('heatToFans', () => {
  // Heat is divided by 100 and rounded, then doubled at the end, so 50 gives 1 and then 2 fans.
  // 99950 rounds to 1000, is capped at 999 and gives 1998. Cold body on 1100 turns 11 into 7.7,
  // rounded to 8, hence 16. The serious row with both tags starts from 10: the comeback bonus is 2
  // × 2 = 4 from the uncut 10, and the casual fans are 2 × 7 = 14.
  it.each([
    ['no heat', true, [], 0, 0, 0],
    ['negative heat', false, [], -5, 0, 0],
    ['heat 49 rounds to nothing', true, [], 49, 0, 0],
    ['heat 50 rounds half up', true, [], 50, 2, 0],
    ['heat 150', false, [], 150, 0, 4],
    ['heat far above the cap', true, [], 99950, 1998, 0],
    ['an idol work of 1100', true, [], 1100, 22, 0],
    ['…with coldBody', true, ['coldBody'], 1100, 16, 0],
    ['a serious work of 1000 with comeback and coldBody', false, ['comeback', 'coldBody'], 1000, 4, 14],
    ['an idol work gets no comeback bonus', true, ['comeback'], 1000, 20, 0],
  ] as const)('%s', (_name, isIdol, tags, heat, radical, casual) => {
    expect(heatToFans(isIdol, tags, heat)).toEqual({ aggressiveFans: radical, zenFans: casual });
  });
});

describe('shooting turns', () => {
  // Singing stays at 2 even at billing 3, because it is decided before billing is looked at;
  // eloquence at billing 4 keeps 3, because only acting and film get the reduction.
  it.each([
    ['singing', null, 2],
    ['singing', 3, 2],
    ['acting', 1, 3],
    ['acting', 2, 3],
    ['acting', 3, 2],
    ['film', 4, 2],
    ['film', null, 3],
    ['eloquence', 4, 3],
  ] as const)('%s at billing %s takes %i turns', (kind, rank, weeks) => {
    expect(shootWeeksNeeded(kind, rank)).toBe(weeks);
  });

  it('reads a card’s category and billing; a card without a category takes 3', () => {
    // Fills in only the two fields cardShootWeeks reads, both null unless given; the cast hides
    // that the rest of the card is absent.
    const card = (fields: Partial<ActionCard>) =>
      ({ announcementRequiredStatType: null, announcementBillingRank: null, ...fields }) as ActionCard;
    expect(cardShootWeeks(card({ announcementRequiredStatType: 'film', announcementBillingRank: 3 }))).toBe(
      2,
    );
    expect(cardShootWeeks(card({ announcementRequiredStatType: 'singing' }))).toBe(2);
    expect(cardShootWeeks(card({}))).toBe(3);
  });
});
