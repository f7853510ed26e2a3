import { artistByDisplayName, type Artist } from '../../core/artists.ts';
import { loadEncryptedText } from '../../core/encryptedAssets.ts';
import { readIntegerCell } from '../../core/integerCell.ts';
import { trimGame } from '../../platform/text.ts';

export const artistTalkPath = 'assets/dialogues/artist_talk.csv';

/** One small-talk line of an artist: the favorability range it fits (both ends included), its turn, its text. */
export interface ArtistTalkLine {
  readonly minFavorability: number;
  readonly maxFavorability: number;
  /** Null: any turn. */
  readonly turn: number | null;
  readonly text: string;
}

/** Each signable artist's lines in file order; an artist without lines has no entry. */
export type ArtistTalkTable = ReadonlyMap<Artist, readonly ArtistTalkLine[]>;

/**
 * Reads the small-talk table: a header line, then "artist,min,max,turn,text" rows. The text runs to the end
 * of the line, commas and all, since the table knows no quoting. A row that names no signable artist, has
 * fewer than five cells or no text is left out; a number that does not read falls back (0, 999, any turn).
 */
export function parseArtistTalk(text: string): ArtistTalkTable {
  const table = new Map<Artist, ArtistTalkLine[]>();
  for (const raw of text.split(/\r\n|\n|\r/).slice(1)) {
    const cells = trimGame(raw).split(',');
    if (cells.length < 5) continue;
    const artist = artistByDisplayName(trimGame(cells[0]));
    const line = trimGame(cells.slice(4).join(','));
    if (!artist || line === '') continue;
    const lines = table.get(artist) ?? [];
    lines.push({
      minFavorability: readIntegerCell(cells[1]) ?? 0,
      maxFavorability: readIntegerCell(cells[2]) ?? 999,
      turn: readIntegerCell(cells[3]),
      text: line,
    });
    table.set(artist, lines);
  }
  return table;
}

/** Reads the table afresh each time; a file that cannot be read or decrypted fails the returned promise. */
export async function loadArtistTalk(): Promise<ArtistTalkTable> {
  return parseArtistTalk(await loadEncryptedText(artistTalkPath));
}

/**
 * The lines the artist may say now: those written for this very turn whose range holds the favorability,
 * and when there are none, the lines of any turn whose range holds it. Possibly none.
 */
export function selectTalkLines(
  table: ArtistTalkTable,
  artist: Artist,
  favorability: number,
  turn: number,
): ArtistTalkLine[] {
  const fits = (l: ArtistTalkLine) => l.minFavorability <= favorability && favorability <= l.maxFavorability;
  const lines = table.get(artist) ?? [];
  const forTurn = lines.filter((l) => l.turn === turn && fits(l));
  return forTurn.length > 0 ? forTurn : lines.filter((l) => l.turn === null && fits(l));
}
