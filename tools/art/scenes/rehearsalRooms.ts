/*
 * Two independent scenes, each turning gradients and an ordered list of shapes into one SVG string
 * when draw is called. Later shapes cover earlier ones, so wall, floor and furniture must stay in
 * that sequence. Both scenes define a gradient called wall; this works because each draw returns
 * its own SVG, but the ids would clash if both were inlined in one page.
 */
import {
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
  W,
  windowPane,
} from './sceneKit.ts';

/** The two practice rooms of the company: one with mirrors and a barre for acting, one with instruments. */

export const actingRoom: Scene = {
  file: '表演练习室.jpg',
  draw: () => {
    const defs =
      vGradient('wall', '#f3eee8', '#e8e0d6') +
      vGradient('mirror', '#dfeaf2', '#c6d6e4') +
      glowGradient('sun', '#fff6e0', 0.8);
    const body: string[] = [rect(0, 0, W, H, 'url(#wall)')];
    body.push(
      windowPane(90, 150, 300, 420, '#bcdaf2', '#ffffff', 1, 3),
      windowPane(1530, 150, 300, 420, '#bcdaf2', '#ffffff', 1, 3),
    );
    // The mirror wall, in panels.
    body.push(rect(470, 120, 980, 560, '#ffffff', 'rx="6"'));
    // Panels 230 wide at a step of 240 leave 10-unit gaps where the white backing shows through as
    // dividers. The last one runs from 1204 to 1434, inside the backing's edge at 1450.
    for (let i = 0; i < 4; i++) {
      const x = 484 + i * 240;
      body.push(rect(x, 134, 230, 532, 'url(#mirror)'));
      body.push(
        poly(
          [
            [x + 20, 666],
            [x + 130, 134],
            [x + 170, 134],
            [x + 60, 666],
          ],
          '#ffffff',
          'opacity="0.35"',
        ),
      );
    }
    // The barre.
    body.push(rect(440, 560, 1040, 16, '#c9a27a', 'rx="8"'));
    for (const x of [520, 960, 1400]) body.push(rect(x - 6, 560, 12, 140, '#b8b2aa'));
    // The seams run towards (960, 250), well above the floor's top edge at 700. boardFloor also
    // draws seams that start outside the canvas: those starting between 0 and W at the bottom
    // would cover only about x 440 to 1480 at the top.
    body.push(boardFloor(700, '#d8b48a', W / 2, 250, 18));
    body.push(glow('sun', 300, 860, 420, 110, 0.7), glow('sun', 1620, 860, 420, 110, 0.7));
    // This strip covers y 690 to 704, so it must follow the floor to hide the wall joint and the
    // lower ends of the barre's supports at 700.
    body.push(rect(0, 690, W, 14, darken('#e8e0d6', 0.12)));
    // Chairs, a script stand and a speaker.
    const chair = (x: number, c: string) =>
      rect(x, 760, 120, 20, c, 'rx="6"') +
      rect(x + 8, 660, 104, 100, c, 'rx="10"') +
      rect(x + 10, 780, 10, 120, darken(c, 0.3)) +
      rect(x + 100, 780, 10, 120, darken(c, 0.3));
    body.push(chair(160, '#9fb8d8'), chair(300, '#f2b5c4'));
    body.push(
      rect(1620, 640, 160, 240, '#3e3a48', 'rx="12"'),
      `<circle cx="1700" cy="710" r="40" fill="#2a2733"/><circle cx="1700" cy="820" r="28" fill="#2a2733"/>`,
    );
    body.push(
      `<path d="M1420 900L1440 700M1460 900L1440 700" stroke="#5a5566" stroke-width="8"/><path d="M1380 700L1500 680L1500 630L1380 650Z" fill="#5a5566"/>`,
    );
    // The sheet's tilt of -8 degrees roughly follows the desk's upper and lower edges, which rise
    // 20 units over 120.
    body.push(rect(1392, 640, 96, 46, '#ffffff', 'transform="rotate(-8 1440 660)"'));
    body.push(plant(70, 1000, 230, '#7fbf88', '#e6d8c8', 21));
    return sceneSvg(body.join(''), defs);
  },
};

