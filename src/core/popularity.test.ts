/*
 * Checks how fans become popularity, how popularity becomes a rank, and how the rank sets the
 * business factor. The states start with all ten artists tied, so a test changes only the fan
 * counts it needs and the name order settles the rest. Player fans exist both as fields on the
 * state and as entries in the per-artist maps, and the ranking reads the maps only. Finding an
 * offer by id is covered at the end.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { allArtistIds, Artist, artistNameById } from './artists.ts';
import { GameState } from './gameState.ts';
import {
  artistPopularities,
  businessRankMultiplier,
  findOffer,
  playerPopularityRank,
  popularityFromFans,
  popularityOf,
  popularityRanks,
  rankingOrder,
} from './popularity.ts';
import { ScriptedUi } from './testing/scriptedUi.ts';
import type { AnnouncementOffer } from './announcementOffer.ts';

const newState = (artist = Artist.moli) => new GameState(artist, false, new ScriptedUi());

describe('popularity', () => {
  // The last two rows reach the clamp: 2 × 400000 + 300000 is 1100000, cut to 999999, and 2 × -10
  // + 5 is -15, raised to 0.
  it.each([
    [300, 500, 1100],
    [0, 0, 0],
    [999, 999, 2997],
    [400000, 300000, 999999],
    [-10, 5, 0],
  ])('%i radical + %i casual fans give %i', (r, c, p) => expect(popularityFromFans(r, c)).toBe(p));

  it('reads the player from the fields and the ten from the maps', () => {
    const s = newState();
    s.aggressiveFans = 3;
    s.zenFans = 4;
    // A deleted entry must count as 0 fans and still leave the artist in the result.
    s.characterZenFans.delete(19);
    s.characterAggressiveFans.set(6, 7);
    expect(popularityOf(s)).toBe(10);
    const pops = artistPopularities(s);
    expect([...pops.keys()]).toEqual([...allArtistIds]);
    // Artist 6 has 7 radical fans, which count double and give 14.
    expect([pops.get(6), pops.get(19), pops.get(2)]).toEqual([14, 0, 0]);
  });
});

describe('ranking', () => {
  it('breaks a tie of all ten by the names in code-unit order', () => {
    const ranks = popularityRanks(newState());
    const byRank = [...ranks.entries()].sort((a, b) => a[1] - b[1]).map(([id]) => artistNameById(id));
    expect(byRank.join(' ')).toBe('千雪 卫向一 吕佳南 慕容迟 舒展 莫莉 郝东华 陈以轩 顾昌 魏央央');
  });

  it('puts one more fan above any name', () => {
    const s = newState();
    s.characterZenFans.set(19, 1);
    expect(popularityRanks(s).get(19)).toBe(1);
    // The others stay tied at 0, so 6 comes second by name alone.
    expect(popularityRanks(s).get(6)).toBe(2);
  });

  it('does not depend on the order of the entries', () => {
    // A subarray of at least ten out of ten ids is a full permutation. Popularities run from 0 to
    // 3, so ten artists always include ties, the only place where entry order could leak into the
    // result.
    fc.assert(
      fc.property(
        fc.shuffledSubarray([...allArtistIds], { minLength: 10 }),
        fc.array(fc.nat(3), { minLength: 10, maxLength: 10 }),
        (ids, pops) => {
          const a = new Map(allArtistIds.map((id, i) => [id, pops[i]]));
          const b = new Map(ids.map((id) => [id, a.get(id)!]));
          expect(rankingOrder(b)).toEqual(rankingOrder(a));
        },
      ),
    );
  });

  it.each([
    [0, 1.3],
    [1, 1.2],
    [2, 1.1],
    [3, 1.0],
    [9, 1.0],
  ])('a player with %i artists above gets business factor %d', (above, factor) => {
    const s = newState(Artist.lyujianan);
    // Everyone else gets fans in descending order so exactly `above` outrank the player.
    const others = allArtistIds.filter((id) => id !== 1);
    // With 2 above, the others get 100, 99 and then 0, so the player's 50 ranks third and earns
    // 1.1.
    others.forEach((id, i) => s.characterZenFans.set(id, i < above ? 100 - i : 0));
    s.characterZenFans.set(1, 50);
    expect(businessRankMultiplier(s)).toBe(factor);
  });

  it('ranks a turn-end snapshot, 0 when the artist is missing', () => {
    const pops = new Map([
      [1, 5],
      [2, 9],
      [3, 5],
    ]);
    // Artist 2 leads with 9; 1 and 3 tie at 5, and the name puts 3 ahead.
    expect(playerPopularityRank({ artist: Artist.lyujianan, popularityByArtistId: pops })).toBe(3);
    expect(playerPopularityRank({ artist: Artist.fengyixuan, popularityByArtistId: pops })).toBe(0);
  });
});

describe('findOffer', () => {
  it('gives the first offer of the id, or null', () => {
    const s = newState();
    // The cast is enough because findOffer reads nothing but the id.
    const a = { id: 11, title: 'a' } as unknown as AnnouncementOffer;
    const b = { id: 11, title: 'b' } as unknown as AnnouncementOffer;
    s.currentAnnouncements = [a, b];
    expect(findOffer(s, 11)).toBe(a);
    expect(findOffer(s, 12)).toBeNull();
  });
});
