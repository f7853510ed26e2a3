import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type Picture, pictures } from './catalogue.ts';
import { renderJpeg, renderPng } from './render.ts';

/**
 * Draws every picture of the catalogue into assets/ (`npm run art`). The same code always writes the same
 * bytes. With names on the command line only the pictures whose paths contain one of them are drawn.
 */

/** Full-screen JPEG quality: high enough for soft gradients, small enough for a phone. */
export const JPEG_QUALITY = 84;

export function renderPicture(p: Picture): Uint8Array {
  const svg = p.draw();
  return p.format === 'jpeg' ? renderJpeg(svg, p.width, JPEG_QUALITY) : renderPng(svg, p.width);
}

export const repoRoot = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const filters = process.argv.slice(2);
  let total = 0;
  for (const p of pictures) {
    if (filters.length && !filters.some((f) => p.path.includes(f))) continue;
    const bytes = renderPicture(p);
    const target = join(repoRoot, p.path);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, bytes);
    total += bytes.length;
    console.log(`${p.path}: ${p.width}×${p.height}, ${(bytes.length / 1024).toFixed(0)} KiB`);
  }
  console.log(`${(total / 1048576).toFixed(2)} MiB written`);
}
