import { darken, lighten, r, rect, scatter } from './sceneKit.ts';

/**
 * Layers of city buildings standing on `baseY` across [x, x + w], up to `maxH` tall: one colour per layer,
 * back to front, each nearer layer lower, darker and with lit windows.
 */
export function skyline(
  x: number,
  baseY: number,
  w: number,
  maxH: number,
  layers: string[],
  seed: number,
  lit = '#fff4c8',
  litShare = 0.25,
): string {
  const rnd = scatter(seed);
  const out: string[] = [];
  layers.forEach((color, li) => {
    const depth = li / Math.max(1, layers.length - 1);
    for (let bx = x - 40; bx < x + w;) {
      const bw = 50 + rnd.nextInt(90) + li * 20;
      const bh = maxH * (0.35 + rnd.nextDouble() * 0.65) * (1 - depth * 0.35);
      const top = baseY - bh;
      out.push(rect(bx, top, bw, bh + 2, color));
      if (rnd.nextInt(4) === 0) out.push(rect(bx + bw * 0.3, top - 24, bw * 0.4, 26, color));
      if (rnd.nextInt(6) === 0) out.push(rect(bx + bw / 2 - 2, top - 60, 4, 40, darken(color, 0.1)));
      // Windows in a grid, some lit.
      const cols = Math.max(1, Math.floor(bw / 22));
      const rows = Math.floor(bh / 30);
      for (let c = 0; c < cols; c++) {
        for (let k = 0; k < rows; k++) {
          const on = rnd.nextDouble() < litShare * (0.5 + depth);
          const wx = bx + 8 + c * ((bw - 16) / cols);
          const wy = top + 14 + k * 30;
          out.push(
            `<rect x="${r(wx)}" y="${r(wy)}" width="9" height="13" fill="${on ? lit : lighten(color, 0.12)}" opacity="${on ? 0.9 : 0.5}"/>`,
          );
        }
      }
      bx += bw + rnd.nextInt(12);
    }
  });
  return out.join('');
}
