/*
 * Builds four pictures on one plan: background and themed scenery first, then the white reading
 * glow, then the happy figure at the left. That order matters, because the glow washes out scenery
 * that strays into the middle, while the figure stays in full colour. Each scene has to define the
 * gradient named read, which readingGlow refers to by id. Scattered items come from generators
 * with fixed seeds, so adding or reordering random calls changes the picture.
 */
import { lookOf } from '../cast.ts';
import { expressionFace, expressionMarks } from '../expressions.ts';
import { figureBody, HEAD_SCALE, headPoint } from '../figure.ts';
import {
  bokeh,
  cloud,
  darken,
  glow,
  glowGradient,
  H,
  lighten,
  poly,
  rect,
  type Scene,
  scatter,
  sceneSvg,
  vGradient,
  W,
} from './sceneKit.ts';

/**
 * The four ending pictures. The ending's words are typed in black over the middle of the picture, so the middle
 * is kept pale: the artist stands happy on the left, their world fills the right, and a wide white glow lies
 * between.
 */

function figureAt(name: string, cx: number, top: number, scale: number): string {
  const look = lookOf(name);
  // The mood is given twice, for the face and for the marks laid over it, and the two must agree.
  // The id is the same for every call, and each ending draws just one figure.
  const body = figureBody(look, {
    id: 'end',
    face: expressionFace(look, 'happy'),
    overlay: expressionMarks('happy', look.colors[1], headPoint, HEAD_SCALE),
  });
  // The scale applies first, then the shift, so x = 400 in the figure's own space lands on cx.
  // With cx = 330 and a scale of 1.25 the shift is -170, and 400 * 1.25 - 170 = 330. The top is
  // not scaled.
  return `<g transform="translate(${cx - 400 * scale} ${top}) scale(${scale})">${body}</g>`;
}

/**
 * Pieces fall over the whole picture, the middle included, so callers place this before
 * readingGlow. The colour list must not be empty, since an index is drawn from it.
 */
function confetti(seed: number, colors: string[], count: number): string {
  const rnd = scatter(seed);
  const out: string[] = [];
  for (let i = 0; i < count; i++) {
    const x = rnd.nextDouble() * W;
    const y = rnd.nextDouble() * H;
    // A rectangle repeats itself after half a turn, so angles below 180 cover every position.
    const a = rnd.nextInt(180);
    out.push(
      `<rect x="${x.toFixed(1)}" y="${y.toFixed(1)}" width="${10 + rnd.nextInt(10)}" height="${20 + rnd.nextInt(12)}" rx="3" fill="${colors[rnd.nextInt(colors.length)]}" transform="rotate(${a} ${x.toFixed(1)} ${y.toFixed(1)})" opacity="0.8"/>`,
    );
  }
  return out.join('');
}

/** The pale middle where the words go. */
function readingGlow(): string {
  // The centre lies a little right of the picture's middle, away from the figure standing at 330.
  return glow('read', 1000, 520, 640, 560, 0.92);
}

function star(cx: number, cy: number, ro: number, fill: string): string {
  const pts: string[] = [];
  // Ten corners, 36 degrees apart, alternate between tip and notch and make a five-pointed star.
  for (let i = 0; i < 10; i++) {
    // Starting at minus a quarter turn puts the first tip straight up, because y grows downwards
    // in SVG.
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    // Even corners use the full radius and odd ones 0.44 of it: for ro = 130 the notches lie 57.2
    // from the centre.
    const rr = i % 2 ? ro * 0.44 : ro;
    pts.push(`${(cx + Math.cos(a) * rr).toFixed(1)} ${(cy + Math.sin(a) * rr).toFixed(1)}`);
  }
  // Only the first point follows the M. Joining with L turns each of the others into a line, and Z
  // closes the outline.
  return `<path d="M${pts.join('L')}Z" fill="${fill}"/>`;
}

/**
 * The shape is drawn around its stem, from -160 at the rim to 44 under the base, so y is not its
 * bottom edge. At y = 620 and s = 1.3 it spans 412 to about 677.
 */
function trophy(x: number, y: number, s: number): string {
  return (
    `<g transform="translate(${x} ${y}) scale(${s})">` +
    `<path d="M-70 -160L70 -160L60 -80C50 -30 -50 -30 -60 -80Z" fill="#f2c94c"/>` +
    `<path d="M-70 -150C-130 -150 -120 -70 -56 -72M70 -150C130 -150 120 -70 56 -72" fill="none" stroke="#e0b43a" stroke-width="14"/>` +
    `<rect x="-14" y="-40" width="28" height="50" fill="#e0b43a"/><rect x="-60" y="10" width="120" height="34" rx="6" fill="#c99a2e"/>` +
    `<path d="M-40 -150L-30 -70" stroke="#fff2b0" stroke-width="10" opacity="0.7"/></g>`
  );
}

