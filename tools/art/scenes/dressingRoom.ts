/*
 * Draws the room by repeating a few measured units: mirrors, drawers, bottles and garments, each
 * placed by index or from a small table. Everything stands on shared lines, with the counter top
 * at 600 and the clothes rail's underside at 204. The floor is painted near the end because it
 * trims the feet of the furniture.
 */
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
  vignette,
  W,
} from './sceneKit.ts';

/** Backstage dressing room: mirrors ringed with bulbs over a counter, a rail of stage clothes, warm light. */
export const dressingRoom: Scene = {
  file: '化妆间.jpg',
  draw: () => {
    const defs =
      vGradient('wall', '#f7e4dc', '#efd3c8') +
      glowGradient('bulb', '#fff1c4', 0.95) +
      vGradient('counter', '#c99a7c', '#a9785c');
    const body: string[] = [rect(0, 0, W, H, 'url(#wall)')];
    // Striped wallpaper.
    for (let x = 0; x < W; x += 80) body.push(rect(x, 0, 36, 700, '#ffffff', 'opacity="0.22"'));
    body.push(rect(0, 690, W, 20, '#e2bfae'));
    // Three mirrors with bulbs.
    for (let i = 0; i < 3; i++) {
      // A step of 420 leaves 30 units between frames, since each one is 390 wide: the first spans
      // 140 to 530, the second starts at 560.
      const x = 170 + i * 420;
      const y = 150;
      const w = 330;
      const h = 400;
      body.push(
        rect(x - 30, y - 30, w + 60, h + 60, '#fbefe6', 'rx="18"'),
        rect(x, y, w, h, '#cfe0ea', 'rx="10"'),
      );
      body.push(
        poly(
          [
            [x + 30, y + h],
            [x + w * 0.55, y],
            [x + w * 0.75, y],
            [x + 110, y + h],
          ],
          '#ffffff',
          'opacity="0.35"',
        ),
      );
      const bulbs: [number, number][] = [];
      // Five bulbs cross the top, corners included, 14 units outside the glass and 89.5 apart.
      for (let k = 0; k <= 4; k++) bulbs.push([x - 14 + (k * (w + 28)) / 4, y - 14]);
      // The sides start at k = 1 because the top row already holds both corners. That makes 13
      // bulbs for each mirror, and none between the lower corners.
      for (let k = 1; k <= 4; k++)
        bulbs.push([x - 14, y - 14 + (k * (h + 28)) / 4], [x + w + 14, y - 14 + (k * (h + 28)) / 4]);
      for (const [bx, by] of bulbs)
        body.push(
          glow('bulb', bx, by, 46, 46, 0.85),
          `<circle cx="${bx}" cy="${by}" r="13" fill="#fffbe8"/>`,
        );
    }
    // The counter with makeup.
    body.push(
      rect(80, 600, 1340, 44, 'url(#counter)', 'rx="8"'),
      rect(80, 644, 1340, 300, darken('#c99a7c', 0.08)),
    );
    // The handle is centred on its drawer front: 230 + 25 and 110 + 145 both give 255.
    for (let k = 0; k < 4; k++)
      body.push(
        rect(110 + k * 330, 670, 290, 110, lighten('#c99a7c', 0.12), 'rx="8"'),
        rect(230 + k * 330, 720, 50, 10, '#f5e6c8', 'rx="5"'),
      );
    const items: [number, string, number][] = [
      [220, '#f08aa6', 60],
      [260, '#f6d36b', 44],
      [300, '#a9d8e8', 70],
      [640, '#ffffff', 50],
      [690, '#e87f9a', 36],
      [730, '#c9a0e0', 58],
      [1050, '#f6b878', 48],
      [1100, '#ffffff', 64],
      [1150, '#8fd0b8', 40],
    ];
    // Heights are measured up from the counter at 600. For h = 60 the body spans 540 to 600 and
    // the cap 528 to 542, overlapping by 2 so no gap shows.
    for (const [x, c, h] of items)
      body.push(
        rect(x, 600 - h, 26, h, c, 'rx="6"'),
        rect(x + 4, 600 - h - 12, 18, 14, darken(c, 0.2), 'rx="3"'),
      );
    body.push(
      `<ellipse cx="900" cy="590" rx="70" ry="14" fill="#ffffff" opacity="0.8"/><circle cx="880" cy="580" r="16" fill="#f3b3c4"/><circle cx="920" cy="584" r="12" fill="#b3d4f3"/>`,
    );
    body.push(plant(1380, 600, 110, '#7fbf88', '#f5e6dc', 5));
    // A rail of stage clothes on the right.
    body.push(
      rect(1480, 200, 14, 760, '#b8b4c0'),
      rect(1880, 200, 14, 760, '#b8b4c0'),
      rect(1470, 190, 440, 14, '#cac6d2', 'rx="7"'),
    );
    const clothes = ['#f28fb0', '#8fb8f2', '#f6d06b', '#b99be0', '#ffffff', '#8fd6b8'];
    // Garments are up to 68 wide but only 62 apart, so each overlaps the one before by 6. The hems
    // cycle through 560, 620 and 680.
    clothes.forEach((c, k) => {
      const x = 1510 + k * 62;
      body.push(`<path d="M${x + 24} 204l0 20" stroke="#8c8896" stroke-width="4"/>`);
      body.push(
        poly(
          [
            [x, 230],
            [x + 48, 230],
            [x + 58, 300],
            [x + 52, 560 + (k % 3) * 60],
            [x - 4, 560 + (k % 3) * 60],
            [x - 10, 300],
          ],
          c,
          `stroke="${darken(c, 0.2)}" stroke-width="3"`,
        ),
      );
      body.push(
        poly(
          [
            [x + 14, 230],
            [x + 34, 230],
            [x + 24, 262],
          ],
          lighten(c, 0.4),
        ),
      );
    });
    // Starting at 940, the floor covers the last 4 units of the counter front and the last 20 of
    // the rail's posts.
    body.push(rect(0, 940, W, H - 940, '#d9b7a6'));
    body.push(rect(0, 940, W, 8, '#c9a592'));
    body.push(vignette('vig', 0.22));
    return sceneSvg(body.join(''), defs);
  },
};
