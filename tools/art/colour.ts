/** Colour arithmetic on "#rrggbb" strings, for shading the generated pictures. */

function channels(hex: string): [number, number, number] {
  const m = /^#([0-9a-f]{6})$/i.exec(hex);
  if (!m) throw new Error('not a #rrggbb colour: ' + hex);
  const v = parseInt(m[1], 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255];
}

function hex(r: number, g: number, b: number): string {
  const c = (x: number) =>
    Math.max(0, Math.min(255, Math.round(x)))
      .toString(16)
      .padStart(2, '0');
  return '#' + c(r) + c(g) + c(b);
}

/** The colour a of weight 1 − t mixed with b of weight t. */
export function mix(a: string, b: string, t: number): string {
  const [r1, g1, b1] = channels(a);
  const [r2, g2, b2] = channels(b);
  return hex(r1 + (r2 - r1) * t, g1 + (g2 - g1) * t, b1 + (b2 - b1) * t);
}

export const darken = (c: string, t: number) => mix(c, '#1e1a24', t);
export const lighten = (c: string, t: number) => mix(c, '#ffffff', t);

/** Relative brightness 0..1 (quick luma), to choose readable shading. */
export function luma(c: string): number {
  const [r, g, b] = channels(c);
  return (0.299 * r + 0.587 * g + 0.114 * b) / 255;
}

/** An 0xAARRGGBB theme colour as "#rrggbb", its alpha laid over white. */
export function argbOnWhite(argb: number): string {
  const a = (Math.floor(argb / 0x1000000) & 0xff) / 255;
  const rgb = hex((argb >>> 16) & 255, (argb >>> 8) & 255, argb & 255);
  return mix('#ffffff', rgb, a);
}
