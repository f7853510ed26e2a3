import {
  darken,
  glow,
  glowGradient,
  H,
  lighten,
  plant,
  poly,
  rect,
  type Scene,
  sceneSvg,
  vGradient,
  W,
} from './sceneKit.ts';

/** A corridor of the company building in one-point perspective: doors both sides, lights overhead. */
export const corridor: Scene = {
  file: '过道.jpg',
  draw: () => {
    const vx = W / 2;
    const vy = 470;
    const defs =
      vGradient('floor', '#c9c2cf', '#e4dee8') +
      glowGradient('light', '#fffaf0', 0.9) +
      vGradient('end', '#cfe3f4', '#eef4fa');
    const wallL = '#ece6ee';
    const wallR = '#e6dfe9';
    const body: string[] = [rect(0, 0, W, H, '#f2eef4')];
    // The far end: a window onto the sky.
    // The far wall is the near frame shrunk towards the vanishing point.
    const s = 0.2;
    const ex0 = vx - vx * s;
    const ex1 = vx + vx * s;
    const ey0 = vy - vy * s;
    const ey1 = vy + (H - vy) * s;
    // Ceiling, walls and floor as four trapezoids meeting the far end.
    body.push(
      poly(
        [
          [0, 0],
          [W, 0],
          [ex1, ey0],
          [ex0, ey0],
        ],
        '#f7f4f8',
      ),
    );
    body.push(
      poly(
        [
          [0, 0],
          [ex0, ey0],
          [ex0, ey1],
          [0, H],
        ],
        wallL,
      ),
    );
    body.push(
      poly(
        [
          [W, 0],
          [ex1, ey0],
          [ex1, ey1],
          [W, H],
        ],
        wallR,
      ),
    );
    body.push(
      poly(
        [
          [0, H],
          [ex0, ey1],
          [ex1, ey1],
          [W, H],
        ],
        'url(#floor)',
      ),
    );
    body.push(
      rect(ex0, ey0, ex1 - ex0, ey1 - ey0, 'url(#end)'),
      rect(ex0 + 50, ey0 + 30, ex1 - ex0 - 100, 110, '#bcd8f0'),
    );
    body.push(rect(vx - 4, ey0 + 30, 8, 110, '#ffffff'));
    // Floor reflections and the skirting lines.
    body.push(
      poly(
        [
          [vx - 60, ey1],
          [vx + 60, ey1],
          [vx + 260, H],
          [vx - 260, H],
        ],
        '#ffffff',
        'opacity="0.35"',
      ),
    );
    const along = (t: number, side: -1 | 1, y0: number) => {
      // A point at height y0 (at the near edge) on the left or right wall, t from the near edge (0) to the
      // far end (1): lines along the walls all run to the vanishing point.
      const x = side < 0 ? t * ex0 : W - t * (W - ex1);
      const y1 = vy + (y0 - vy) * s;
      return [x, y0 + (y1 - y0) * t] as [number, number];
    };
    const [, farSkirt] = along(1, -1, H - 60);
    body.push(
      `<path d="M0 ${H - 60}L${ex0} ${farSkirt}M${W} ${H - 60}L${ex1} ${farSkirt}" stroke="${darken(wallL, 0.18)}" stroke-width="6"/>`,
    );
    // Doors on both walls, shrinking towards the end.
    const doorColors = ['#9fb8d8', '#f2b5c4', '#a8d5ba', '#c9b8e8'];
    for (let k = 0; k < 3; k++) {
      const t0 = 0.12 + k * 0.26;
      const t1 = t0 + 0.14;
      for (const side of [-1, 1] as const) {
        const topA = along(t0, side, 190);
        const topB = along(t1, side, 190);
        const botA = along(t0, side, H - 60);
        const botB = along(t1, side, H - 60);
        const c = doorColors[(k * 2 + (side > 0 ? 1 : 0)) % doorColors.length];
        body.push(
          poly([topA, topB, botB, botA], c, `stroke="${darken(c, 0.2)}" stroke-width="${6 - k * 1.5}"`),
        );
        const hx = side < 0 ? topB[0] - (topB[0] - topA[0]) * 0.15 : topB[0] + (topA[0] - topB[0]) * 0.15;
        const hy = (topB[1] + botB[1]) / 2;
        body.push(
          `<circle cx="${hx.toFixed(1)}" cy="${hy.toFixed(1)}" r="${9 - k * 2.5}" fill="${lighten(c, 0.6)}"/>`,
        );
        // A small blank plate beside each door.
        const px = side < 0 ? topB[0] + 18 - k * 6 : topB[0] - 18 + k * 6;
        body.push(
          rect(px - 14 + k * 4, hy - 90 + k * 20, 28 - k * 8, 18 - k * 4, '#ffffff', 'opacity="0.9"'),
        );
      }
    }
    // Ceiling lights.
    for (let k = 0; k < 5; k++) {
      const t = 0.08 + k * 0.2;
      const y = ey0 * t;
      const half = 220 * (1 - t) + 40;
      body.push(
        glow('light', vx, y + 12, half * 1.6, 60 * (1 - t) + 14, 0.9),
        rect(vx - half / 2, y, half, 16 * (1 - t) + 5, '#ffffff', 'rx="4"'),
      );
    }
    body.push(
      plant(140, 1040, 260, '#7fbf88', '#e3d9e6', 51),
      plant(1780, 1040, 260, '#6fb17a', '#e3d9e6', 52),
    );
    body.push(rect(0, 0, W, H, '#6a5a8a', 'opacity="0.04"'));
    return sceneSvg(body.join(''), defs);
  },
};
