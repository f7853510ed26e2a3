import type { AnnouncementOffer } from './announcementOffer.ts';
import { clamp } from '../platform/numbers.ts';
import { compareCodeUnits } from '../platform/text.ts';
import { allArtistNames, artistNameById, type Artist } from './artists.ts';
import type { GameState } from './gameState.ts';

/** Popularity is 2 × radical + casual fans, within 0..999999. Anti-fans do not count. */
export function popularityFromFans(radical: number, casual: number): number {
  return clamp(2 * radical + casual, 0, 999999);
}

/** The player's artist's popularity. */
export function popularityOf(state: GameState): number {
  return popularityFromFans(state.aggressiveFans, state.zenFans);
}

/** Each of the ten artists' popularity from the per-artist maps, in the fixed order; missing fans count as 0. */
export function artistPopularities(state: GameState): Map<number, number> {
  const out = new Map<number, number>();
  for (const { id } of allArtistNames) {
    out.set(
      id,
      popularityFromFans(state.characterAggressiveFans.get(id) ?? 0, state.characterZenFans.get(id) ?? 0),
    );
  }
  return out;
}

function rankingName(id: number): string {
  return artistNameById(id) ?? String(id);
}

/**
 * Ids from most to least popular; equal popularity goes by name in code-unit order (never the locale's).
 * The names are distinct, so the order does not depend on the order of the entries.
 */
export function rankingOrder(popularityById: ReadonlyMap<number, number>): number[] {
  return [...popularityById.entries()]
    .sort(([ia, pa], [ib, pb]) => (pa !== pb ? pb - pa : compareCodeUnits(rankingName(ia), rankingName(ib))))
    .map(([id]) => id);
}

function ranksOf(popularityById: ReadonlyMap<number, number>): Map<number, number> {
  return new Map(rankingOrder(popularityById).map((id, i) => [id, i + 1]));
}

/** Artist id → rank 1..10, in rank order. */
export function popularityRanks(state: GameState): Map<number, number> {
  return ranksOf(artistPopularities(state));
}

/** What the player's rank does to business pay: ×1.3, ×1.2, ×1.1 for the top three, else ×1.0. */
export function businessRankMultiplier(state: GameState): number {
  switch (popularityRanks(state).get(state.artist.id)) {
    case 1:
      return 1.3;
    case 2:
      return 1.2;
    case 3:
      return 1.1;
    default:
      return 1.0;
  }
}

/** What the ranking of a turn-end snapshot needs: the artist and the popularities taken with it. */
export interface RankingSnapshot {
  readonly artist: Artist;
  readonly popularityByArtistId: ReadonlyMap<number, number>;
}

/** The rank of the snapshot's artist among its entries; 0 when the artist is not among them. */
export function playerPopularityRank(context: RankingSnapshot): number {
  return ranksOf(context.popularityByArtistId).get(context.artist.id) ?? 0;
}

/** The first of this turn's offers with the id, or null. */
export function findOffer(state: GameState, offerId: number): AnnouncementOffer | null {
  return state.currentAnnouncements.find((o) => o.id === offerId) ?? null;
}
