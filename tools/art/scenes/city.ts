/*
 * Stacks a landscape from far to near: sky, clouds, three bands of towers, water, bank, railing
 * and trees. Each later layer hides the foot of the one before, so the pushes must keep this
 * order.
 */
import { cloud, glow, glowGradient, H, rect, type Scene, sceneSvg, tree, vGradient, W } from './sceneKit.ts';
import { skyline } from './skyline.ts';

/** The city by day from a hill park: layers of towers over the bay, soft clouds, trees in front. */
export const city: Scene = {
  file: '城市.jpg',
  draw: () => {
    const defs =
      vGradient('sky', '#7fb6ea', '#b9d8f4', '#f1e9f0') +
      vGradient('bay', '#9cc4e4', '#c9dff0') +
      glowGradient('sun', '#fff8e0', 0.9);
    const body: string[] = [rect(0, 0, W, H, 'url(#sky)'), glow('sun', 1500, 260, 420, 320, 0.9)];
    body.push(
      cloud(120, 250, 420),
      cloud(760, 170, 300, '#ffffff', 0.75),
      cloud(1260, 330, 520, '#ffffff', 0.8),
      cloud(1650, 180, 240, '#ffffff', 0.7),
    );
    // Going nearer, the base drops by 40, the height shrinks by 80 and the colour darkens, so the
    // farther towers still show above the nearer ones.
    body.push(skyline(0, 760, W, 460, ['#c3d4ea'], 21, '#ffffff', 0.05));
    body.push(skyline(0, 800, W, 380, ['#a7bddb'], 22, '#fff6d0', 0.08));
    body.push(skyline(0, 840, W, 300, ['#8ba3c8'], 23, '#fff1c4', 0.12));
    // The water starts at 830, just above the last skyline's base at 840, and covers that edge.
    body.push(rect(0, 830, W, 120, 'url(#bay)'));
    // Two remainders vary row and length without random numbers: i = 5 gives y = 904 and a width
    // of 80.
    for (let i = 0; i < 14; i++)
      body.push(
        rect(80 + i * 137, 860 + (i % 3) * 22, 60 + (i % 4) * 20, 4, '#ffffff', 'opacity="0.55" rx="2"'),
      );
    // The near bank: a green park with trees and a railing.
    body.push(
      `<path d="M0 930C400 900 800 930 1200 915C1500 905 1750 925 1920 915L1920 1080L0 1080Z" fill="#9ccf9a"/>`,
    );
    body.push(`<path d="M0 990C500 960 1000 1000 1920 970L1920 1080L0 1080Z" fill="#86bf88"/>`);
    for (let x = 0; x < W; x += 64) body.push(rect(x, 944, 6, 46, '#ffffff', 'opacity="0.85"'));
    body.push(rect(0, 944, W, 6, '#ffffff', 'opacity="0.85"'));
    const trees: [number, number, number, string][] = [
      [80, 1000, 330, '#6fb17a'],
      [260, 1020, 260, '#7fc08a'],
      [1640, 1010, 300, '#6fb17a'],
      [1830, 1030, 360, '#64a672'],
    ];
    trees.forEach(([x, y, h, c], i) => body.push(tree(x, y, h, c, 40 + i)));
    return sceneSvg(body.join(''), defs);
  },
};
