/*
 * Builds one flat-colour interior as an SVG string, painted strictly back to front. The draw
 * function first joins the gradient definitions, then pushes fragments into body, and sceneSvg
 * receives both at the end. SVG has no depth, so the order of the pushes is what puts curtains
 * over the window and the lamp's glow over its shade. Gradients are found by id, so a name such as
 * wall must match between defs and its url reference.
 */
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

/** The artist's small flat at dusk: a bed under the window, a lamp, shelves, a rug and a guitar. */
export const apartment: Scene = {
  file: '艺人住处.jpg',
  draw: () => {
    const defs =
      vGradient('wall', '#f4e6dc', '#ead6c8') +
      vGradient('dusk', '#6d6fb8', '#d99ab8', '#f6c9a0') +
      glowGradient('lamp', '#ffe9b8', 0.9);
    const body: string[] = [rect(0, 0, W, H, 'url(#wall)')];
    // The skyline shares the window's left edge 700 and width 620, and its 620 for y is the pane's
    // bottom edge (170 + 450). Move the window and these must move too.
    const view = skyline(700, 620, 620, 220, ['#8a7fb0', '#6f6598'], 31, '#ffe9a8', 0.35);
    body.push(windowPane(700, 170, 620, 450, 'url(#dusk)', '#fbf4ee', 2, 1, view));
    body.push(`<circle cx="1180" cy="270" r="34" fill="#fff2d0" opacity="0.9"/>`);
    // The curtains straddle the window's sides: the left one spans 630 to 760 across the edge at
    // 700. The rod comes next and covers their tops at 140.
    body.push(
      poly(
        [
          [650, 140],
          [730, 140],
          [760, 680],
          [630, 700],
        ],
        '#e9b8c4',
      ),
      poly(
        [
          [1290, 140],
          [1370, 140],
          [1390, 700],
          [1260, 680],
        ],
        '#e9b8c4',
      ),
    );
    body.push(rect(630, 128, 760, 16, '#b99a86', 'rx="8"'));
    // Shelf with books and little things.
    body.push(rect(120, 260, 380, 18, '#c9a88e'), rect(120, 440, 380, 18, '#c9a88e'));
    body.push(
      books(130, 380, 260, 100, ['#f2b5c4', '#9fc3e6', '#f5d28c', '#b9a6e0'], 12),
      books(130, 300, 440, 100, ['#a8d5ba', '#f2b5c4', '#9fc3e6'], 13),
    );
    body.push(
      plant(440, 260, 90, '#7fbf88', '#f4e6da', 14),
      `<circle cx="360" cy="420" r="20" fill="#f6d36b"/>`,
    );
    body.push(
      rect(340, 330, 120, 110, '#ffffff', 'rx="4"'),
      rect(352, 342, 96, 86, '#cfe3f2'),
      `<circle cx="400" cy="380" r="22" fill="#f4c6d6"/>`,
    );
    // Floor and rug.
    body.push(boardFloor(760, '#cfae8e', W / 2, 200, 14));
    // The skirting ends at 760, where the floor begins, and darkens the wall gradient's lower
    // colour.
    body.push(rect(0, 740, W, 20, darken('#ead6c8', 0.08)));
    body.push(
      `<ellipse cx="880" cy="960" rx="520" ry="90" fill="#b7c9e8"/><ellipse cx="880" cy="960" rx="440" ry="70" fill="none" stroke="#ffffff" stroke-width="6" opacity="0.6"/>`,
    );
    // The bed.
    body.push(
      rect(1380, 560, 480, 300, '#a48670', 'rx="16"'),
      rect(1400, 700, 520, 160, '#f6f0f6', 'rx="24"'),
    );
    body.push(
      rect(1400, 760, 520, 120, '#c9b8e8', 'rx="20"'),
      rect(1440, 650, 170, 80, '#ffffff', 'rx="30"'),
      rect(1620, 660, 150, 70, '#f6d6e0', 'rx="28"'),
    );
    body.push(rect(1420, 880, 24, 60, '#8a6c58'), rect(1880, 880, 24, 60, '#8a6c58'));
    // A lamp on a side table.
    body.push(rect(1230, 760, 120, 16, '#b89878', 'rx="6"'), rect(1280, 776, 20, 150, '#a08060'));
    // The shade is painted after the post and overlaps its top by 10 units, hiding the joint.
    body.push(
      rect(1284, 660, 12, 100, '#8c7a6c'),
      poly(
        [
          [1240, 590],
          [1340, 590],
          [1360, 670],
          [1220, 670],
        ],
        '#ffe2b0',
      ),
    );
    body.push(glow('lamp', 1290, 640, 260, 220, 0.8));
    // A guitar leaning on the wall and a desk with a screen.
    body.push(
      `<g transform="rotate(-12 250 880)"><rect x="240" y="560" width="20" height="240" fill="#7a5438"/><ellipse cx="250" cy="860" rx="80" ry="96" fill="#d98f5c"/><ellipse cx="250" cy="780" rx="62" ry="66" fill="#d98f5c"/><circle cx="250" cy="830" r="24" fill="#5a3a28"/><rect x="232" y="540" width="36" height="40" rx="6" fill="#5a3a28"/></g>`,
    );
    body.push(
      rect(480, 690, 300, 24, '#c4a283', 'rx="6"'),
      rect(500, 714, 18, 200, '#a88868'),
      rect(740, 714, 18, 200, '#a88868'),
    );
    body.push(rect(560, 600, 150, 90, '#4a4658', 'rx="8"'), rect(568, 608, 134, 74, '#f3c8d8'));
    // A thin tint goes over the finished room, so it colours furniture and walls alike.
    body.push(rect(0, 0, W, H, lighten('#f6c9a0', 0.2), 'opacity="0.08"'));
    body.push(vignette('vig', 0.22));
    return sceneSvg(body.join(''), defs);
  },
};
