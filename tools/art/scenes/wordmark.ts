import { r } from './sceneKit.ts';

/**
 * The game's name as drawn lettering: high-contrast serif capitals built from straight and curved outlines,
 * so the title picture carries its name without any font. Glyphs are laid out on a cap height of 100 units
 * (top at 0, baseline at 100) and placed by one transform.
 */

type Pt = [number, number];

const THICK = 15;
const THIN = 4;
/** Height of a serif's slab and of the curve that brackets it into its stem. */
const SLAB = 2.6;
const BRACKET = 7;

function shape(points: Pt[]): string {
  return `M${points.map(([x, y]) => `${r(x)} ${r(y)}`).join('L')}Z`;
}

/**
 * A bracketed serif on a stem that meets the top (y = 0) or the baseline (y = 100) between x0 and x1,
 * reaching `left` and `right` beyond the stem's edges. A slanted stem gives `lean`: how far each of its edges
 * moves right from the top to the baseline, so the brackets run into the edges where they really are.
 */
function serif(
  x0: number,
  x1: number,
  top: boolean,
  left = 8,
  right = 8,
  lean: [number, number] = [0, 0],
): string {
  const edge = top ? 0 : 100;
  const d = top ? 1 : -1;
  const slab = edge + d * SLAB;
  const end = slab + d * BRACKET;
  const a = x0 - left;
  const b = x1 + right;
  const at = (y: number) => `${r(x0 + (lean[0] * (y - edge)) / 100)} ${r(y)}`;
  const bt = (y: number) => `${r(x1 + (lean[1] * (y - edge)) / 100)} ${r(y)}`;
  // Traced clockwise at both ends like every other outline, so the non-zero fill merges it with its stem.
  return top
    ? `M${r(a)} ${edge}L${r(b)} ${edge}L${r(b)} ${r(slab)}` +
        `Q${bt(slab)} ${bt(end)}L${at(end)}Q${at(slab)} ${r(a)} ${r(slab)}Z`
    : `M${r(a)} ${edge}L${r(a)} ${r(slab)}Q${at(slab)} ${at(end)}` +
        `L${bt(end)}Q${bt(slab)} ${r(b)} ${r(slab)}L${r(b)} ${edge}Z`;
}

/** A straight stroke whose top edge runs x0..x1 at y = 0 and bottom edge x2..x3 at the baseline. */
function slant(x0: number, x1: number, x2: number, x3: number): string {
  return shape([
    [x0, 0],
    [x1, 0],
    [x3, 100],
    [x2, 100],
  ]);
}

/**
 * A thick upright stem from the top to the baseline, its left edge at x, with serifs reaching `head` (left,
 * right) beyond it at the top and `foot` at the baseline.
 */
function stem(x: number, head: [number, number], foot: [number, number]): string {
  return (
    slant(x, x + THICK, x, x + THICK) +
    serif(x, x + THICK, true, ...head) +
    serif(x, x + THICK, false, ...foot)
  );
}

/** Where the line from (xa, 0) to (xb, 100) is at height y. */
const along = (xa: number, xb: number, y: number) => xa + ((xb - xa) * y) / 100;

/** A horizontal hairline arm from x0 to x1 at y..y+THIN, ending in a beak that reaches `beak` units. */
function arm(x0: number, x1: number, y: number, beak: number): string {
  const bar = shape([
    [x0, y],
    [x1, y],
    [x1, y + THIN],
    [x0, y + THIN],
  ]);
  if (!beak) return bar;
  const tip = beak > 0 ? y + THIN + beak : y + beak;
  const base = beak > 0 ? y : y + THIN;
  const inner = `${r(x1 - 14)} ${r(beak > 0 ? y + THIN : y)}`;
  const bend = `${r(x1 - 2.4)} ${r(base + (tip - base) * 0.35)}`;
  const edge = `L${r(x1 + 0.8)} ${r(base)}`;
  const point = `L${r(x1 + 1.4)} ${r(tip)}`;
  // Clockwise either way up (see serif).
  return (
    bar +
    (beak > 0
      ? `M${r(x1 - 3.2)} ${r(base)}${edge}${point}L${r(x1 - 0.6)} ${r(tip)}Q${bend} ${inner}Z`
      : `M${inner}Q${bend} ${r(x1 - 0.6)} ${r(tip)}${point}${edge}L${r(x1 - 3.2)} ${r(base)}Z`)
  );
}

