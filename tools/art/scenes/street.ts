/*
 * Builds one SVG picture of a street as a string: `draw` collects fragments in `body`, joins them
 * and passes them to `sceneSvg` with the gradient definitions. Later fragments paint over earlier
 * ones, so the order runs from sky to facades, pavement, road, and then lamps and trees. Each
 * facade is drawn from one tuple, with its shop parts placed relative to its left edge and width.
 */
import {
  cloud,
  darken,
  H,
  lighten,
  plant,
  poly,
  rect,
  type Scene,
  sceneSvg,
  streetLamp,
  tree,
  vGradient,
  W,
  windowPane,
} from './sceneKit.ts';

/** A shopping street at eye level: shopfronts with striped awnings, lamps, trees and a crossing. */
export const street: Scene = {
  file: '街道.jpg',
  draw: () => {
    // The ids given here must match the `url(#sky)` and `url(#road)` fills below.
    const defs = vGradient('sky', '#9fcaf0', '#dcebf8') + vGradient('road', '#9a9aa6', '#85858f');
    const body: string[] = [
      rect(0, 0, W, H, 'url(#sky)'),
      cloud(200, 150, 360, '#ffffff', 0.85),
      cloud(1300, 110, 300, '#ffffff', 0.75),
    ];
    // Buildings: a row of facades, each with an upper floor and a shop below.
    const fronts: [number, number, number, string, string, string][] = [
      [0, 360, 330, '#f3d9c6', '#e98f8f', '#ffffff'],
      [330, 300, 300, '#dfe7f2', '#7fa8d8', '#ffffff'],
      [630, 380, 360, '#f6ecd2', '#8fc49a', '#fff8e6'],
      [990, 330, 300, '#eadcf0', '#b68fd6', '#ffffff'],
      [1290, 280, 330, '#f2e1d6', '#f2b25c', '#ffffff'],
      [1620, 350, 300, '#dcece8', '#6fb8b0', '#ffffff'],
    ];
    // Each x is the previous x plus its width (0 + 330 = 330, 330 + 300 = 630), so changing one
    // width means shifting every later facade.
    fronts.forEach(([x, top, w, wall, awning, stripe], i) => {
      body.push(rect(x, top, w, 820 - top, wall));
      body.push(rect(x, top - 16, w, 20, darken(wall, 0.12)));
      // Both windows keep 40 from the facade's edges: at w = 330 they are 95 wide, at x + 40 and x
      // + 195.
      for (let k = 0; k < 2; k++)
        body.push(
          windowPane(
            x + 40 + k * (w / 2 - 10),
            top + 50,
            w / 2 - 70,
            110,
            '#bcd6ee',
            lighten(wall, 0.5),
            2,
            1,
          ),
        );
      // The shop: a glass front under an awning, with a blank sign board.
      body.push(rect(x + 20, 520, w - 40, 60, darken(wall, 0.08), 'rx="6"'));
      body.push(`<circle cx="${x + w / 2}" cy="550" r="18" fill="${awning}"/>`);
      body.push(
        rect(x + 20, 640, w - 40, 180, '#cfe3f2'),
        rect(x + w / 2 - 40, 660, 80, 160, lighten(awning, 0.5)),
      );
      body.push(
        poly(
          [
            [x + 20, 820],
            [x + 80, 640],
            [x + 120, 640],
            [x + 60, 820],
          ],
          '#ffffff',
          'opacity="0.3"',
        ),
      );
      const stripes = 6;
      for (let s = 0; s < stripes; s++) {
        // At w = 330 a stripe is 310 / 6, about 51.7 wide; its foot flares 4 each side, so
        // neighbours overlap there and the later one shows.
        const sx = x + 10 + (s * (w - 20)) / stripes;
        const sw = (w - 20) / stripes;
        body.push(
          poly(
            [
              [sx, 590],
              [sx + sw, 590],
              [sx + sw + 4, 640],
              [sx - 4, 640],
            ],
            s % 2 ? stripe : awning,
          ),
        );
      }
      // The scalloped hem runs from x + 6 to x + w - 6, exactly the flared foot of the outer
      // stripes.
      body.push(
        `<path d="M${x + 6} 640${Array.from({ length: stripes }, () => `q${(w - 12) / stripes / 2} 18 ${(w - 12) / stripes} 0`).join('')}" fill="${awning}"/>`,
      );
      if (i % 2 === 0) body.push(plant(x + w - 50, 830, 90, '#7fbf88', '#d8c6b4', i));
    });
    // Pavement, kerb, road and the zebra crossing in perspective.
    body.push(rect(0, 820, W, 110, '#e4ddd6'));
    for (let x = 0; x < W; x += 96)
      body.push(`<path d="M${x} 820L${x - 30} 930" stroke="#d4ccc4" stroke-width="3"/>`);
    // Covers the pavement's last 4 pixels and the seam ends, and meets the road at 940.
    body.push(rect(0, 926, W, 14, '#c9c2bb'));
    body.push(rect(0, 940, W, H - 940, 'url(#road)'));
    for (let i = 0; i < 8; i++) {
      // Bars widen from 50 to 64 towards the viewer, and the `i * 6` shift fans them to the right.
      const x = 620 + i * 90;
      body.push(
        poly(
          [
            [x, 950],
            [x + 50, 950],
            [x + 70 + i * 6, 1080],
            [x + 6 + i * 6, 1080],
          ],
          '#f4f4f4',
          'opacity="0.9"',
        ),
      );
    }
    body.push(
      streetLamp(300, 900, 330, '#5a5f6e', '#fff3c0'),
      streetLamp(1520, 900, 330, '#5a5f6e', '#fff3c0'),
    );
    body.push(tree(120, 930, 420, '#7cbf86', 61), tree(1800, 930, 440, '#6fb17a', 62));
    body.push(rect(0, 900, W, 6, '#000000', 'opacity="0.04"'));
    return sceneSvg(body.join(''), defs);
  },
};
