/*
 * Draws one picture as an SVG string: gradients go into defs, shapes into a body array that is
 * joined and wrapped by sceneSvg. SVG paints in document order, so the order of the pushes is the
 * depth order, from the stage backdrop through the set and floor to the props in front. Each
 * url(#...) fill and glow id must match a gradient id in defs, or that shape loses its paint.
 * Props use fixed coordinates for the 1920 by 1080 canvas, so changing W or H would not move them.
 */
import {
  darken,
  glow,
  glowGradient,
  H,
  plant,
  poly,
  rect,
  type Scene,
  sceneSvg,
  vGradient,
  W,
  windowPane,
} from './sceneKit.ts';

/** A sound stage: a built living-room set under studio lights, a camera on its dolly, chairs and cables. */
export const filmSet: Scene = {
  file: '片场.jpg',
  draw: () => {
    const defs =
      vGradient('stage', '#3b3747', '#4d4858') +
      glowGradient('lamp', '#fff3d6', 0.85) +
      `<linearGradient id="throw" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff6e0" stop-opacity="0.45"/><stop offset="1" stop-color="#fff6e0" stop-opacity="0"/></linearGradient>`;
    const body: string[] = [rect(0, 0, W, H, 'url(#stage)')];
    // Grid and hanging lights.
    for (let x = 0; x < W; x += 160) body.push(rect(x, 0, 8, 90, '#2c2936'));
    // The crossbar starts at 80 while the bars reach down to 90, so the two overlap and join
    // without a gap.
    body.push(rect(0, 80, W, 14, '#2c2936'));
    // The set: a cosy room with no ceiling, lit warm.
    body.push(rect(420, 190, 1080, 560, '#f1e1cf'), rect(420, 190, 1080, 30, '#dcc6ae'));
    body.push(windowPane(560, 290, 260, 260, '#b8d6f0', '#ffffff', 2, 2));
    body.push(
      rect(930, 290, 180, 230, '#e6cfb8', 'rx="4"'),
      rect(950, 310, 140, 190, '#c9a7d8'),
      `<circle cx="1020" cy="390" r="40" fill="#f4d7e6"/>`,
    );
    body.push(
      rect(1180, 560, 260, 120, '#c97f6d', 'rx="26"'),
      rect(1160, 600, 300, 100, '#d98f7c', 'rx="24"'),
    );
    body.push(plant(1250, 560, 120, '#7fbf88', '#f5e6dc', 3));
    body.push(rect(420, 750, 1080, 22, '#b89c82'));
    body.push(glow('lamp', 960, 480, 560, 320, 0.35));
    // The warm glow reaches down to y 800, so the floor must be painted after it to cut it off at
    // 770.
    body.push(rect(0, 770, W, H - 770, '#55505f'));
    // Lights on stands, throwing light onto the set.
    const stands: [number, number, boolean][] = [
      [200, 820, true],
      [1720, 820, false],
    ];
    for (const [x, y, left] of stands) {
      body.push(
        rect(x - 5, y - 500, 10, 500, '#24212c'),
        poly(
          [
            [x, y - 40],
            [x - 70, y],
            [x + 70, y],
          ],
          'none',
          'stroke="#24212c" stroke-width="8"',
        ),
      );
      // The lamp head turns about a point 520 above the stand's foot, which is (200, 300) for the
      // left stand; opposite angles tilt the two heads as mirror images.
      const head = left ? `rotate(-25 ${x} ${y - 520})` : `rotate(25 ${x} ${y - 520})`;
      body.push(
        `<g transform="${head}"><rect x="${x - 70}" y="${y - 600}" width="140" height="110" rx="10" fill="#1b1922"/><rect x="${x - 58}" y="${y - 588}" width="116" height="86" rx="6" fill="#fff6e4"/></g>`,
      );
      // The beam starts 60 units to the inner side of the pole. Its far corners are absolute: 600
      // and 1100 on the left mirror to 1320 and 820 about the centre line at 960. It comes after
      // the floor, so its fading light also falls on the floor.
      const tx = left ? x + 60 : x - 60;
      body.push(
        poly(
          [
            [tx, y - 560],
            [tx + (left ? 40 : -40), y - 500],
            [left ? 1100 : 820, 900],
            [left ? 600 : 1320, 900],
          ],
          'url(#throw)',
        ),
      );
    }
    // The floor with tape marks and a dolly track.
    body.push(
      poly(
        [
          [300, 1080],
          [560, 830],
          [600, 830],
          [380, 1080],
        ],
        '#7a7484',
      ),
      poly(
        [
          [560, 1080],
          [700, 830],
          [740, 830],
          [640, 1080],
        ],
        '#7a7484',
      ),
    );
    // The crosspieces shrink with distance: k = 0 spans x 290 to 670 at y 1060, k = 6 about 513 to
    // 619 at y 871. Dividing by 7 keeps t below 1, so the last one stops short of the rails' far
    // end at 830.
    for (let k = 0; k < 7; k++) {
      const t = k / 7;
      body.push(
        poly(
          [
            [320 + t * 260 - 30, 1060 - t * 220],
            [640 - t * 60 + 30, 1060 - t * 220],
            [640 - t * 60 + 30, 1072 - t * 220],
            [320 + t * 260 - 30, 1072 - t * 220],
          ],
          '#8c8596',
        ),
      );
    }
    body.push(
      `<path d="M900 880l40 0M920 860l0 40" stroke="#f2c94c" stroke-width="8"/><path d="M1020 880l40 0M1040 860l0 40" stroke="#f28f8f" stroke-width="8"/>`,
    );
    // The camera.
    body.push(
      rect(430, 770, 110, 120, '#2a2733', 'rx="8"'),
      rect(400, 680, 240, 110, '#1e1c25', 'rx="14"'),
      rect(640, 700, 80, 70, '#1e1c25', 'rx="8"'),
    );
    body.push(
      `<circle cx="700" cy="735" r="26" fill="#6fa8dc"/><circle cx="700" cy="735" r="14" fill="#cfe6ff"/>`,
    );
    // The rings reach down to y 716 and the camera body starts at 680 in the same colour, so they
    // merge into one silhouette.
    body.push(
      `<circle cx="450" cy="660" r="48" fill="none" stroke="#1e1c25" stroke-width="16"/><circle cx="560" cy="660" r="48" fill="none" stroke="#1e1c25" stroke-width="16"/>`,
    );
    // Director's chair.
    const cx = 1540;
    body.push(rect(cx - 90, 780, 16, 220, '#b88a5c'), rect(cx + 74, 780, 16, 220, '#b88a5c'));
    body.push(
      rect(cx - 100, 820, 200, 30, '#d6524f'),
      rect(cx - 100, 720, 200, 70, '#d6524f'),
      `<path d="M${cx - 90} 1000L${cx + 90} 860M${cx + 90} 1000L${cx - 90} 860" stroke="#9c7048" stroke-width="10"/>`,
    );
    body.push(
      `<path d="M0 1000C300 960 500 1060 800 1020S1300 980 1920 1040" fill="none" stroke="#2a2733" stroke-width="10"/>`,
    );
    body.push(rect(0, 0, W, 10, darken('#3b3747', 0.2)));
    return sceneSvg(body.join(''), defs);
  },
};
