/*
 * Checks the rules behind the ranking grid: who stands where, which entries are shown, and the
 * arrow, colours, sizes and company of a cell. Most cases feed hand-made fields or entries
 * straight into the functions, with popularity values chosen so that the expected rank can be
 * worked out by hand. The company cases start from a test game instead and change the shared
 * bossValues, which is reset after each of them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Artist, artists, npcArtists } from '../../../core/artists.ts';
import { bossValues, resetBossValues } from '../../../core/bossValues.ts';
import { artistRow, turnTestGame } from '../../../core/testing/turnFixtures.ts';
import {
  artistCompanies,
  cellColors,
  entryAt,
  rankArrow,
  rankingCellSizes,
  rankingCompany,
  rankingEntries,
  rankingFields,
  rankingOrder,
  type RankingEntry,
  type RankingFields,
} from './rankingGrid.ts';

/** Popularity by id: the ids listed get their value, every other artist 100 − id (all distinct). */
function fields(signed: Artist, signedPopularity: number, extra: Record<number, number> = {}): RankingFields {
  const popularityById = new Map<number, number>();
  // Gives 99 for id 1 down to 81 for id 19. The signed artist gets a map value too, so a test
  // fails if the order reads that one instead of signedPopularity.
  for (const id of [1, 2, 3, 4, 5, 6, 7, 8, 9, 19]) popularityById.set(id, extra[id] ?? 100 - id);
  return {
    artists,
    npcArtists,
    popularityById,
    signedArtist: signed,
    signedPopularity,
    previousRanks: null,
    companyByName: new Map(),
  };
}

const ids = (f: RankingFields) => rankingOrder(f).map((a) => a.id);
/**
 * The name is just the id as text, since arrows, colours and placement do not look at it.
 */
const entry = (id: number, rank: number, outsideTopFive = false): RankingEntry => ({
  artist: { id, name: String(id) },
  rank,
  outsideTopFive,
});

describe('ranking order and entries', () => {
  // In the first case 莫莉 (2) leads with 1000 although the map gives her 98. In the second, ids 2
  // and 5 tie at 500 and id 1, signed with 50, falls to the end.
  it.each([
    // The signed artist counts with the player's popularity, not the map's.
    ['signed by the player popularity', fields(Artist.moli, 1000), [2, 1, 3, 4, 5, 6, 7, 8, 9, 19]],
    // 舒展 (U+8212) against 莫莉 (U+83AB): the smaller code unit takes the better rank.
    ['ties by code units', fields(Artist.lyujianan, 50, { 2: 500, 5: 500 }), [5, 2, 3, 4, 6, 7, 8, 9, 19, 1]],
  ])('%s', (_name, f, prefix) => {
    expect(ids(f).slice(0, prefix.length)).toEqual(prefix);
  });

  it('ranks a missing rival with 1, ahead of a zero and behind a two', () => {
    // The new map replaces the helper's whole map, so ids 2 and 5 are both absent from it. The
    // other eight artists all have 0 and are ordered by name, which is why the check stops after
    // two.
    const f = {
      ...fields(Artist.moli, 0),
      popularityById: new Map([
        [1, 2],
        [3, 0],
        [4, 0],
        [6, 0],
        [7, 0],
        [8, 0],
        [9, 0],
        [19, 0],
      ]),
    };
    // 舒展 (5) is missing and counts 1; the signed 莫莉 has 0.
    expect(ids(f).slice(0, 2)).toEqual([1, 5]);
  });

  // Half values avoid ties. 97.5 lies between 98 and 97 and so makes third place; 92.5 has the six
  // values 99, 97, 96, 95, 94 and 93 above it and so makes seventh.
  it.each([
    ['inside the five: five entries', fields(Artist.weixiangyi, 97.5), 5, null],
    ['outside: a sixth with the real rank', fields(Artist.moli, 0), 6, { rank: 10, outsideTopFive: true }],
    ['seventh', fields(Artist.moli, 92.5), 6, { rank: 7, outsideTopFive: true }],
  ])('%s', (_name, f, count, extra) => {
    const entries = rankingEntries(f, rankingOrder(f));
    expect(entries).toHaveLength(count);
    expect(entries.slice(0, 5).map((e) => e.rank)).toEqual([1, 2, 3, 4, 5]);
    expect(entries.slice(0, 5).every((e) => !e.outsideTopFive)).toBe(true);
    if (extra) expect(entries[5]).toMatchObject({ ...extra, artist: { id: 2, name: '莫莉' } });
  });

  it('places the entries down the columns, the lower right cell empty with five', () => {
    // Rank equals index + 1 here, so the ranks read back show which index was picked: row 1 of
    // column 1 is index 1 + 3 = 4, rank 5.
    const entries = [1, 2, 3, 4, 5, 6].map((r) => entry(r, r));
    const grid = [0, 1, 2].map((j) => [0, 1].map((k) => entryAt(entries, j, k)?.rank));
    expect(grid).toEqual([
      [1, 4],
      [2, 5],
      [3, 6],
    ]);
    expect(entryAt(entries.slice(0, 5), 2, 1)).toBeUndefined();
  });
});