export const idolEnding: Scene = {
  file: '吕佳南结局.jpg',
  draw: () => {
    const defs =
      vGradient('bg', '#fbe4f4', '#f6c6ea', '#fde9f2') +
      glowGradient('read', '#ffffff', 1) +
      glowGradient('spot', '#ffffff', 0.9) +
      `<linearGradient id="beam" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffffff" stop-opacity="0.7"/><stop offset="1" stop-color="#ffffff" stop-opacity="0"/></linearGradient>`;
    // The two beams widen from 60 units at the top to about 600 at the bottom and fade out on the
    // way. The stars stand at 1460 and beyond, clear of the figure.
    const body = [
      rect(0, 0, W, H, 'url(#bg)'),
      poly(
        [
          [1500, 0],
          [1560, 0],
          [1900, H],
          [1300, H],
        ],
        'url(#beam)',
      ),
      poly(
        [
          [300, 0],
          [360, 0],
          [620, H],
          [40, H],
        ],
        'url(#beam)',
      ),
      star(1620, 300, 130, '#fff1a8'),
      star(1780, 560, 60, '#ffffff'),
      star(1460, 700, 44, '#ffd6f0'),
      bokeh(1200, 0, 720, H, ['#ffffff', '#ffd6f0', '#fff1a8'], 30, 501, 40),
      confetti(502, ['#f38ac9', '#ffd65c', '#8fd3ff', '#ffffff'], 60),
      readingGlow(),
      figureAt('吕佳南', 330, 40, 1.25),
    ];
    return sceneSvg(body.join(''), defs);
  },
};

export const heiressEnding: Scene = {
  file: '莫莉结局.jpg',
  draw: () => {
    const defs =
      vGradient('bg', '#fdf3dc', '#f7e2b8', '#fbf1e0') +
      glowGradient('read', '#ffffff', 1) +
      glowGradient('sun', '#fff6d8', 0.95);
    const rnd = scatter(511);
    const roses: string[] = [];
    // Each rose takes x, y, radius and colour in that order. Roses are stacked as they are drawn,
    // not sorted by height, so a later one may cover an earlier one wherever it stands.
    for (let i = 0; i < 26; i++) {
      const x = 1300 + rnd.nextDouble() * 620;
      const y = 700 + rnd.nextDouble() * 380;
      const rr = 26 + rnd.nextDouble() * 22;
      const c = ['#f2a7b8', '#f7d08a', '#ffffff', '#e98fa6'][rnd.nextInt(4)];
      // The leaf disc goes in before the bloom and sits lower: for rr = 40 it has radius 48 and
      // its centre is 36 further down, so green shows mostly underneath.
      roses.push(
        `<circle cx="${x.toFixed(1)}" cy="${(y + rr * 0.9).toFixed(1)}" r="${(rr * 1.2).toFixed(1)}" fill="#8fbf8a"/>`,
      );
      roses.push(
        `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${rr.toFixed(1)}" fill="${c}"/><circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${(rr * 0.5).toFixed(1)}" fill="${darken(c, 0.12)}"/>`,
      );
    }
    // The posts start at 666, the underside of the upper rail, and run to 816. The lower rail is
    // painted after them from 810 and hides their ends. The ninth post ends at 1890, inside the
    // picture, and the roses then cover parts of the stonework.
    const body = [
      rect(0, 0, W, H, 'url(#bg)'),
      glow('sun', 1600, 260, 520, 420, 1),
      cloud(1300, 470, 520, '#ffffff', 0.8),
      // A balustrade across the terrace.
      rect(1180, 640, 740, 26, '#f3e6cc'),
      ...Array.from({ length: 9 }, (_, i) => rect(1200 + i * 82, 666, 34, 150, '#efe0c0', 'rx="14"')),
      rect(1180, 810, 740, 30, '#e8d6b0'),
      roses.join(''),
      bokeh(1100, 0, 820, 700, ['#ffffff', '#fff1c0'], 26, 512, 36),
      readingGlow(),
      figureAt('莫莉', 330, 40, 1.25),
    ];
    return sceneSvg(body.join(''), defs);
  },
};

