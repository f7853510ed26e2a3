/*
 * Composes a dark hall from the back wall to the nearest heads: screens, truss, beams, stage, then
 * haze dots and crowd. The lamps and beams share one table, so they stay lined up. The crowd comes
 * from a seeded generator and is gathered in its own list, which lets the soft lights be placed
 * behind it.
 */
import {
  bokeh,
  darken,
  glow,
  glowGradient,
  H,
  poly,
  rect,
  type Scene,
  sceneSvg,
  scatter,
  vGradient,
  W,
} from './sceneKit.ts';

/** A concert from the floor: the lit stage under a truss of lights, beams in the haze, a sea of light sticks. */
export const concert: Scene = {
  file: '演唱会.jpg',
  draw: () => {
    const defs =
      vGradient('night', '#120c2e', '#2a1650', '#4a2070') +
      vGradient('beam', '#ffffff', '#ffffff00') +
      `<linearGradient id="beamA" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffd6f4" stop-opacity="0.55"/><stop offset="1" stop-color="#ffd6f4" stop-opacity="0"/></linearGradient>` +
      `<linearGradient id="beamB" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#b8e4ff" stop-opacity="0.5"/><stop offset="1" stop-color="#b8e4ff" stop-opacity="0"/></linearGradient>` +
      glowGradient('spot', '#ffe9fb', 0.9) +
      glowGradient('haze', '#c48bff', 0.6) +
      vGradient('screen', '#6a3fb8', '#e06fb0');
    const body: string[] = [rect(0, 0, W, H, 'url(#night)'), glow('haze', W / 2, 520, 1000, 420, 0.7)];
    // The big screen behind the stage, with soft abstract shapes.
    body.push(rect(560, 170, 800, 400, 'url(#screen)', 'rx="10"'));
    body.push(
      `<circle cx="960" cy="360" r="130" fill="#ffffff" opacity="0.22"/><circle cx="960" cy="360" r="80" fill="#ffd6f4" opacity="0.5"/>`,
    );
    // Taller bars start higher by the same amount, so each one ends at 570, the bottom of the
    // screen: 470 + 100 or 390 + 180.
    for (let i = 0; i < 7; i++)
      body.push(
        rect(600 + i * 110, 470 - (i % 3) * 40, 60, 100 + (i % 3) * 40, '#ffffff', 'opacity="0.12" rx="6"'),
      );
    body.push(rect(300, 240, 200, 300, '#3a2a6a', 'rx="8"'), rect(1420, 240, 200, 300, '#3a2a6a', 'rx="8"'));
    body.push(
      rect(316, 256, 168, 268, '#8a5ad6', 'opacity="0.5" rx="6"'),
      rect(1436, 256, 168, 268, '#8a5ad6', 'opacity="0.5" rx="6"'),
    );
    // The truss and its lights.
    body.push(
      rect(120, 100, 1680, 26, '#3b3458'),
      rect(120, 100, 26, 560, '#3b3458'),
      rect(1774, 100, 26, 560, '#3b3458'),
    );
    for (let x = 140; x < 1780; x += 40)
      body.push(`<path d="M${x} 100l20 26" stroke="#5a5280" stroke-width="3"/>`);
    // Each entry holds the lamp's x, the x where the beam's middle meets the bottom of the
    // picture, and the fill.
    const beams: [number, number, string][] = [
      [260, 620, 'url(#beamA)'],
      [520, 1100, 'url(#beamB)'],
      [780, 420, 'url(#beamA)'],
      [1140, 1500, 'url(#beamA)'],
      [1400, 820, 'url(#beamB)'],
      [1660, 1300, 'url(#beamA)'],
    ];
    // A beam widens from 28 to 340 units. The first runs from 246–274 at the lamp to 450–790 at
    // the bottom.
    for (const [x, to, fill] of beams)
      body.push(
        poly(
          [
            [x - 14, 130],
            [x + 14, 130],
            [to + 170, H],
            [to - 170, H],
          ],
          fill,
        ),
      );
    // A second pass over the same table puts the housings above every beam and hides the beams'
    // blunt tops at 130.
    for (const [x] of beams)
      body.push(
        rect(x - 22, 118, 44, 34, '#221c3a', 'rx="6"'),
        `<circle cx="${x}" cy="150" r="14" fill="#fff4ff"/>`,
      );
    // The stage.
    body.push(
      poly(
        [
          [180, 660],
          [1740, 660],
          [1900, 760],
          [20, 760],
        ],
        '#2e2450',
      ),
      rect(20, 760, 1880, 40, '#1d1636'),
    );
    for (let x = 60; x < 1880; x += 120)
      body.push(`<circle cx="${x}" cy="780" r="7" fill="#ffd6f4" opacity="0.9"/>`);
    body.push(glow('spot', 960, 690, 320, 60, 0.9));
    // The crowd: heads in silhouette and raised light sticks.
    const rnd = scatter(77);
    const crowd: string[] = [];
    // Rows run from far to near, each 80 lower, larger and darker, so nearer heads cover those
    // behind.
    for (let row = 0; row < 3; row++) {
      const y = 880 + row * 80;
      const c = darken('#2a1a4a', row * 0.25);
      // Starting left of the picture and running past W keeps the crowd unbroken at both sides,
      // even with the random shift to the right.
      for (let x = -20; x < W + 40; x += 58 + row * 10) {
        const hx = x + rnd.nextInt(20);
        const hy = y + rnd.nextInt(16);
        crowd.push(
          `<circle cx="${hx}" cy="${hy}" r="${26 + row * 6}" fill="${c}"/><rect x="${hx - 36 - row * 6}" y="${hy + 20}" width="${72 + row * 12}" height="120" rx="30" fill="${c}"/>`,
        );
        // About one head in three gets a stick. Colour and tilt are drawn only then, so changing
        // this test rearranges the rest of the crowd as well.
        if (rnd.nextInt(3) === 0) {
          const colors = ['#ff8fd0', '#8fe0ff', '#fff08f', '#c08fff'];
          const lc = colors[rnd.nextInt(colors.length)];
          const tilt = rnd.nextInt(40) - 20;
          // The turning point is the middle of the stick's lower end, so a tilt swings the top
          // while the held end stays put. The wider pale bar shares that centre line and reads as
          // its glow.
          crowd.push(
            `<g transform="rotate(${tilt} ${hx + 24} ${hy - 10})"><rect x="${hx + 18}" y="${hy - 90}" width="12" height="80" rx="6" fill="${lc}"/><rect x="${hx + 10}" y="${hy - 96}" width="28" height="92" rx="14" fill="${lc}" opacity="0.35"/></g>`,
          );
        }
      }
    }
    body.push(bokeh(0, 160, W, 500, ['#ffd6f4', '#b8e4ff', '#fff4b8'], 40, 78, 30));
    // The crowd goes in after the bokeh, otherwise light spots would float over the dark heads.
    body.push(crowd.join(''));
    return sceneSvg(body.join(''), defs);
  },
};