describe('ranking cells', () => {
  // A smaller rank is better, so 4 to 2 is up. The last case would be up as well, from 9 to 7, but
  // for its outsideTopFive flag.
  it.each([
    ['better', entry(5, 2), new Map([[5, 4]]), 'up'],
    ['worse', entry(5, 4), new Map([[5, 2]]), 'down'],
    ['same', entry(5, 3), new Map([[5, 3]]), null],
    ['missing from the ranks', entry(5, 3), new Map([[6, 1]]), null],
    ['no ranks yet', entry(5, 3), null, null],
    ['the extra cell never', entry(5, 7, true), new Map([[5, 9]]), null],
  ] as const)('arrow: %s', (_name, e, previous, arrow) => {
    expect(rankArrow(e, previous)).toBe(arrow);
  });

  // The signed id is 2 throughout, so entry(5, …) is a rival. Signed first place mixes #FFC070
  // with #FFF0F6 at 0.22: green 192 + 48 × 0.22 ≈ 203 (CB), blue 112 + 134 × 0.22 ≈ 141 (8D).
  it.each([
    ['rank 1 rival', entry(5, 1), { fill: '#FFC070', border: 'rgba(232, 160, 80, 0.26666666666666666)' }],
    ['rank 3 rival', entry(5, 3), { fill: '#FFEACC' }],
    [
      'rank 4 rival',
      entry(5, 4),
      { fill: 'transparent', border: 'rgba(138, 122, 146, 0.13333333333333333)' },
    ],
    ['signed 3rd: blended', entry(2, 3), { fill: '#FFEBD5', border: '#F4CFE0' }],
    ['signed 1st: blended', entry(2, 1), { fill: '#FFCB8D', border: '#F4CFE0' }],
    ['signed 4th: pale tint', entry(2, 4), { fill: 'rgba(255, 240, 246, 0.2)', border: '#F4CFE0' }],
    ['signed outside: white blended', entry(2, 7, true), { fill: '#FFFCFD', border: '#F4CFE0' }],
  ])('colours: %s', (_name, e, colors) => {
    expect(cellColors(e, 2)).toMatchObject(colors);
  });

  // The rows cover the upper limit, the lower limit and the range between. 700 × 300 would give
  // min(234, 168) = 168, cut to 68; 100 × 40 would give 24, raised to 36; 300 × 70 gives 54.6 as
  // it is.
  it.each([
    // A 1920 × 1080 stage has an avatar of 120.
    [700, 300, 120, { portrait: 68, gap: 2, sidePadding: 4 * (68 / 120), smallGap: 1 }],
    [100, 40, 120, { portrait: 36, gap: 2, sidePadding: 2, smallGap: 1 }],
    [300, 70, 48, { portrait: 54.6, gap: 3 * (54.6 / 48), sidePadding: 4 * (54.6 / 48) }],
  ])('sizes of a %d × %d cell', (w, h, d, sizes) => {
    const s = rankingCellSizes(w, h, d);
    // Goes through the expected keys, so a row may leave out a size, as the third does with
    // smallGap.
    for (const [key, value] of Object.entries(sizes)) expect(s[key as keyof typeof s]).toBeCloseTo(value, 6);
  });
});

describe('companies', () => {
  // bossValues is shared by the whole module, so a company name set in one test would otherwise
  // carry over to the next.
  afterEach(resetBossValues);

  it('gives the signed artist the player company and the others their table rows', () => {
    bossValues.companyName = '星河';
    const state = turnTestGame(Artist.moli);
    // The row for 莫莉 has a company of its own to show that the player's wins for the signed
    // artist. The empty one of 舒展 must not enter the map.
    state.npcArtistRows = new Map([
      ['吕佳南', { ...artistRow('吕佳南'), companyName: '甲公司' }],
      ['莫莉', { ...artistRow('莫莉'), companyName: '乙公司' }],
      ['舒展', { ...artistRow('舒展'), companyName: '' }],
      ['千雪', { ...artistRow('千雪'), companyName: '丙公司' }],
    ]);
    const f = rankingFields(state);
    expect([...artistCompanies(state)]).toEqual([
      ['吕佳南', '甲公司'],
      ['莫莉', '星河'],
      ['千雪', '丙公司'],
    ]);
    expect(['莫莉', '舒展', '卫向一'].map((n) => rankingCompany(f, n))).toEqual(['星河', '—', '—']);
  });

  it('shows a dash for an empty company of the player and before the table is in', () => {
    bossValues.companyName = '';
    const state = turnTestGame(Artist.moli);
    state.npcArtistRows = new Map();
    // The signed artist's company enters the map even when empty, and rankingCompany turns it into
    // the dash; the other three artists have no entry at all.
    const f = rankingFields(state);
    expect(artists.map((a) => rankingCompany(f, a.displayName))).toEqual(['—', '—', '—', '—']);
  });
});
