/*
 * Produces four quiet backgrounds, each a draw function that pairs gradient or pattern definitions
 * with a stack of full-size layers. Random decoration takes its numbers from scatter with a fixed
 * seed, so the order of the calls is part of the picture. The sparkles helper serves three of the
 * scenes, with a different seed for each use.
 */
import {
  cloud,
  glow,
  glowGradient,
  H,
  lighten,
  rect,
  type Scene,
  scatter,
  sceneSvg,
  vGradient,
  W,
} from './sceneKit.ts';

/** The quiet backgrounds of the interface: panel paper, the opening's sky, the selection stage, the afterword. */

function sparkles(seed: number, count: number, color: string, box: [number, number, number, number]): string {
  // Each sparkle takes four numbers in the order x, y, size, opacity. An extra call in the loop
  // would shift everything drawn after it.
  const rnd = scatter(seed);
  const out: string[] = [];
  for (let i = 0; i < count; i++) {
    // The box is left, top, width and height, not two corners: [1400, 0, 520, H] covers x from
    // 1400 to 1920.
    const x = box[0] + rnd.nextDouble() * box[2];
    const y = box[1] + rnd.nextDouble() * box[3];
    const s = 6 + rnd.nextDouble() * 14;
    // The curves' control points sit this close to the centre, which pinches the shape into four
    // points. With s = 10 the tips lie 10 out and the control points only 2.8 out on each axis.
    const k = s * 0.28;
    out.push(
      `<path d="M${x} ${y - s}Q${x + k} ${y - k} ${x + s} ${y}Q${x + k} ${y + k} ${x} ${y + s}Q${x - k} ${y + k} ${x - s} ${y}Q${x - k} ${y - k} ${x} ${y - s}Z" fill="${color}" opacity="${(0.35 + rnd.nextDouble() * 0.5).toFixed(2)}"/>`,
    );
  }
  return out.join('');
}

/** Panel paper: warm white with the faintest weave, so panels read as paper, not as flat colour. */
export const panelPaper: Scene = {
  file: 'UI纯背景.jpg',
  draw: () => {
    // The two dots sit at opposite quarter points of a 24-unit tile, so the repeat forms an even
    // diagonal lattice: 6, 18, 30 and so on.
    const defs =
      vGradient('paper', '#fdfaf4', '#f6f0e6') +
      `<pattern id="weave" width="24" height="24" patternUnits="userSpaceOnUse"><circle cx="6" cy="6" r="1.6" fill="#e9dfcf"/><circle cx="18" cy="18" r="1.6" fill="#efe6d8"/></pattern>` +
      glowGradient('soft', '#ffffff', 0.9);
    return sceneSvg(
      rect(0, 0, W, H, 'url(#paper)') +
        rect(0, 0, W, H, 'url(#weave)', 'opacity="0.8"') +
        glow('soft', 640, 300, 900, 500, 0.8),
      defs,
    );
  },
};

/** The opening's backdrop: a pale morning sky with a few clouds and sparkles around the card. */
export const openingSky: Scene = {
  file: 'UI纯背景3.jpg',
  draw: () => {
    const defs = vGradient('sky', '#cfe0fb', '#e9e4fb', '#fbe6f0') + glowGradient('sun', '#ffffff', 0.9);
    // The sparkles keep to two side strips, 0 to 520 and 1400 to 1920, which leaves the middle 880
    // units free of them.
    const body = [
      rect(0, 0, W, H, 'url(#sky)'),
      glow('sun', 960, 480, 900, 520, 0.7),
      cloud(80, 300, 420, '#ffffff', 0.7),
      cloud(1480, 220, 360, '#ffffff', 0.65),
      cloud(1380, 900, 520, '#ffffff', 0.6),
      cloud(-60, 1000, 560, '#ffffff', 0.6),
      sparkles(201, 26, '#ffffff', [0, 0, 520, H]),
      sparkles(202, 26, '#ffffff', [1400, 0, 520, H]),
    ];
    return sceneSvg(body.join(''), defs);
  },
};

/** The artist selection: a lilac studio backdrop with a soft spotlight where the portrait stands. */
export const pickBackdrop: Scene = {
  file: '选人背景.png',
  draw: () => {
    const defs =
      vGradient('bg', '#f8f6fc', '#ebe7f5') +
      glowGradient('spot', '#ffffff', 0.95) +
      `<pattern id="dots" width="36" height="36" patternUnits="userSpaceOnUse"><circle cx="18" cy="18" r="2.2" fill="#ddd6f0"/></pattern>`;
    // The smaller, lighter ellipse sits 10 units higher than the one below it, so the rim shows 34
    // units in front and 14 behind, like a low disc seen from above.
    const body = [
      rect(0, 0, W, H, 'url(#bg)'),
      rect(0, 0, W, H, 'url(#dots)', 'opacity="0.7"'),
      `<path d="M1180 0L1560 0L1880 1080L860 1080Z" fill="#ffffff" opacity="0.35"/>`,
      glow('spot', 1380, 900, 560, 170, 1),
      `<ellipse cx="1380" cy="940" rx="420" ry="80" fill="#e3dcf4"/>`,
      `<ellipse cx="1380" cy="930" rx="340" ry="56" fill="${lighten('#e3dcf4', 0.4)}"/>`,
      `<circle cx="200" cy="170" r="120" fill="#e9e2f8"/><circle cx="1760" cy="220" r="70" fill="#f3e0ee"/><circle cx="120" cy="930" r="90" fill="#e2ecf8"/>`,
      sparkles(301, 20, '#c9bdf0', [0, 0, W, H]),
    ];
    return sceneSvg(body.join(''), defs);
  },
};

/** The afterword: white in the middle for the text, soft petals and sparkles round the edges. */
export const afterword: Scene = {
  file: '鸣谢.jpg',
  draw: () => {
    const defs = vGradient('bg', '#fbf7ff', '#f1eaf8') + glowGradient('white', '#ffffff', 1);
    const rnd = scatter(401);
    const petals: string[] = [];
    const colors = ['#f7c6d9', '#f9e0a8', '#cbd9f7', '#d9c8f2'];
    for (let i = 0; i < 70; i++) {
      const edge = rnd.nextInt(4);
      const t = rnd.nextDouble();
      const d = rnd.nextDouble() * 260;
      // Here t runs along the chosen edge and d measures inwards from it, up to 260. Edge 1 with t
      // = 0.5 and d = 100 gives the point W / 2, H - 100.
      const [x, y] =
        edge === 0 ? [t * W, d] : edge === 1 ? [t * W, H - d] : edge === 2 ? [d, t * H] : [W - d, t * H];
      // Half a turn is enough, because an ellipse looks the same after 180 degrees.
      const a = rnd.nextInt(180);
      const s = 14 + rnd.nextDouble() * 22;
      petals.push(
        `<ellipse cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" rx="${s.toFixed(1)}" ry="${(s * 0.55).toFixed(1)}" fill="${colors[rnd.nextInt(colors.length)]}" transform="rotate(${a} ${x.toFixed(1)} ${y.toFixed(1)})" opacity="0.85"/>`,
      );
    }
    // The white glow comes last so that it fades any petal or sparkle that lands where the text
    // goes.
    const body = [
      rect(0, 0, W, H, 'url(#bg)'),
      petals.join(''),
      sparkles(402, 30, '#e0c8f0', [0, 0, W, H]),
      glow('white', 960, 470, 760, 470, 0.95),
    ];
    return sceneSvg(body.join(''), defs);
  },
};
