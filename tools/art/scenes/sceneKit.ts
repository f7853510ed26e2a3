import { Random } from '../../../src/platform/random.ts';
import { darken, lighten, mix } from '../colour.ts';

/**
 * Building blocks of the background pictures (1920 × 1080): gradients, soft light, windows, shelves, plants
 * and the like, all flat shapes in one soft palette so the scenes sit together. Nothing here draws text.
 */

export const W = 1920;
export const H = 1080;

export interface Scene {
  /** The file name under assets/. */
  file: string;
  draw: () => string;
}

export function sceneSvg(body: string, defs = ''): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}"><defs>${defs}</defs>${body}</svg>`;
}

/** A vertical linear gradient (top to bottom) through evenly spaced stops. */
export function vGradient(id: string, ...stops: string[]): string {
  const s = stops
    .map((c, i) => `<stop offset="${(i / Math.max(1, stops.length - 1)).toFixed(3)}" stop-color="${c}"/>`)
    .join('');
  return `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">${s}</linearGradient>`;
}

export function hGradient(id: string, ...stops: string[]): string {
  const s = stops
    .map((c, i) => `<stop offset="${(i / Math.max(1, stops.length - 1)).toFixed(3)}" stop-color="${c}"/>`)
    .join('');
  return `<linearGradient id="${id}" x1="0" y1="0" x2="1" y2="0">${s}</linearGradient>`;
}

/** A radial gradient from `inner` at the centre to transparent `outer`. */
export function glowGradient(id: string, color: string, opacity = 1): string {
  return `<radialGradient id="${id}"><stop offset="0" stop-color="${color}" stop-opacity="${opacity}"/><stop offset="1" stop-color="${color}" stop-opacity="0"/></radialGradient>`;
}

export function rect(x: number, y: number, w: number, h: number, fill: string, extra = ''): string {
  return `<rect x="${r(x)}" y="${r(y)}" width="${r(w)}" height="${r(h)}" fill="${fill}" ${extra}/>`;
}

export function r(n: number): number {
  return Math.round(n * 10) / 10;
}

export function poly(points: [number, number][], fill: string, extra = ''): string {
  return `<path d="M${points.map(([x, y]) => `${r(x)} ${r(y)}`).join('L')}Z" fill="${fill}" ${extra}/>`;
}

export function glow(id: string, cx: number, cy: number, rx: number, ry = rx, opacity = 1): string {
  return `<ellipse cx="${r(cx)}" cy="${r(cy)}" rx="${r(rx)}" ry="${r(ry)}" fill="url(#${id})" opacity="${opacity}"/>`;
}

/** A seeded generator for a scene's scattered details, so every render places them alike. */
export function scatter(seed: number): Random {
  return new Random(seed);
}

/** A window of panes showing `sky` and, clipped inside, `view` (drawn in scene coordinates). */
export function windowPane(
  x: number,
  y: number,
  w: number,
  h: number,
  sky: string,
  frame: string,
  cols = 2,
  rows = 2,
  view = '',
  id = `win${x}-${y}`,
): string {
  const parts = [rect(x - 14, y - 14, w + 28, h + 28, frame, 'rx="6"'), rect(x, y, w, h, sky)];
  if (view)
    parts.push(
      `<clipPath id="${id}"><rect x="${x}" y="${y}" width="${w}" height="${h}"/></clipPath><g clip-path="url(#${id})">${view}</g>`,
    );
  parts.push(
    poly(
      [
        [x, y + h],
        [x + w * 0.45, y],
        [x + w * 0.62, y],
        [x + w * 0.17, y + h],
      ],
      '#ffffff',
      'opacity="0.16"',
    ),
  );
  for (let i = 1; i < cols; i++) parts.push(rect(x + (w * i) / cols - 5, y, 10, h, frame));
  for (let j = 1; j < rows; j++) parts.push(rect(x, y + (h * j) / rows - 5, w, 10, frame));
  parts.push(rect(x - 26, y + h + 10, w + 52, 18, darken(frame, 0.1), 'rx="4"'));
  return parts.join('');
}

