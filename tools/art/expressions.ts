import type { Look } from './cast.ts';
import { INK } from './garments.ts';
import type { Point } from './halfPath.ts';
import type { HeadParts } from './loreleiHead.ts';

/**
 * The three portrait expressions. Each must read at a glance on a small screen, so besides the face parts
 * each has its own marks: happy is eyes closed in a smile, an open laugh, pink cheeks and sparkles; a sigh is
 * drooping closed eyes, a small exhaling mouth, worried brows, a puff of breath and a drop of sweat.
 */

export type Expression = 'calm' | 'happy' | 'sigh';

/** The file-name suffix of each expression. */
export const EXPRESSION_SUFFIX: Record<Expression, string> = { calm: '', happy: '开心', sigh: '叹气' };

export function expressionFace(look: Look, e: Expression): Partial<HeadParts> {
  if (e === 'happy') return { eyes: 'variant01', mouth: 'happy06', eyebrows: 'variant07' };
  if (e === 'sigh') return { eyes: 'variant19', mouth: 'sad02', eyebrows: 'variant12' };
  return { eyes: look.calm?.eyes ?? look.head.eyes, mouth: look.calm?.mouth ?? look.head.mouth };
}

function star(cx: number, cy: number, r: number, fill: string): string {
  const k = r * 0.28;
  return `<path d="M${cx} ${cy - r}Q${cx + k} ${cy - k} ${cx + r} ${cy}Q${cx + k} ${cy + k} ${cx} ${cy + r}Q${cx - k} ${cy + k} ${cx - r} ${cy}Q${cx - k} ${cy - k} ${cx} ${cy - r}Z" fill="${fill}" stroke="${INK}" stroke-width="2.5" stroke-linejoin="round"/>`;
}

/**
 * The marks of an expression, in the coordinates of a picture where head unit (x, y) lands at `at(x, y)` and
 * one head unit is `scale` pixels.
 */
export function expressionMarks(
  e: Expression,
  accent: string,
  at: (x: number, y: number) => Point,
  scale: number,
): string {
  const u = (n: number) => +(n * scale).toFixed(1);
  if (e === 'happy') {
    const [lx, ly] = at(385, 600);
    const [rx, ry] = at(655, 592);
    const blush =
      `<ellipse cx="${lx}" cy="${ly}" rx="${u(56)}" ry="${u(30)}" fill="#ff8fa3" opacity="0.45"/>` +
      `<ellipse cx="${rx}" cy="${ry}" rx="${u(40)}" ry="${u(26)}" fill="#ff8fa3" opacity="0.45"/>`;
    const lines = [0, 1, 2]
      .map((i) => {
        const [x, y] = at(350 + i * 26, 585);
        return `M${x} ${y + u(12)}l${u(10)} ${u(-22)}`;
      })
      .join('');
    const [s1x, s1y] = at(830, 250);
    const [s2x, s2y] = at(900, 380);
    const [s3x, s3y] = at(150, 300);
    return (
      blush +
      `<path d="${lines}" stroke="#e0607a" stroke-width="${u(7)}" stroke-linecap="round" opacity="0.7"/>` +
      star(s1x, s1y, u(60), accent) +
      star(s2x, s2y, u(34), '#fff6b0') +
      star(s3x, s3y, u(40), '#fff6b0')
    );
  }
  if (e === 'sigh') {
    const [px, py] = at(790, 700);
    const puff =
      `<g transform="translate(${px} ${py}) scale(${u(1)})">` +
      `<path d="M-70 10C-90 -10 -70 -40 -44 -32C-40 -62 0 -66 10 -40C30 -60 66 -44 58 -16C84 -10 84 26 56 30C50 54 14 56 4 36C-10 56 -50 50 -50 28C-70 32 -80 20 -70 10Z" fill="#ffffff" stroke="${INK}" stroke-width="7" stroke-linejoin="round"/>` +
      `<circle cx="-96" cy="26" r="12" fill="#ffffff" stroke="${INK}" stroke-width="6"/>` +
      `<circle cx="-122" cy="40" r="7" fill="#ffffff" stroke="${INK}" stroke-width="5"/>` +
      `</g>`;
    const [dx, dy] = at(735, 330);
    const drop =
      `<g transform="translate(${dx} ${dy}) scale(${u(1)})">` +
      `<path d="M0 -46C14 -22 30 -2 30 18C30 36 16 48 0 48C-16 48 -30 36 -30 18C-30 -2 -14 -22 0 -46Z" fill="#9fd3ff" stroke="${INK}" stroke-width="6" stroke-linejoin="round"/>` +
      `<path d="M-12 14C-14 24 -8 32 0 34" fill="none" stroke="#ffffff" stroke-width="6" stroke-linecap="round"/>` +
      `</g>`;
    const [gx, gy] = at(420, 330);
    const gloom = [0, 1, 2].map((i) => `M${gx + u(i * 46)} ${gy}l0 ${u(70 - i * 12)}`).join('');
    return (
      `<path d="${gloom}" stroke="#6f7fb8" stroke-width="${u(9)}" stroke-linecap="round" opacity="0.55"/>` +
      puff +
      drop
    );
  }
  return '';
}
