import { artists, npcArtists, type Artist, type NpcArtist } from '../../../core/artists.ts';
import { bossValues } from '../../../core/bossValues.ts';
import type { GameState } from '../../../core/gameState.ts';
import { artistPopularities, popularityOf } from '../../../core/popularity.ts';
import { clamp } from '../../../platform/numbers.ts';
import { compareCodeUnits } from '../../../platform/text.ts';

/** What the ranking grid is built from; the game screen makes it anew on every update. */
export interface RankingFields {
  readonly artists: readonly Artist[];
  readonly npcArtists: readonly NpcArtist[];
  readonly popularityById: ReadonlyMap<number, number>;
  readonly signedArtist: Artist;
  readonly signedPopularity: number;
  readonly previousRanks: ReadonlyMap<number, number> | null;
  readonly companyByName: ReadonlyMap<string, string>;
}

export interface RankingArtist {
  readonly id: number;
  readonly name: string;
}

export interface RankingEntry {
  readonly artist: RankingArtist;
  /** 1-based place in the whole order. */
  readonly rank: number;
  /** Only the signed artist's extra cell, shown when it is not among the five. */
  readonly outsideTopFive: boolean;
}

/**
 * Each artist's company by display name: the player's company for the signed artist (even when empty), the
 * artist table's company for the others once the table is in and names one.
 */
export function artistCompanies(state: GameState): Map<string, string> {
  const out = new Map<string, string>();
  const fromTable = (name: string) => {
    const company = state.npcArtistRows.get(name)?.companyName;
    if (company) out.set(name, company);
  };
  for (const a of artists) {
    if (a.id === state.artist.id) out.set(a.displayName, bossValues.companyName);
    else fromTable(a.displayName);
  }
  for (const n of npcArtists) fromTable(n.name);
  return out;
}

export function rankingFields(state: GameState): RankingFields {
  return {
    artists,
    npcArtists,
    popularityById: artistPopularities(state),
    signedArtist: state.artist,
    signedPopularity: popularityOf(state),
    previousRanks: state.previousRanks,
    companyByName: artistCompanies(state),
  };
}

/** The signed artist counts with the player's popularity; an artist the map lacks counts as 1. */
export function artistPopularityById(fields: RankingFields, id: number): number {
  if (id === fields.signedArtist.id) return fields.signedPopularity;
  return fields.popularityById.get(id) ?? 1;
}

/** All ten, most popular first; equal popularity goes by name in code-unit order (never the locale's). */
export function rankingOrder(fields: RankingFields): RankingArtist[] {
  const all: RankingArtist[] = [
    ...fields.artists.map((a) => ({ id: a.id, name: a.displayName })),
    ...fields.npcArtists.map((n) => ({ id: n.id, name: n.name })),
  ];
  const popularity = new Map(all.map((a) => [a.id, artistPopularityById(fields, a.id)]));
  return all.sort(
    (a, b) => popularity.get(b.id)! - popularity.get(a.id)! || compareCodeUnits(a.name, b.name),
  );
}

/** The top five, and the signed artist with its real rank after them when it is not among them. */
export function rankingEntries(fields: RankingFields, order: readonly RankingArtist[]): RankingEntry[] {
  const entries = order.slice(0, 5).map((artist, i) => ({ artist, rank: i + 1, outsideTopFive: false }));
  if (!entries.some((e) => e.artist.id === fields.signedArtist.id)) {
    const p = order.findIndex((a) => a.id === fields.signedArtist.id);
    if (p >= 0) entries.push({ artist: order[p], rank: p + 1, outsideTopFive: true });
  }
  return entries;
}

/** The grid is read down the columns: row j of column k holds entry j + 3k. */
export function entryAt(
  entries: readonly RankingEntry[],
  row: number,
  column: number,
): RankingEntry | undefined {
  return entries[row + 3 * column];
}

export function rankingCompany(fields: RankingFields, name: string): string {
  return fields.companyByName.get(name) || '—';
}

export type RankArrow = 'up' | 'down' | null;

/** Against the ranks at the end of the last turn; the extra cell never has one. */
export function rankArrow(entry: RankingEntry, previousRanks: ReadonlyMap<number, number> | null): RankArrow {
  const before = previousRanks?.get(entry.artist.id);
  if (entry.outsideTopFive || before === undefined) return null;
  if (entry.rank < before) return 'up';
  if (entry.rank > before) return 'down';
  return null;
}

const signedTint = '#FFF0F6';

/** The warm colour of the podium (and white for the extra cell); null for ranks 4 and 5. */
export function highlightColor(entry: RankingEntry): string | null {
  if (entry.outsideTopFive) return '#FFFFFF';
  if (entry.rank === 1) return '#FFC070';
  if (entry.rank <= 3) return '#FFEACC';
  return null;
}

/** Two #RRGGBB colours mixed linearly: t = 0 gives a, t = 1 gives b. */
export function blendColors(a: string, b: string, t: number): string {
  const channel = (hex: string, i: number) => parseInt(hex.slice(1 + 2 * i, 3 + 2 * i), 16);
  let out = '#';
  for (let i = 0; i < 3; i++) {
    const v = Math.round(channel(a, i) + (channel(b, i) - channel(a, i)) * t);
    out += v.toString(16).padStart(2, '0').toUpperCase();
  }
  return out;
}

export interface CellColors {
  readonly fill: string;
  readonly border: string;
}

/** The signed artist's cell is tinted pink with a pink border; the podium is warm, the rest plain. */
export function cellColors(entry: RankingEntry, signedId: number): CellColors {
  const s = highlightColor(entry);
  if (entry.artist.id === signedId) {
    return {
      fill: s === null ? 'rgba(255, 240, 246, 0.2)' : blendColors(s, signedTint, 0.22),
      border: '#F4CFE0',
    };
  }
  if (s !== null) return { fill: s, border: `rgba(232, 160, 80, ${68 / 255})` };
  return { fill: 'transparent', border: `rgba(138, 122, 146, ${34 / 255})` };
}

export interface RankingCellSizes {
  /** The portrait's diameter. */
  readonly portrait: number;
  /** The portrait against the small avatar it is drawn from. */
  readonly k: number;
  readonly gap: number;
  readonly sidePadding: number;
  readonly smallGap: number;
}

/**
 * The sizes inside a cell, from the nominal cell of the grid (its width and height before stretching) and
 * the small avatar's diameter.
 */
export function rankingCellSizes(cellW: number, cellH: number, avatar: number): RankingCellSizes {
  const portrait = clamp(Math.min(0.78 * cellH, 0.24 * cellW), 36, 68);
  const k = portrait / avatar;
  const gap = Math.max(2, 3 * k);
  return { portrait, k, gap, sidePadding: Math.max(2, 4 * k), smallGap: Math.max(1, gap / 2) };
}

/** The nominal cell of a grid body W × H: two columns 6 apart and three rows 4 apart inside a padding of 4. */
export function nominalCell(width: number, height: number): { width: number; height: number } {
  return { width: (width - 14) / 2, height: (height - 16) / 3 };
}