/** A potted plant: pot at (x, y) (its top centre), leaves up to `h` high. */
export function plant(x: number, y: number, h: number, leaf: string, pot: string, seed: number): string {
  const rnd = scatter(seed);
  const leaves: string[] = [];
  const n = 9;
  for (let i = 0; i < n; i++) {
    const a = -Math.PI / 2 + (i - (n - 1) / 2) * 0.28 + (rnd.nextDouble() - 0.5) * 0.2;
    const len = h * (0.6 + rnd.nextDouble() * 0.4);
    const tx = x + Math.cos(a) * len;
    const ty = y + Math.sin(a) * len;
    const c = i % 2 ? leaf : darken(leaf, 0.15);
    const nx = -Math.sin(a) * len * 0.18;
    const ny = Math.cos(a) * len * 0.18;
    leaves.push(
      `<path d="M${r(x)} ${r(y)}Q${r((x + tx) / 2 + nx)} ${r((y + ty) / 2 + ny)} ${r(tx)} ${r(ty)}Q${r((x + tx) / 2 - nx)} ${r((y + ty) / 2 - ny)} ${r(x)} ${r(y)}Z" fill="${c}"/>`,
    );
  }
  const pw = h * 0.32;
  return (
    leaves.join('') +
    poly(
      [
        [x - pw / 2, y - 4],
        [x + pw / 2, y - 4],
        [x + pw * 0.38, y + pw * 0.9],
        [x - pw * 0.38, y + pw * 0.9],
      ],
      pot,
    ) +
    rect(x - pw / 2 - 4, y - 8, pw + 8, 14, darken(pot, 0.12), 'rx="4"')
  );
}

/** Rows of books on a shelf between x0 and x1 standing on y. */
export function books(
  x0: number,
  x1: number,
  y: number,
  maxH: number,
  palette: string[],
  seed: number,
): string {
  const rnd = scatter(seed);
  const out: string[] = [];
  for (let x = x0; x < x1 - 8;) {
    const w = 12 + rnd.nextInt(14);
    const h = maxH * (0.6 + rnd.nextDouble() * 0.4);
    const c = palette[rnd.nextInt(palette.length)];
    if (rnd.nextInt(9) === 0) {
      out.push(
        poly(
          [
            [x, y],
            [x + w, y],
            [x + w + h * 0.35, y - h * 0.92],
            [x + h * 0.35, y - h * 0.92],
          ],
          c,
        ),
      );
      x += w + h * 0.4;
    } else {
      out.push(
        rect(x, y - h, w, h, c, 'rx="2"'),
        rect(x + 2, y - h + 8, w - 4, 4, lighten(c, 0.3), 'opacity="0.7"'),
      );
      x += w + 2;
    }
  }
  return out.join('');
}

/** A floor from `y` down, as boards receding to a vanishing point at (vx, vy). */
export function boardFloor(y: number, color: string, vx: number, vy: number, boards = 16): string {
  const out = [rect(0, y, W, H - y, color)];
  for (let i = -boards; i <= boards * 2; i++) {
    const xb = (i * W) / boards;
    const t = (y - vy) / (H - vy);
    const xt = vx + (xb - vx) * t;
    out.push(
      `<path d="M${r(xt)} ${y}L${r(xb)} ${H}" stroke="${darken(color, 0.12)}" stroke-width="3" opacity="0.6"/>`,
    );
  }
  for (let k = 1; k < 6; k++) {
    const yy = y + ((H - y) * k * k) / 36;
    out.push(
      `<path d="M0 ${r(yy)}L${W} ${r(yy)}" stroke="${darken(color, 0.08)}" stroke-width="2" opacity="0.5"/>`,
    );
  }
  return out.join('');
}

