/*
 * Two scenes that share the table helper and otherwise stand alone. Each draw collects gradients
 * in defs and shapes in body, back to front, and sceneSvg joins them into one picture. Tables come
 * after the floor, and what stands on them after the tables, placed by offsets from the table's
 * centre and y. The vignette goes last so that it shades everything beneath it.
 */
import {
  bokeh,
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
  vignette,
  W,
  windowPane,
} from './sceneKit.ts';
import { skyline } from './skyline.ts';

/** The two restaurants of the story: a warm everyday place, and a grand one high over the night city. */

function table(x: number, y: number, w: number, cloth: string, top: string): string {
  // The cloth begins at y and covers the front half of the top ellipse, leaving the back half
  // visible. All depths scale with w: at w = 320 the top is 38.4 deep each way and the hem hangs
  // 144 below y, flaring 10 units per side.
  return (
    `<ellipse cx="${x}" cy="${y}" rx="${w / 2}" ry="${w * 0.12}" fill="${top}"/>` +
    poly(
      [
        [x - w / 2, y],
        [x + w / 2, y],
        [x + w / 2 + 10, y + w * 0.45],
        [x - w / 2 - 10, y + w * 0.45],
      ],
      cloth,
    ) +
    `<ellipse cx="${x}" cy="${y + w * 0.45}" rx="${w / 2 + 10}" ry="${w * 0.06}" fill="${darken(cloth, 0.1)}"/>`
  );
}

export const restaurant: Scene = {
  file: '餐厅.jpg',
  draw: () => {
    const defs =
      vGradient('wall', '#f6e7d4', '#ecd6bc') +
      glowGradient('lamp', '#ffe6b0', 0.9) +
      vGradient('day', '#a9d0f0', '#e6f0f8');
    const body: string[] = [rect(0, 0, W, H, 'url(#wall)')];
    body.push(rect(0, 560, W, 260, '#c98f68'));
    for (let x = 0; x < W; x += 64) body.push(rect(x, 560, 6, 260, '#b37b58'));
    // The sky argument goes straight into a fill attribute, so a gradient reference works as well
    // as a colour, provided defs declares it.
    body.push(
      windowPane(120, 160, 420, 320, 'url(#day)', '#fbf5ec', 2, 2),
      windowPane(1380, 160, 420, 320, 'url(#day)', '#fbf5ec', 2, 2),
    );
    // A chalkboard of pictures (no words): a cup, a cake, a bowl.
    body.push(
      rect(700, 150, 520, 300, '#3c4a44', 'rx="10"'),
      rect(690, 140, 540, 320, 'none', 'stroke="#b38a62" stroke-width="16" rx="12"'),
    );
    body.push(
      `<path d="M780 330l70 0 -8 60 -54 0Z M850 345q30 0 22 22 -6 14 -26 12" fill="none" stroke="#f4f0e6" stroke-width="6"/>`,
    );
    body.push(
      `<path d="M920 380l120 0 0 -50 -120 0Z M920 330q60 -50 120 0 M980 280l0 -18" fill="none" stroke="#f6c6d6" stroke-width="6"/>`,
    );
    body.push(
      `<path d="M1080 340q60 70 120 0Z M1100 320q10 -20 0 -40 M1140 320q10 -20 0 -40" fill="none" stroke="#f6e6a6" stroke-width="6"/>`,
    );
    // Pendant lamps.
    for (const x of [480, 960, 1440]) {
      body.push(
        rect(x - 2, 0, 4, 140, '#6a5446'),
        poly(
          [
            [x - 70, 200],
            [x + 70, 200],
            [x + 40, 140],
            [x - 40, 140],
          ],
          '#e8a65c',
        ),
      );
      body.push(glow('lamp', x, 230, 260, 180, 0.8));
    }
    body.push(rect(0, 820, W, H - 820, '#b98a66'));
    // Stripes 60 wide alternate with 60-unit gaps, and each drifts 40 units left on its way down
    // to the canvas edge.
    for (let x = -100; x < W; x += 120)
      body.push(
        poly(
          [
            [x, 820],
            [x + 60, 820],
            [x + 20, H],
            [x - 40, H],
          ],
          '#c4966f',
          'opacity="0.6"',
        ),
      );
    // Booths and tables.
    body.push(rect(60, 640, 380, 230, '#d9675f', 'rx="30"'), rect(1480, 640, 380, 230, '#d9675f', 'rx="30"'));
    body.push(
      table(480, 780, 260, '#fbf6ee', '#ffffff'),
      table(1440, 780, 260, '#fbf6ee', '#ffffff'),
      table(960, 860, 320, '#fbf6ee', '#ffffff'),
    );
    // Here y is the cup's base, not its top, so it can be set directly to a height on the table.
    const cup = (x: number, y: number) =>
      rect(x - 16, y - 34, 32, 34, '#ffffff', `stroke="${darken('#ffffff', 0.2)}" stroke-width="3" rx="6"`);
    body.push(
      cup(440, 782),
      cup(520, 778),
      `<ellipse cx="960" cy="850" rx="60" ry="14" fill="#f6d6a0"/><ellipse cx="960" cy="842" rx="40" ry="10" fill="#e88f6a"/>`,
    );
    body.push(
      plant(620, 560, 120, '#7fbf88', '#f4e4d0', 61),
      plant(1300, 560, 120, '#6fb17a', '#f4e4d0', 62),
    );
    // The vignette brings its own gradient into the body, so its id must differ from those in
    // defs. Shading starts at 0.55 of the radius; a corner lies at about 0.94, so with strength
    // 0.2 it gets an opacity near 0.17.
    body.push(vignette('vig', 0.2));
    return sceneSvg(body.join(''), defs);
  },
};

