import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { basename, extname, join, sep } from 'node:path';
import ts from 'typescript';
import { printableAscii } from '../../src/platform/text.ts';

/**
 * The text font comes in slices, one file per range of characters and weight, and a browser fetches a slice
 * only when a text on the page has a character of its range. The offline worker keeps up front the slices
 * the game's own texts can draw with and leaves the others to the first time they are drawn (a name the
 * player types in rarer characters), which is most of the font's weight. Worked out here, at build time,
 * from the font faces' unicode ranges and every text the game carries.
 */

/** One font face of a sliced font: its woff2 file's name and the characters it covers, as closed ranges. */
export interface FontSlice {
  readonly file: string;
  readonly ranges: readonly (readonly [number, number])[];
}

/** A unicode-range value: single points, `U+A-B` spans and `U+4E??` wildcards, comma separated. */
export function parseUnicodeRange(value: string): [number, number][] {
  const ranges: [number, number][] = [];
  for (const part of value.split(',')) {
    const m = /^\s*U\+([0-9a-f?]{1,6})(?:-([0-9a-f]{1,6}))?\s*$/i.exec(part);
    if (!m) throw new Error(`Unreadable unicode-range part: "${part}"`);
    const [, first, last] = m;
    if (first.includes('?')) {
      if (last) throw new Error(`Unreadable unicode-range part: "${part}"`);
      ranges.push([parseInt(first.replace(/\?/g, '0'), 16), parseInt(first.replace(/\?/g, 'f'), 16)]);
    } else {
      ranges.push([parseInt(first, 16), parseInt(last ?? first, 16)]);
    }
  }
  return ranges;
}

/**
 * The faces of a style sheet that have a unicode range, each by the name of its woff2 file. A face without
 * a range (an icon font) is no slice: it is one file whatever is drawn, and stays out of this list.
 */
export function fontSlicesOf(css: string): FontSlice[] {
  const slices: FontSlice[] = [];
  for (const [face] of css.matchAll(/@font-face\s*{[^}]*}/g)) {
    const range = /unicode-range\s*:\s*([^;}]+)/.exec(face);
    if (!range) continue;
    const woff2 = /url\(\s*['"]?([^'")]+\.woff2)['"]?\s*\)/.exec(face);
    if (!woff2) throw new Error(`A font face with a unicode range but no woff2 source: ${face}`);
    slices.push({ file: basename(woff2[1]), ranges: parseUnicodeRange(range[1]) });
  }
  return slices;
}

/** The slices, by file, that draw at least one of the characters. */
export function slicesFor(slices: readonly FontSlice[], text: string): Set<string> {
  const points = new Set<number>();
  for (const ch of text) points.add(ch.codePointAt(0)!);
  const sorted = [...points].sort((a, b) => a - b);
  const needed = new Set<string>();
  for (const slice of slices) {
    if (slice.ranges.some(([lo, hi]) => hasPointIn(sorted, lo, hi))) needed.add(slice.file);
  }
  return needed;
}

/**
 * The slices, by file, a browser draws the characters with: where the ranges of several slices hold a
 * character, the one that comes last in the sheet, which is the one it looks in first.
 */
export function drawingSlicesFor(slices: readonly FontSlice[], text: string): Set<string> {
  const drawing = new Set<string>();
  for (const ch of new Set(text)) {
    const point = ch.codePointAt(0)!;
    const slice = slices.findLast((s) => s.ranges.some(([lo, hi]) => lo <= point && point <= hi));
    if (slice) drawing.add(slice.file);
  }
  return drawing;
}

function hasPointIn(sorted: readonly number[], lo: number, hi: number): boolean {
  let a = 0;
  let b = sorted.length;
  while (a < b) {
    const mid = (a + b) >> 1;
    if (sorted[mid] < lo) a = mid + 1;
    else b = mid;
  }
  return a < sorted.length && sorted[a] <= hi;
}

/**
 * The texts of a script or view that can reach the screen: its string and template literals and its JSX
 * text. Comments and names never do.
 */
export function stringLiteralsOf(source: string, fileName: string): string[] {
  const kind = fileName.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, false, kind);
  const texts: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isStringLiteralLike(node) || ts.isTemplateLiteralToken(node) || ts.isJsxText(node))
      texts.push(node.text);
    ts.forEachChild(node, visit);
  };
  visit(file);
  return texts;
}

const tableExtensions = new Set(['.csv', '.txt', '.json']);
const isShipped = (path: string) => !/\.test\.tsx?$/.test(path) && !path.split(sep).includes('testing');

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' }).map((rest) => join(dir, rest));
}

/**
 * Every text the game can draw: the tables and scenes under assets/, the string literals of the shipped
 * source (tests and their helpers left out), the style sheets (their `content` strings) and the page.
 */
export function gameText(repoRoot: string): string {
  const parts = [printableAscii, readFileSync(join(repoRoot, 'index.html'), 'utf8')];
  for (const path of filesUnder(join(repoRoot, 'assets')))
    if (tableExtensions.has(extname(path))) parts.push(readFileSync(path, 'utf8'));
  for (const path of filesUnder(join(repoRoot, 'src')).filter(isShipped)) {
    if (/\.tsx?$/.test(path)) parts.push(...stringLiteralsOf(readFileSync(path, 'utf8'), path));
    else if (path.endsWith('.css')) parts.push(readFileSync(path, 'utf8'));
  }
  return parts.join('\n');
}

/** The sliced fonts' faces the game's style sheets import (`@import '@fontsource/…'`). */
export function importedFontSlices(repoRoot: string): FontSlice[] {
  const require = createRequire(join(repoRoot, 'package.json'));
  const slices: FontSlice[] = [];
  for (const path of filesUnder(join(repoRoot, 'src')).filter((p) => p.endsWith('.css'))) {
    for (const [, fontPackage] of readFileSync(path, 'utf8').matchAll(
      /@import\s+['"](@fontsource\/[^'"]+)['"]/g,
    ))
      slices.push(...fontSlicesOf(readFileSync(require.resolve(fontPackage), 'utf8')));
  }
  return slices;
}

/** A built file's name without the content hash the bundler put before its extension. */
export function unhashedName(url: string): string {
  return basename(url).replace(/-[A-Za-z0-9_-]{8}(\.[a-z0-9]+)$/, '$1');
}

interface ManifestEntry {
  url: string;
}

/**
 * The precache list's filter: a font slice stays in only when the game's texts need it; every other file
 * stays. A slice small enough is built into the style sheet itself and is no file of the list; but a list
 * with none of the slices means their built names are no longer told apart, and rather than let the
 * offline game lose its text, that fails the build.
 */
export function keepNeededFontSlices(slices: readonly FontSlice[], needed: ReadonlySet<string>) {
  const known = new Set(slices.map((s) => s.file));
  return <T extends ManifestEntry>(entries: T[]): { manifest: T[]; warnings: string[] } => {
    const isSlice = (entry: T) => known.has(unhashedName(entry.url));
    if (known.size > 0 && !entries.some(isSlice))
      throw new Error('No font slice is told apart in the precache list: are the built names still hashed?');
    return { manifest: entries.filter((e) => !isSlice(e) || needed.has(unhashedName(e.url))), warnings: [] };
  };
}

/** The precache list's filter for this checkout: the slices its texts need, worked out from its files. */
export function neededFontSlicesOnly(repoRoot: string) {
  const slices = importedFontSlices(repoRoot);
  return keepNeededFontSlices(slices, slicesFor(slices, gameText(repoRoot)));
}
