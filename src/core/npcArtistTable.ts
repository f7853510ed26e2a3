import { artistTagByDisplayName, type ArtistTag, type Gender } from './artists.ts';
import { parseIntegerCell } from './integerCell.ts';
import { splitPlainCsvLine, tableDataLines } from './tableLines.ts';
import { trimGame } from '../platform/text.ts';

/** One row of the artist table: an artist's starting numbers, tags and rival behaviour. Never saved. */
export interface NpcArtistRow {
  /** The artist's display name; the key of the row. */
  readonly name: string;
  readonly gender: Gender;
  readonly tags: readonly ArtistTag[];
  readonly acting: number;
  readonly singing: number;
  readonly posture: number;
  readonly eloquence: number;
  readonly stamina: number;
  readonly intelligence: number;
  readonly charm: number;
  readonly confidence: number;
  /** Added to each of a rival's eight attributes every turn. */
  readonly growthPerTurn: number;
  readonly radicalFans: number;
  readonly casualFans: number;
  readonly antiFans: number;
  /** The rival's booking preference. */
  readonly preference: string;
  readonly companyName: string;
}

/** A tag cell: names separated by "、"; blanks are skipped, unknown names ignored, repeats kept. */
export function parseArtistTags(cell: string): ArtistTag[] {
  const tags: ArtistTag[] = [];
  for (const piece of cell.split('、')) {
    const name = trimGame(piece);
    if (name === '') continue;
    const tag = artistTagByDisplayName(name);
    if (tag) tags.push(tag);
  }
  return tags;
}

/** The artist table's rows in file order. Lines of fewer than 14 cells are skipped. */
export function parseNpcArtistCsv(text: string): NpcArtistRow[] {
  const rows: NpcArtistRow[] = [];
  for (const line of tableDataLines(text)) {
    const c = splitPlainCsvLine(line);
    if (c.length < 14) continue;
    const int = (i: number) => (i < c.length ? parseIntegerCell(c[i]) : 0);
    const text = (i: number) => (i < c.length ? c[i] : '');
    rows.push({
      name: c[0],
      gender: c[1] === '男' ? 'male' : 'female',
      tags: parseArtistTags(c[2]),
      // The table lists the attributes in its own order, not the game's.
      acting: int(3),
      singing: int(4),
      posture: int(5),
      eloquence: int(6),
      stamina: int(7),
      intelligence: int(8),
      charm: int(9),
      confidence: int(10),
      growthPerTurn: int(11),
      radicalFans: int(12),
      casualFans: int(13),
      antiFans: int(14),
      preference: text(15),
      companyName: text(16),
    });
  }
  return rows;
}

/**
 * Rows by artist name, in file order. A name that occurs again replaces the earlier record but keeps the
 * earlier place (a Map keeps the place of the first insertion).
 */
export function npcArtistRowsByName(rows: readonly NpcArtistRow[]): Map<string, NpcArtistRow> {
  const map = new Map<string, NpcArtistRow>();
  for (const row of rows) map.set(row.name, row);
  return map;
}