export const fineDining: Scene = {
  file: '高级餐厅.jpg',
  draw: () => {
    const defs =
      vGradient('night', '#1c1838', '#3a2c5a', '#6a4a6a') +
      vGradient('wall', '#4a2a34', '#3a2028') +
      glowGradient('gold', '#ffd98a', 0.9) +
      glowGradient('candle', '#ffe2a0', 0.9);
    const body: string[] = [rect(0, 0, W, H, 'url(#wall)')];
    // Tall windows onto the night skyline.
    const view =
      skyline(0, 760, W, 380, ['#4a3a6a', '#3a2c58'], 71, '#ffd98a', 0.4) +
      bokeh(0, 300, W, 400, ['#ffd98a', '#ffb8d0'], 30, 72, 16);
    // The view is drawn in scene coordinates and each window clips the same string, so the four
    // show parts of one panorama. Every clip path needs its own id, hence the index in the last
    // argument. At a step of 420, neighbouring curtains just meet at the bottom: 170 + 370 and 590
    // - 50 are both 540.
    for (let k = 0; k < 4; k++) {
      const x = 170 + k * 420;
      body.push(windowPane(x, 90, 320, 640, 'url(#night)', '#7a5a44', 1, 2, view, `fine${k}`));
      body.push(
        poly(
          [
            [x - 40, 60],
            [x + 10, 60],
            [x + 30, 760],
            [x - 50, 780],
          ],
          '#7a2a3a',
        ),
        poly(
          [
            [x + 310, 60],
            [x + 360, 60],
            [x + 370, 780],
            [x + 290, 760],
          ],
          '#7a2a3a',
        ),
      );
    }
    // Chandeliers.
    for (const x of [540, 1380]) {
      // Both chandeliers hang in front of places where two curtains meet, 540 and 1380.
      body.push(rect(x - 2, 0, 4, 90, '#caa460'), glow('gold', x, 150, 260, 160, 0.8));
      body.push(
        `<path d="M${x - 110} 130q110 70 220 0" fill="none" stroke="#e6c27a" stroke-width="8"/><path d="M${x - 70} 100q70 46 140 0" fill="none" stroke="#e6c27a" stroke-width="6"/>`,
      );
      // Seven drops at 34-unit steps; the middle one starts at y 146 and the outer ones at 128,
      // roughly following the curve of the arms.
      for (let i = -3; i <= 3; i++)
        body.push(
          `<path d="M${x + i * 34} ${146 - Math.abs(i) * 6}l-8 30 16 0Z" fill="#fff0c8" opacity="0.9"/>`,
        );
    }
    body.push(rect(0, 780, W, H - 780, '#2a1a22'));
    // The ellipse is wider than the canvas and runs past its bottom, so only its upper curve is
    // seen.
    body.push(`<ellipse cx="960" cy="1000" rx="1100" ry="160" fill="#5a2a36" opacity="0.8"/>`);
    // White-clothed tables with candles and glasses.
    const spots: [number, number, number][] = [
      [380, 880, 360],
      [1540, 880, 360],
      [960, 960, 420],
    ];
    // The front table is listed last and so painted last. Its hem lies at 960 + 189 = 1149, below
    // the canvas, and is cut off.
    for (const [x, y, w] of spots) {
      body.push(table(x, y, w, '#f8f4f0', '#ffffff'));
      // The flame spans y - 90 to y - 70 and ends exactly on the candle's top; the glow is centred
      // on it and drawn over both.
      body.push(
        rect(x - 6, y - 70, 12, 56, '#fff6e6'),
        `<path d="M${x} ${y - 90}q10 12 0 20q-10 -8 0 -20Z" fill="#ffcf6a"/>`,
        glow('candle', x, y - 80, 120, 100, 0.9),
      );
      // The glasses stand 80 units either side of the candle, each with its bowl, stem and foot
      // stacked from y - 64 down to y - 4.
      for (const dx of [-80, 80]) {
        body.push(
          `<path d="M${x + dx - 16} ${y - 64}l32 0 -6 30 -20 0Z" fill="#ffffff" opacity="0.55"/><path d="M${x + dx} ${y - 34}l0 30M${x + dx - 14} ${y - 4}l28 0" stroke="#ffffff" stroke-width="4" opacity="0.7"/>`,
        );
      }
    }
    body.push(plant(80, 900, 260, '#4f7a5a', '#caa460', 73), plant(1840, 900, 260, '#4f7a5a', '#caa460', 74));
    body.push(rect(0, 760, W, 20, lighten('#3a2028', 0.15)));
    body.push(vignette('vig', 0.35));
    return sceneSvg(body.join(''), defs);
  },
};