/** An ellipse path centred at (cx, cy), turned by `turn` degrees. */
function ellipse(cx: number, cy: number, rx: number, ry: number, turn = 0): string {
  const t = (turn * Math.PI) / 180;
  const sx = cx - rx * Math.cos(t);
  const sy = cy - rx * Math.sin(t);
  const ex = cx + rx * Math.cos(t);
  const ey = cy + rx * Math.sin(t);
  const arc = (x: number, y: number) => `A${r(rx)} ${r(ry)} ${turn} 1 0 ${r(x)} ${r(y)}`;
  return `M${r(sx)} ${r(sy)}${arc(ex, ey)}${arc(sx, sy)}Z`;
}

interface Glyph {
  width: number;
  /** Outlines filled with the non-zero rule; overlaps between them simply merge. */
  solid: string;
  /** Outlines with counters, filled even-odd. */
  holed?: string;
}

const V: Glyph = {
  // Narrower than its arms reach, so the next letter tucks in over the point.
  width: 78,
  solid:
    slant(8, 26, 38, 45) +
    slant(70, 74, 41, 45) +
    serif(8, 26, true, 8, 7, [30, 19]) +
    serif(70, 74, true, 8, 8, [-29, -29]),
};

const E: Glyph = {
  width: 66,
  solid:
    stem(8, [8, 0], [8, 0]) +
    arm(8, 60, 0, 22) +
    arm(8, 52, 48, 0) +
    // The middle arm ends in a small vertical serif.
    shape([
      [50, 40],
      [52.5, 40],
      [52.5, 60],
      [50, 60],
    ]) +
    arm(8, 64, 96, -26),
};

const L: Glyph = {
  width: 62,
  solid: stem(8, [8, 8], [8, 0]) + arm(8, 60, 96, -26),
};

const M: Glyph = {
  width: 110,
  solid:
    // Thin left stem, thick left diagonal, thin right diagonal, thick right stem.
    slant(9, 13, 7, 11) +
    slant(9, 25, 49, 55) +
    slant(86, 90, 50, 55) +
    stem(86, [0, 8], [8, 8]) +
    serif(9, 13, true, 9, 0, [-2, -2]) +
    serif(7, 11, false, 7, 7, [-2, -2]),
};

const O: Glyph = {
  width: 100,
  solid: '',
  // A slight tilt of the counter puts the stress on the diagonal, as a pen would.
  holed: ellipse(50, 50, 47, 51.5) + ellipse(50, 50, 31, 47.2, -10),
};

const R: Glyph = {
  width: 84,
  solid:
    stem(8, [8, 0], [8, 8]) +
    // The leg, thick, out of the bowl's foot down to the baseline.
    shape([
      [38, 52],
      [53, 52],
      [80, 100],
      [64, 100],
    ]) +
    serif(64, 80, false, 4, 7, [54, 56]),
  holed:
    'M15 0L46 0C67 0 75 12 75 27C75 42 67 54 46 54L15 54Z' +
    `M${8 + THICK} ${THIN}L44 ${THIN}C55 ${THIN} 59 14 59 27C59 40 55 50 44 50L${8 + THICK} 50Z`,
};

const A: Glyph = {
  width: 98,
  solid:
    shape([
      [42, -2],
      [47, -2],
      [11, 100],
      [7, 100],
    ]) +
    shape([
      [40, -2],
      [48, -2],
      [89, 100],
      [73, 100],
    ]) +
    shape([
      [along(42, 7, 64) + 1, 64],
      [along(48, 89, 64) - 1, 64],
      [along(48, 89, 68) - 1, 68],
      [along(42, 7, 68) + 1, 68],
    ]) +
    serif(7, 11, false, 7, 7, [-35, -36]) +
    serif(73, 89, false, 8, 8, [33, 41]),
};

const LETTERS: Record<string, Glyph> = { V, E, L, M, O, R, A };

/** Space between glyph boxes, in glyph units. */
const TRACKING = 12;

