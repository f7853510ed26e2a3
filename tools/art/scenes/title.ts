import {
  bokeh,
  glow,
  glowGradient,
  H,
  poly,
  rect,
  type Scene,
  scatter,
  sceneSvg,
  vGradient,
  W,
} from './sceneKit.ts';
import { skyline } from './skyline.ts';
import { wordmark } from './wordmark.ts';

const name = wordmark(760, 190, 140);

/** Where the name is drawn, in picture pixels: the title screen keeps its menu clear of this. */
export const titleNameBox = name.box;

/**
 * The title picture: a dreamy night over the city, two searchlights crossing over a stage on the skyline,
 * a big soft moon and many stars, and the game's name in gold high on the left, across the beams. The lower
 * right stays calm for the menu; on flat phone stages the menu grows taller and reaches up to about the
 * middle of the picture, so the name keeps to the upper part and ends left of the moon.
 */
export const title: Scene = {
  file: '开局.jpg',
  draw: () => {
    const defs =
      name.defs +
      vGradient('sky', '#1d1a4a', '#3b2f7a', '#8a5aa8', '#e59ab8') +
      glowGradient('moon', '#fff3e0', 0.95) +
      glowGradient('pink', '#ffb8d8', 0.7) +
      vGradient('river', '#3a2c6a', '#1c1640') +
      `<linearGradient id="beam" x1="0" y1="1" x2="0" y2="0"><stop offset="0" stop-color="#fff2fb" stop-opacity="0.55"/><stop offset="1" stop-color="#fff2fb" stop-opacity="0"/></linearGradient>`;
    const body: string[] = [rect(0, 0, W, H, 'url(#sky)')];
    const rnd = scatter(101);
    for (let i = 0; i < 160; i++) {
      const x = rnd.nextDouble() * W;
      const y = rnd.nextDouble() * 620;
      const rr = 1 + rnd.nextDouble() * 2.6;
      body.push(
        `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${rr.toFixed(1)}" fill="#ffffff" opacity="${(0.4 + rnd.nextDouble() * 0.6).toFixed(2)}"/>`,
      );
    }
    body.push(
      glow('moon', 1420, 250, 260, 260, 0.9),
      `<circle cx="1420" cy="250" r="92" fill="#fff6e8"/><clipPath id="moonDisc"><circle cx="1420" cy="250" r="92"/></clipPath><circle cx="1470" cy="222" r="86" fill="#fde6f0" opacity="0.45" clip-path="url(#moonDisc)"/>`,
    );
    // Searchlights from the stage on the skyline, crossing high up.
    body.push(
      poly(
        [
          [760, 860],
          [800, 860],
          [380, 0],
          [120, 0],
        ],
        'url(#beam)',
      ),
      poly(
        [
          [820, 860],
          [860, 860],
          [1380, 0],
          [1120, 0],
        ],
        'url(#beam)',
      ),
    );
    body.push(glow('pink', 800, 860, 700, 260, 0.9));
    body.push(skyline(0, 930, W, 320, ['#4a3a7a', '#35285e'], 5, '#ffe3a8', 0.3));
    // The river below, with the city's lights drawn out on it.
    body.push(rect(0, 920, W, H - 920, 'url(#river)'));
    for (let i = 0; i < 40; i++) {
      const x = rnd.nextDouble() * W;
      const y = 940 + rnd.nextDouble() * 130;
      body.push(
        rect(
          x,
          y,
          30 + rnd.nextDouble() * 90,
          3,
          i % 3 ? '#ffe3a8' : '#ffc8e4',
          `opacity="${(0.25 + rnd.nextDouble() * 0.4).toFixed(2)}" rx="1.5"`,
        ),
      );
    }
    body.push(bokeh(0, 640, W, 260, ['#ffd6ec', '#ffe9a8', '#c8b8ff'], 30, 102, 22));
    body.push(name.body);
    return sceneSvg(body.join(''), defs);
  },
};
