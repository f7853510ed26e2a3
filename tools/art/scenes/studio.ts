import {
  books,
  boardFloor,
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

/**
 * The agency's studio, where the signed artist stands on the game screen: a bright room with a city window on
 * the left, a sofa and shelves, a desk with a screen on the right, and a calm open wall in the middle.
 */
export const studio: Scene = {
  file: '工作室.jpg',
  draw: () => {
    const wall = '#f2ece6';
    const defs =
      vGradient('wall', '#f7f2ec', '#ebe3dc') +
      vGradient('sky', '#a9cdf0', '#dcebf7') +
      glowGradient('sun', '#fff6dc', 0.9) +
      glowGradient('lamp', '#fff1c9', 0.8);
    const body: string[] = [];
    body.push(rect(0, 0, W, H, 'url(#wall)'));
    // A panelled lower wall.
    body.push(rect(0, 640, W, 150, darken(wall, 0.04)));
    for (let x = 40; x < W; x += 180)
      body.push(rect(x, 660, 150, 110, 'none', `stroke="${darken(wall, 0.1)}" stroke-width="4" rx="6"`));
    // The big window with the city.
    const wx = 110;
    const wy = 120;
    const ww = 520;
    const wh = 460;
    body.push(
      windowPane(
        wx,
        wy,
        ww,
        wh,
        'url(#sky)',
        '#ffffff',
        3,
        2,
        skyline(wx, wy + wh, ww, 300, ['#c4d6ea', '#aac0da', '#93abc9'], 11),
      ),
    );
    // Curtains.
    body.push(
      poly(
        [
          [60, 90],
          [130, 90],
          [150, 620],
          [40, 640],
        ],
        '#cfe0ef',
      ),
      poly(
        [
          [610, 90],
          [680, 90],
          [700, 640],
          [590, 620],
        ],
        '#cfe0ef',
      ),
    );
    body.push(rect(40, 80, 680, 16, '#b9a48f', 'rx="8"'));
    // Framed pictures on the wall: abstract posters, no lettering.
    const frames: [number, number, number, number, string, string][] = [
      [820, 170, 170, 230, '#f4c6d6', '#9b7fd1'],
      [1030, 210, 140, 190, '#bfe3de', '#f2a65a'],
    ];
    for (const [x, y, w, h, a, b] of frames) {
      body.push(rect(x - 12, y - 12, w + 24, h + 24, '#ffffff', 'rx="4"'), rect(x, y, w, h, a));
      body.push(
        `<circle cx="${x + w * 0.5}" cy="${y + h * 0.42}" r="${w * 0.28}" fill="${b}" opacity="0.85"/>`,
      );
      body.push(
        poly(
          [
            [x, y + h],
            [x + w * 0.55, y + h * 0.62],
            [x + w, y + h],
          ],
          lighten(b, 0.35),
        ),
      );
    }
    // Shelves with books and trophies on the right.
    body.push(rect(1480, 110, 360, 560, '#e6dbcf', 'rx="6"'));
    for (const y of [250, 400, 550]) body.push(rect(1480, y, 360, 16, '#c7b39e'));
    body.push(books(1500, 1700, 250, 110, ['#8fb3d9', '#f2b5c4', '#f5d28c', '#a8d5ba', '#c9b8e8'], 3));
    body.push(books(1500, 1640, 400, 110, ['#d98f8f', '#8fb3d9', '#f5e3c0', '#b8c9e8'], 5));
    body.push(
      `<path d="M1720 250l-20-70h60l-20 70Z" fill="#f2c94c"/><circle cx="1730" cy="170" r="26" fill="#f2c94c"/><rect x="1705" y="240" width="50" height="12" fill="#c9a43a"/>`,
    );
    body.push(
      `<path d="M1680 400l-14-50h44l-14 50Z" fill="#d9d9e6"/><circle cx="1688" cy="342" r="18" fill="#d9d9e6"/>`,
    );
    body.push(plant(1760, 550, 120, '#7fb88a', '#f0e6da', 7));
    body.push(books(1500, 1700, 550, 100, ['#c9b8e8', '#f2b5c4', '#8fb3d9'], 9));
    // Floor.
    body.push(boardFloor(790, '#d9bf9e', W / 2, 300, 14));
    body.push(glow('sun', 380, 900, 520, 120, 0.8));
    // A ring light on its stand, the studio's own.
    body.push(
      `<circle cx="1290" cy="300" r="92" fill="none" stroke="#ffffff" stroke-width="26"/><circle cx="1290" cy="300" r="92" fill="none" stroke="#e4ddd5" stroke-width="4"/>`,
    );
    body.push(
      rect(1286, 392, 8, 420, '#8d8793'),
      poly(
        [
          [1290, 800],
          [1230, 860],
          [1350, 860],
        ],
        'none',
        'stroke="#8d8793" stroke-width="8"',
      ),
    );
    // A sofa on the left and a low table.
    body.push(rect(150, 700, 520, 150, '#9fb8d8', 'rx="40"'), rect(130, 760, 560, 150, '#b3c9e4', 'rx="36"'));
    body.push(rect(170, 740, 150, 70, '#f4d7a8', 'rx="24"'), rect(510, 740, 150, 70, '#f2c0cc', 'rx="24"'));
    body.push(rect(150, 900, 30, 40, '#8a7460'), rect(640, 900, 30, 40, '#8a7460'));
    // The desk with a screen and a lamp on the right.
    body.push(
      rect(1380, 720, 470, 36, '#c7a987', 'rx="8"'),
      rect(1400, 756, 24, 200, '#a88c6e'),
      rect(1810, 756, 24, 200, '#a88c6e'),
    );
    body.push(
      rect(1500, 560, 250, 150, '#3d3a4a', 'rx="10"'),
      rect(1512, 572, 226, 126, '#9cc3e6'),
      rect(1605, 706, 40, 18, '#3d3a4a'),
    );
    body.push(
      poly(
        [
          [1512, 698],
          [1600, 572],
          [1650, 572],
          [1562, 698],
        ],
        '#ffffff',
        'opacity="0.25"',
      ),
    );
    body.push(
      `<path d="M1440 720l30-110" stroke="#5b5566" stroke-width="8"/><path d="M1440 600l70 10-20 40Z" fill="#f2c94c"/>`,
    );
    body.push(glow('lamp', 1480, 640, 140, 110, 0.8));
    body.push(plant(1900, 960, 260, '#6fae7e', '#e9dccd', 2));
    body.push(plant(60, 980, 220, '#7fb88a', '#d8c8b8', 4));
    body.push(vignette('vig', 0.18));
    return sceneSvg(body.join(''), defs);
  },
};