/** Outlines of a word in glyph units, with its total width. */
export function wordOutlines(word: string): { solid: string; holed: string; width: number } {
  let x = 0;
  const solid: string[] = [];
  const holed: string[] = [];
  for (const ch of word) {
    const g = LETTERS[ch];
    if (!g) throw new Error(`no lettering drawn for "${ch}"`);
    const move = `transform="translate(${r(x)} 0)"`;
    if (g.solid) solid.push(`<path d="${g.solid}" ${move}/>`);
    if (g.holed) holed.push(`<path d="${g.holed}" fill-rule="evenodd" ${move}/>`);
    x += g.width + TRACKING;
  }
  return { solid: solid.join(''), holed: holed.join(''), width: x - TRACKING };
}

/** Where the ornament under the name sits, and how far below it reaches, in glyph units. */
const ORNAMENT_Y = 122;
const ORNAMENT_SIZE = 5;

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The name "VELMORA" centred on `cx` with its cap line at `top`, `capHeight` pixels tall, in warm gold with a
 * soft dark halo under it so it reads over light and dark parts of the picture alike, and a fine ornament
 * below. Returns the gradient and filter definitions, the drawing and the box the letters and ornament fill.
 */
export function wordmark(
  cx: number,
  top: number,
  capHeight: number,
): { defs: string; body: string; box: Box } {
  const word = wordOutlines('VELMORA');
  const k = capHeight / 100;
  const left = cx - (word.width * k) / 2;
  const place = `transform="translate(${r(left)} ${r(top)}) scale(${k})"`;
  const defs =
    `<linearGradient id="wmGold" gradientUnits="userSpaceOnUse" x1="0" y1="-4" x2="0" y2="104">` +
    `<stop offset="0" stop-color="#fffaf0"/><stop offset="0.38" stop-color="#f6dca0"/>` +
    `<stop offset="0.56" stop-color="#d9a654"/><stop offset="0.78" stop-color="#f3d08a"/>` +
    `<stop offset="1" stop-color="#fff0c8"/></linearGradient>` +
    `<filter id="wmShadow" x="-10%" y="-30%" width="120%" height="160%">` +
    `<feMorphology in="SourceAlpha" operator="dilate" radius="${r(capHeight * 0.02)}"/>` +
    `<feGaussianBlur stdDeviation="${r(capHeight * 0.05)}"/><feOffset dy="${r(capHeight * 0.018)}" result="fall"/>` +
    `<feFlood flood-color="#140b2e" flood-opacity="0.75"/><feComposite operator="in" in2="fall"/>` +
    `</filter>` +
    `<filter id="wmGlow" x="-10%" y="-40%" width="120%" height="180%">` +
    `<feGaussianBlur in="SourceAlpha" stdDeviation="${r(capHeight * 0.16)}" result="halo"/>` +
    `<feFlood flood-color="#ffd9a8" flood-opacity="0.4"/><feComposite operator="in" in2="halo"/></filter>` +
    `<g id="wmMark" ${place}>${word.solid}${word.holed}` +
    ornamentUnder(word.width / 2, ORNAMENT_Y, word.width * 0.36) +
    `</g>`;
  const body =
    `<use href="#wmMark" fill="#000000" filter="url(#wmGlow)"/>` +
    `<use href="#wmMark" fill="#000000" filter="url(#wmShadow)"/>` +
    `<use href="#wmMark" fill="url(#wmGold)"/>`;
  const box = { x: left, y: top, width: word.width * k, height: (ORNAMENT_Y + ORNAMENT_SIZE) * k };
  return { defs, body, box };
}

/** Two hairlines tapering outwards from a small diamond, centred under the name (in glyph units). */
function ornamentUnder(cx: number, y: number, half: number): string {
  const d = ORNAMENT_SIZE;
  const t = 1.2;
  const line = (dir: number) =>
    shape([
      [cx + dir * d * 1.8, y - t],
      [cx + dir * half, y],
      [cx + dir * d * 1.8, y + t],
    ]);
  const diamond = shape([
    [cx, y - d],
    [cx + d, y],
    [cx, y + d],
    [cx - d, y],
  ]);
  return `<path d="${line(-1)}${line(1)}${diamond}"/>`;
}