export const musicRoom: Scene = {
  file: '音乐练习室.jpg',
  draw: () => {
    // Feeds only the darkened strip below the panels; the wall itself takes its colours from the
    // gradient stops, so change both together.
    const wall = '#d9dde8';
    const defs = vGradient('wall', '#e2e5ee', '#cfd4e0') + glowGradient('lamp', '#fff0d0', 0.85);
    const body: string[] = [rect(0, 0, W, H, 'url(#wall)')];
    // Sound panels on the wall.
    const colors = ['#b9c4e0', '#c9b8e0', '#aec9d8'];
    for (let row = 0; row < 3; row++) {
      for (let col = 0; col < 9; col++) {
        const x = 120 + col * 190;
        const y = 110 + row * 170;
        // Adding row and column shifts the colours by one place per row, so panels next to each
        // other, across or down, never share a colour.
        const c = colors[(row + col) % 3];
        body.push(rect(x, y, 160, 140, c, 'rx="10"'));
        for (let k = 1; k < 4; k++) body.push(rect(x + 8, y + k * 35 - 4, 144, 6, darken(c, 0.08), 'rx="3"'));
      }
    }
    body.push(rect(0, 640, W, 30, darken(wall, 0.15)));
    body.push(rect(0, 670, W, H - 670, '#8a7a8e'));
    body.push(`<ellipse cx="960" cy="900" rx="700" ry="120" fill="#9c8aa0"/>`);
    // The upright piano.
    body.push(rect(180, 420, 520, 400, '#2e2a36', 'rx="12"'), rect(200, 440, 480, 60, '#3e3848', 'rx="6"'));
    body.push(rect(160, 600, 560, 40, '#3a3444', 'rx="6"'), rect(180, 600, 520, 30, '#f8f6f2'));
    // The white strip is 520 wide, which gives 26 keys of 20 units; these thin lines mark their
    // edges.
    for (let k = 0; k < 26; k++) body.push(rect(182 + k * 20, 600, 2, 30, '#c8c4cc'));
    // Each dark key straddles the edge between white keys k and k + 1, and so has to be drawn
    // after the lines. The skipped indices leave groups of two and three, as on a real keyboard:
    // 0, 1, then 3, 4, 5. k = 25 is left out because its key would reach 706, past the strip's end
    // at 700.
    for (let k = 0; k < 26; k++)
      if (![2, 6, 9, 13, 16, 20, 23].includes(k % 26) && k < 25)
        body.push(rect(194 + k * 20, 600, 12, 18, '#1e1b24'));
    body.push(rect(200, 820, 30, 40, '#2e2a36'), rect(650, 820, 30, 40, '#2e2a36'));
    body.push(
      rect(380, 840, 160, 40, '#5a4a5e', 'rx="10"'),
      rect(400, 880, 12, 60, '#3e3444'),
      rect(508, 880, 12, 60, '#3e3444'),
    );
    // The microphone on its stand, centre right.
    body.push(
      `<path d="M1060 980L1100 560M1100 980L1100 560M1140 980L1100 560" stroke="#4a4656" stroke-width="8"/>`,
    );
    body.push(
      `<path d="M1100 560L1180 470" stroke="#4a4656" stroke-width="8"/><rect x="1160" y="410" width="44" height="80" rx="22" fill="#6a6678" transform="rotate(40 1182 450)"/>`,
    );
    body.push(
      `<circle cx="1230" cy="420" r="60" fill="none" stroke="#4a4656" stroke-width="6" opacity="0.6"/>`,
    );
    // A guitar on a stand and a speaker.
    body.push(
      `<g transform="rotate(8 1450 860)"><rect x="1440" y="520" width="20" height="250" fill="#6a4a34"/><ellipse cx="1450" cy="860" rx="86" ry="100" fill="#6fa0c8"/><ellipse cx="1450" cy="770" rx="66" ry="70" fill="#6fa0c8"/><circle cx="1450" cy="820" r="24" fill="#2a3a4a"/><rect x="1430" y="500" width="40" height="44" rx="6" fill="#2a2a34"/></g>`,
    );
    body.push(
      rect(1640, 560, 200, 340, '#33303c', 'rx="14"'),
      `<circle cx="1740" cy="660" r="56" fill="#24222c"/><circle cx="1740" cy="660" r="22" fill="#4a4656"/><circle cx="1740" cy="810" r="40" fill="#24222c"/>`,
    );
    // A music stand.
    body.push(
      `<path d="M860 980L900 720M940 980L900 720" stroke="#4a4656" stroke-width="6"/><path d="M820 720L980 700L980 640L820 660Z" fill="#4a4656"/>`,
    );
    body.push(rect(836, 640, 128, 56, '#ffffff', 'transform="rotate(-7 900 668)"'));
    // The lines share the sheet's pivot (900, 668) and angle, so they stay parallel to its edges;
    // change both transforms together.
    for (let k = 0; k < 4; k++)
      body.push(rect(846, 650 + k * 12, 108, 2, '#9a96a6', 'transform="rotate(-7 900 668)"'));
    body.push(glow('lamp', 960, 120, 500, 160, 0.6));
    // The pot stands 40 units from the right edge, so the outermost leaves are cut off by the
    // canvas.
    body.push(plant(1880, 1000, 200, '#7fbf88', lighten('#8a7a8e', 0.4), 33));
    return sceneSvg(body.join(''), defs);
  },
};
