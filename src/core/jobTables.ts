import { splitPlainCsvLine, splitQuotedCsvLine, tableDataLines } from './tableLines.ts';

/** A music job: its title and description may hold commas, so the table is read with quoting. */
export interface MusicJobRow {
  readonly id: string;
  readonly workTitle: string;
  readonly producer: string;
  /** "SS", "S", "A" or "B". */
  readonly tier: string;
  readonly workDescription: string;
  /** "偶像" for idol work; anything else is serious work. */
  readonly type: string;
}

export interface ShowJobRow {
  readonly id: string;
  readonly workTitle: string;
  /** The label of the kind of variety show. */
  readonly varietyLabel: string;
  readonly producer: string;
  readonly tier: string;
  readonly workDescription: string;
  readonly type: string;
}

/** A drama or film production; its roles are rows of the matching role table. */
export interface OperaRow {
  readonly id: string;
  readonly workTitle: string;
  /** "偶像" for idol work; may be empty. */
  readonly type: string;
  readonly producer: string;
  readonly tier: string;
  readonly workDescription: string;
}

export type MovieRow = OperaRow;

/** A role in a drama or film. */
export interface OperaJobRow {
  readonly id: string;
  /** The id of the production the role belongs to. */
  readonly workId: string;
  readonly roleName: string;
  readonly roleDescription: string;
  /** "男" or "女" as the generator reads it; null when the cell is empty. */
  readonly gender: string | null;
  /** The label of the role's genre. */
  readonly genreLabel: string;
  /** 1..4. */
  readonly billingRank: number;
}

export type MovieJobRow = OperaJobRow;

/** The six job tables, each in file order. Held in memory for a game; never saved. */
export interface JobCatalog {
  readonly musicJobs: readonly MusicJobRow[];
  readonly showJobs: readonly ShowJobRow[];
  readonly operas: readonly OperaRow[];
  readonly movies: readonly MovieRow[];
  readonly movieJobs: readonly MovieJobRow[];
  readonly operaJobs: readonly OperaJobRow[];
}

/** The four billings as the tables and the board write them, lead first. */
export const billingRankTexts: readonly string[] = ['一番', '二番', '三番', '四番'];

const billingRanks = new Map<string, number>(billingRankTexts.map((text, i) => [text, i + 1]));

/** "一番" … "四番" give 1 … 4; any other text, an empty one included, gives 1. */
export function billingRankFromText(cell: string): number {
  return billingRanks.get(cell) ?? 1;
}

const serious = '正统';

/** Rows of one table: lines with fewer cells than the minimum, and rows without an id, are dropped. */
function parseRows<T extends { readonly id: string }>(
  text: string,
  split: (line: string) => string[],
  minCells: number,
  build: (cells: string[]) => T,
): T[] {
  const rows: T[] = [];
  for (const line of tableDataLines(text)) {
    const cells = split(line);
    if (cells.length < minCells) continue;
    const row = build(cells);
    if (row.id !== '') rows.push(row);
  }
  return rows;
}

/** A type cell that may be missing or empty; then the work is serious. */
function typeCell(cells: string[], i: number): string {
  return i < cells.length && cells[i] !== '' ? cells[i] : serious;
}

export function parseMusicJobs(text: string): MusicJobRow[] {
  return parseRows(text, splitQuotedCsvLine, 6, (c) => ({
    id: c[0],
    workTitle: c[1],
    producer: c[3],
    tier: c[4],
    workDescription: c[5],
    type: typeCell(c, 7),
  }));
}

export function parseShowJobs(text: string): ShowJobRow[] {
  return parseRows(text, splitQuotedCsvLine, 6, (c) => ({
    id: c[0],
    workTitle: c[1],
    varietyLabel: c[2],
    producer: c[3],
    tier: c[4],
    workDescription: c[5],
    type: typeCell(c, 6),
  }));
}

function parseWorks(text: string): OperaRow[] {
  return parseRows(text, splitPlainCsvLine, 6, (c) => ({
    id: c[0],
    workTitle: c[1],
    type: c[2],
    producer: c[3],
    tier: c[4],
    workDescription: c[5],
  }));
}

function parseRoles(text: string): OperaJobRow[] {
  return parseRows(text, splitPlainCsvLine, 7, (c) => ({
    id: c[0],
    workId: c[1],
    roleName: c[2],
    roleDescription: c[3],
    gender: c[4] === '' ? null : c[4],
    genreLabel: c[5],
    billingRank: billingRankFromText(c[6]),
  }));
}

export const parseOperas: (text: string) => OperaRow[] = parseWorks;
export const parseMovies: (text: string) => MovieRow[] = parseWorks;
export const parseOperaJobs: (text: string) => OperaJobRow[] = parseRoles;
export const parseMovieJobs: (text: string) => MovieJobRow[] = parseRoles;
