/*
 * Pins the fixed artist data and the helpers over it: lookups, colour conversion, attribute
 * clamping and tag names.
 */
import { describe, expect, it } from 'vitest';
import {
  addAttribute,
  allArtistIds,
  allArtistNames,
  argbToCss,
  artistByDisplayName,
  artistById,
  artistNameById,
  artistTagByDisplayName,
  artistTagDisplayName,
  allArtistTags,
  clampStat,
  npcArtistByName,
  statTypes,
  type AttributeHolder,
} from './artists.ts';

describe('artists', () => {
  it('keeps the ten ids and names in their fixed order', () => {
    // Ids are not positions: the tenth artist has id 19, and 10 belongs to nobody.
    expect(allArtistIds).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 19]);
    expect(allArtistNames.map((p) => p.name).join(' ')).toBe(
      '吕佳南 莫莉 卫向一 陈以轩 舒展 千雪 顾昌 郝东华 慕容迟 魏央央',
    );
    expect(artistNameById(19)).toBe('魏央央');
    expect(artistNameById(10)).toBeUndefined();
  });

  it('finds artists by id and by name', () => {
    expect(artistById(4)?.displayName).toBe('陈以轩');
    expect(artistByDisplayName('莫莉')?.key).toBe('moli');
    expect(npcArtistByName('顾昌')?.id).toBe(7);
    // Signable artists and rivals are searched in separate lists, so a rival's name finds nothing
    // here.
    expect(artistByDisplayName('顾昌')).toBeUndefined();
  });

  it('renders a partly transparent colour with its alpha', () => {
    // Alpha 0x67 is 103, and 103 / 255 rounds to 0.4039 at four decimals; a full 0xff prints as 1,
    // without trailing zeros.
    expect(argbToCss(0x67f3b6ec)).toBe('rgba(243, 182, 236, 0.4039)');
    expect(argbToCss(0xff1e88e5)).toBe('rgba(30, 136, 229, 1)');
  });
});

describe('attributes', () => {
  it.each([
    [-5, 0],
    [0, 0],
    [999, 999],
    [1000, 999],
  ])('clampStat(%i) = %i', (n, want) => expect(clampStat(n)).toBe(want));

  it('adds to one attribute only, clamped', () => {
    // Every attribute starts at 2, so charm goes to -1 and is raised to 0, posture goes from 998
    // to 1003 and is cut to 999, and acting must stay 2.
    const holder = Object.fromEntries(statTypes.map((s) => [s, 2])) as AttributeHolder;
    addAttribute(holder, 'charm', -3);
    expect(holder.charm).toBe(0);
    holder.posture = 998;
    addAttribute(holder, 'posture', 5);
    expect(holder.posture).toBe(999);
    expect(holder.acting).toBe(2);
  });
});

describe('tags', () => {
  it('maps every display name both ways and nothing else', () => {
    expect(allArtistTags).toHaveLength(15);
    for (const t of allArtistTags) expect(artistTagByDisplayName(artistTagDisplayName(t))).toBe(t);
    // The match is exact: the display name is "Bking", so the lower-case member name fails, and a
    // leading space is not trimmed.
    expect(artistTagByDisplayName('bking')).toBeUndefined();
    expect(artistTagByDisplayName(' 甜妹')).toBeUndefined();
  });
});