export const singerEnding: Scene = {
  file: '卫向一结局.jpg',
  draw: () => {
    const defs =
      vGradient('bg', '#e6edf2', '#cfd9e2', '#eef2f6') +
      glowGradient('read', '#ffffff', 1) +
      glowGradient('warm', '#ffe6b8', 0.9);
    const notes: string[] = [];
    const rnd = scatter(521);
    for (let i = 0; i < 12; i++) {
      const x = 1250 + rnd.nextDouble() * 620;
      const y = 120 + rnd.nextDouble() * 560;
      const c = ['#78909c', '#f2b36b', '#9fb8d8'][rnd.nextInt(3)];
      // The note is drawn around its head at 0, 0, then turned by -15 to 14 degrees and moved into
      // place, so it tilts about the head. The stem and flag use the same colour to read as one
      // shape.
      notes.push(
        `<g transform="translate(${x.toFixed(1)} ${y.toFixed(1)}) rotate(${rnd.nextInt(30) - 15})"><ellipse cx="0" cy="0" rx="20" ry="15" fill="${c}" transform="rotate(-20)"/><rect x="16" y="-70" width="7" height="70" fill="${c}"/><path d="M23 -70q30 10 26 40" fill="none" stroke="${c}" stroke-width="7"/></g>`,
      );
    }
    // The microphone is painted over the point at 1560, 560 where the stand's three legs meet. The
    // guitar is drawn upright and turned 10 degrees as one group, which keeps neck, body and sound
    // hole together.
    const body = [
      rect(0, 0, W, H, 'url(#bg)'),
      glow('warm', 1560, 420, 520, 420, 0.9),
      // A small stage with a microphone and a guitar on its stand.
      poly(
        [
          [1180, 860],
          [1920, 860],
          [1920, 1080],
          [1120, 1080],
        ],
        '#b0bec5',
      ),
      rect(1180, 850, 740, 16, lighten('#78909c', 0.2)),
      `<path d="M1560 860L1560 560M1520 860L1560 560M1600 860L1560 560" stroke="#546e7a" stroke-width="8"/><rect x="1544" y="500" width="32" height="70" rx="16" fill="#607d8b"/>`,
      `<g transform="rotate(10 1760 760)"><rect x="1750" y="460" width="20" height="240" fill="#8d6e63"/><ellipse cx="1760" cy="780" rx="90" ry="104" fill="#f2b36b"/><ellipse cx="1760" cy="690" rx="70" ry="72" fill="#f2b36b"/><circle cx="1760" cy="740" r="26" fill="#5d4037"/></g>`,
      notes.join(''),
      bokeh(1150, 0, 770, 800, ['#ffffff', '#ffe6b8'], 24, 522, 36),
      readingGlow(),
      figureAt('卫向一', 330, 40, 1.25),
    ];
    return sceneSvg(body.join(''), defs);
  },
};

export const actorEnding: Scene = {
  file: '陈以轩结局.jpg',
  draw: () => {
    const defs =
      vGradient('bg', '#fff8dc', '#ffe3a8', '#fff4e0') +
      glowGradient('read', '#ffffff', 1) +
      glowGradient('flash', '#ffffff', 1);
    const rnd = scatter(531);
    const flashes: string[] = [];
    for (let i = 0; i < 14; i++) {
      const x = 1200 + rnd.nextDouble() * 720;
      const y = 80 + rnd.nextDouble() * 640;
      const s = 20 + rnd.nextDouble() * 40;
      // The halo grows with its star, 2.4 times the size: s = 50 gives 120. Each halo precedes its
      // own star in the string, so the star stays crisp on top.
      flashes.push(glow('flash', x, y, s * 2.4, s * 2.4, 0.9) + star(x, y, s, '#ffffff'));
    }
    // The film strip and both rows of holes turn about the same point, 1540, 180, the strip's own
    // centre, so the holes stay lined up with it. Before the turn the rows sit 14 units in from
    // either long edge: 134 - 120 and 240 - 226. Changing one transform means changing all three.
    const body = [
      rect(0, 0, W, H, 'url(#bg)'),
      // The red carpet running back, and a film strip across the top right.
      poly(
        [
          [1380, 1080],
          [1900, 1080],
          [1700, 640],
          [1560, 640],
        ],
        '#e5534b',
      ),
      poly(
        [
          [1420, 1080],
          [1470, 1080],
          [1590, 640],
          [1580, 640],
        ],
        '#f27a6f',
        'opacity="0.6"',
      ),
      rect(1160, 120, 760, 120, '#3a3a44', 'transform="rotate(-8 1540 180)"'),
      ...Array.from({ length: 10 }, (_, i) =>
        rect(1180 + i * 76, 134, 40, 18, '#fff3c8', 'transform="rotate(-8 1540 180)"'),
      ),
      ...Array.from({ length: 10 }, (_, i) =>
        rect(1180 + i * 76, 208, 40, 18, '#fff3c8', 'transform="rotate(-8 1540 180)"'),
      ),
      flashes.join(''),
      trophy(1640, 620, 1.3),
      confetti(532, ['#ffb74d', '#fff176', '#ffffff', '#f27a6f'], 50),
      readingGlow(),
      figureAt('陈以轩', 330, 40, 1.25),
    ];
    return sceneSvg(body.join(''), defs);
  },
};