/** A soft vignette that darkens the corners a little, to hold the eye in the middle. */
export function vignette(id: string, strength = 0.28): string {
  return (
    `<radialGradient id="${id}" cx="50%" cy="50%" r="75%"><stop offset="0.55" stop-color="#1a1020" stop-opacity="0"/><stop offset="1" stop-color="#1a1020" stop-opacity="${strength}"/></radialGradient>` +
    `<rect width="${W}" height="${H}" fill="url(#${id})"/>`
  );
}

/** Little round lights of a bokeh, scattered in a box. */
export function bokeh(
  x: number,
  y: number,
  w: number,
  h: number,
  colors: string[],
  count: number,
  seed: number,
  maxR = 40,
): string {
  const rnd = scatter(seed);
  const out: string[] = [];
  for (let i = 0; i < count; i++) {
    const cx = x + rnd.nextDouble() * w;
    const cy = y + rnd.nextDouble() * h;
    const rr = maxR * (0.3 + rnd.nextDouble() * 0.7);
    out.push(
      `<circle cx="${r(cx)}" cy="${r(cy)}" r="${r(rr)}" fill="${colors[rnd.nextInt(colors.length)]}" opacity="${(0.15 + rnd.nextDouble() * 0.35).toFixed(2)}"/>`,
    );
  }
  return out.join('');
}

export { darken, lighten, mix };

/** A soft cloud of overlapping circles, `w` wide, its flat base at y. */
export function cloud(x: number, y: number, w: number, color = '#ffffff', opacity = 0.9): string {
  const h = w * 0.32;
  return (
    `<g fill="${color}" opacity="${opacity}">` +
    `<ellipse cx="${r(x + w * 0.5)}" cy="${r(y - h * 0.2)}" rx="${r(w * 0.5)}" ry="${r(h * 0.28)}"/>` +
    `<circle cx="${r(x + w * 0.32)}" cy="${r(y - h * 0.42)}" r="${r(h * 0.42)}"/>` +
    `<circle cx="${r(x + w * 0.58)}" cy="${r(y - h * 0.6)}" r="${r(h * 0.55)}"/>` +
    `<circle cx="${r(x + w * 0.78)}" cy="${r(y - h * 0.36)}" r="${r(h * 0.36)}"/>` +
    `</g>`
  );
}

/** A round-crowned tree standing at (x, y). */
export function tree(x: number, y: number, h: number, leaf: string, seed: number): string {
  const rnd = scatter(seed);
  const crown = h * 0.42;
  const blobs: string[] = [];
  for (let i = 0; i < 5; i++) {
    const a = (i / 5) * Math.PI * 2 + rnd.nextDouble();
    const d = crown * 0.45;
    blobs.push(
      `<circle cx="${r(x + Math.cos(a) * d)}" cy="${r(y - h + crown + Math.sin(a) * d * 0.7)}" r="${r(crown * (0.55 + rnd.nextDouble() * 0.2))}" fill="${i % 2 ? leaf : darken(leaf, 0.1)}"/>`,
    );
  }
  return (
    rect(x - h * 0.035, y - h * 0.5, h * 0.07, h * 0.5, '#8a6a52') +
    blobs.join('') +
    `<circle cx="${r(x - crown * 0.3)}" cy="${r(y - h + crown * 0.7)}" r="${r(crown * 0.35)}" fill="${lighten(leaf, 0.2)}" opacity="0.8"/>`
  );
}

/** A street lamp standing at (x, y). */
export function streetLamp(x: number, y: number, h: number, pole: string, light: string): string {
  return (
    rect(x - 5, y - h, 10, h, pole) +
    rect(x - 14, y - 14, 28, 14, pole, 'rx="3"') +
    `<path d="M${x} ${y - h}q0 -30 40 -30" fill="none" stroke="${pole}" stroke-width="8"/>` +
    `<path d="M${x + 24} ${y - h - 30}l32 0 8 22 -48 0Z" fill="${pole}"/>` +
    `<ellipse cx="${x + 40}" cy="${y - h - 6}" rx="18" ry="7" fill="${light}"/>`
  );
}
