/*
 * Lays the finished picture files out as a grid in one SVG and renders that to a single PNG. The
 * pictures are read from disk rather than drawn again, so they must be generated first; a missing
 * file makes the read throw. Importing the module writes nothing, while running it directly writes
 * the sheet and prints its path.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { pictures } from './catalogue.ts';
import { repoRoot } from './makeArt.ts';
import { renderPng } from './render.ts';

/**
 * One PNG showing every picture of the pack small, in catalogue order, on a checkerboard so transparency
 * shows: test-output/contact-sheet.png. Reads the files in assets/, so it shows what ships.
 */

const COLS = 10;
const CELL_W = 240;
const CELL_H = 170;
const PAD = 8;

/**
 * Cells fill row by row. With 23 files there are 3 rows, and index 22 lands in column 2 of row 2,
 * at x = 2 * 240 + 8 = 488 and y = 2 * 170 + 8 = 348.
 */
export function contactSheetSvg(files: { path: string; bytes: Uint8Array }[]): string {
  const rows = Math.ceil(files.length / COLS);
  const cells = files.map((f, i) => {
    const x = (i % COLS) * CELL_W + PAD;
    const y = Math.floor(i / COLS) * CELL_H + PAD;
    const mime = f.path.endsWith('.png') ? 'image/png' : 'image/jpeg';
    // Embedding the bytes keeps the SVG self-contained, so rendering it needs no file paths.
    const href = `data:${mime};base64,${Buffer.from(f.bytes).toString('base64')}`;
    return (
      `<rect x="${x}" y="${y}" width="${CELL_W - 2 * PAD}" height="${CELL_H - 2 * PAD}" fill="url(#check)"/>` +
      `<image x="${x}" y="${y}" width="${CELL_W - 2 * PAD}" height="${CELL_H - 2 * PAD}" href="${href}" preserveAspectRatio="xMidYMid meet"/>`
    );
  });
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${COLS * CELL_W}" height="${rows * CELL_H}">` +
    `<defs><pattern id="check" width="16" height="16" patternUnits="userSpaceOnUse"><rect width="16" height="16" fill="#e4e4ea"/><rect width="8" height="8" fill="#f6f6f9"/><rect x="8" y="8" width="8" height="8" fill="#f6f6f9"/></pattern></defs>` +
    `<rect width="100%" height="100%" fill="#3a3a44"/>` +
    cells.join('') +
    `</svg>`
  );
}

export function writeContactSheet(): string {
  const files = pictures.map((p) => ({ path: p.path, bytes: readFileSync(join(repoRoot, p.path)) }));
  const out = join(repoRoot, 'test-output', 'contact-sheet.png');
  mkdirSync(join(repoRoot, 'test-output'), { recursive: true });
  writeFileSync(out, renderPng(contactSheetSvg(files), COLS * CELL_W));
  return out;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  console.log(writeContactSheet());
}
