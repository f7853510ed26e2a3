import type { Gender } from '../../src/core/artists.ts';
import { blob, mirrorPath, path, type Point, seg, symmetric, through } from './halfPath.ts';

/**
 * The body under the clothes, in figure pixels (800 × 1200, centre line x = 400): outlines of the torso, arms,
 * hands and legs from which every garment is cut. One proportion per gender keeps the cast consistent.
 */

export const CX = 400;
export const BOTTOM = 1215;

export interface Body {
  neck: number;
  shoulder: number;
  chest: number;
  waist: number;
  hip: number;
  neckSideY: number;
  shoulderY: number;
  armpitY: number;
  waistY: number;
  hipY: number;
  elbowY: number;
  wristY: number;
  /** Arm thickness at the upper arm. */
  arm: number;
}

export const BODIES: Record<Gender, Body> = {
  female: {
    neck: 26,
    shoulder: 108,
    chest: 94,
    waist: 70,
    hip: 100,
    neckSideY: 364,
    shoulderY: 400,
    armpitY: 480,
    waistY: 632,
    hipY: 730,
    elbowY: 620,
    wristY: 776,
    arm: 42,
  },
  male: {
    neck: 32,
    shoulder: 134,
    chest: 120,
    waist: 100,
    hip: 106,
    neckSideY: 366,
    shoulderY: 404,
    armpitY: 494,
    waistY: 652,
    hipY: 744,
    elbowY: 636,
    wristY: 796,
    arm: 50,
  },
};

export type Neckline = 'crew' | 'v' | 'scoop' | 'high';

/** The torso of a top from its neckline to its hem, `loose` adding ease at the waist. */
export function torsoOutline(b: Body, neckline: Neckline, hemY: number, hemHalf: number, loose = 0): string {
  const neckSide: Point = [CX - b.neck - 10, b.neckSideY];
  const depth = { v: 470, scoop: 432, high: 356, crew: 386 }[neckline];
  const start: Point = [CX, depth];
  const neck =
    neckline === 'v'
      ? seg(neckSide, [CX - 10, depth - 30], [CX - b.neck - 6, b.neckSideY + 30])
      : seg(neckSide, [CX - b.neck * 0.8, depth], [CX - b.neck - 10, depth - (depth - b.neckSideY) * 0.5]);
  const side = through(neckSide, [
    [CX - b.shoulder + 30, b.shoulderY - 6],
    [CX - b.shoulder - 2, b.shoulderY + 30],
    [CX - b.chest - 2, b.armpitY],
    [CX - b.chest - loose * 0.3, b.armpitY + 50],
    [CX - b.waist - loose, b.waistY],
    [CX - hemHalf, hemY],
  ]);
  return symmetric(
    start,
    [neck, ...side, seg([CX, hemY + 4], [CX - hemHalf * 0.6, hemY + 4], [CX - hemHalf * 0.3, hemY + 4])],
    CX,
  );
}

/** Where the left arm's outer and inner edges are at height y (the right arm is the mirror). */
function armProfile(b: Body): { outer: Point[]; inner: Point[] } {
  const s = CX - b.shoulder;
  return {
    outer: [
      [s - 8, b.shoulderY + 36],
      [s - 13, b.shoulderY + 120],
      [s - 15, b.elbowY],
      [s - 10, b.elbowY + 80],
      [s - 2, b.wristY],
    ],
    inner: [
      [s + b.arm - 2, b.armpitY + 10],
      [s + b.arm - 8, b.elbowY - 40],
      [s + b.arm - 14, b.elbowY],
      [s + b.arm - 10, b.elbowY + 70],
      [s + b.arm - 12, b.wristY],
    ],
  };
}

function xAt(points: Point[], y: number): number {
  if (y <= points[0][1]) return points[0][0];
  for (let i = 1; i < points.length; i++) {
    const [x0, y0] = points[i - 1];
    const [x1, y1] = points[i];
    if (y <= y1) return x0 + ((x1 - x0) * (y - y0)) / (y1 - y0);
  }
  return points[points.length - 1][0];
}

/** The left arm, or its sleeve, from the shoulder down to `endY`; `ease` widens it, `puff` balloons it. */
export function armOutline(b: Body, endY: number, ease = 0, puff = 0): string {
  const { outer, inner } = armProfile(b);
  const top: Point = [CX - b.shoulder + 30, b.shoulderY - 8];
  const down = outer
    .filter(([, y]) => y < endY - 10)
    .map(([x, y], i): Point => [x - ease - (i < 2 ? puff : puff * 0.3), y]);
  const up = inner
    .filter(([, y]) => y < endY - 10)
    .reverse()
    .map(([x, y]): Point => [x + ease * 0.6, y]);
  const endOuter: Point = [xAt(outer, endY) - ease - puff * 0.3, endY];
  const endInner: Point = [xAt(inner, endY) + ease * 0.6, endY];
  const armpit: Point = [CX - b.chest + 18, b.armpitY - 24];
  return (
    path(top, [
      ...through(top, [[CX - b.shoulder - 4 - puff, b.shoulderY + 8], ...down, endOuter]),
      seg(endInner, [endOuter[0] + 8, endY + 6], [endInner[0] - 8, endY + 6]),
      ...through(endInner, [...up, armpit]),
      seg(top, [CX - b.chest + 16, b.armpitY - 60], [CX - b.shoulder + 50, b.shoulderY + 4]),
    ]) + 'Z'
  );
}

/** A relaxed left hand hanging from the wrist, thumb towards the body. */
export function handOutline(b: Body): string {
  const { outer, inner } = armProfile(b);
  const x0 = xAt(outer, b.wristY);
  const x1 = xAt(inner, b.wristY);
  const w = x1 - x0;
  const y = b.wristY - 8;
  return blob([
    [x0 + 1, y],
    [x0 - 4, y + 30],
    [x0 + 2, y + 58],
    [x0 + w * 0.45, y + 74],
    [x1 + 2, y + 56],
    [x1 + 9, y + 34],
    [x1 + 2, y + 8],
  ]);
}

/** The finger line across a hand, for a little shape. */
export function handDetail(b: Body): string {
  const { outer, inner } = armProfile(b);
  const x0 = xAt(outer, b.wristY);
  const x1 = xAt(inner, b.wristY);
  const y = b.wristY - 8;
  return `M${x0 + 8} ${y + 40}C${x0 + 16} ${y + 50} ${x1 - 10} ${y + 50} ${x1 - 4} ${y + 38}`;
}

/** Both legs from `fromY` down out of the picture. */
export function legsOutline(b: Body, fromY: number): string {
  const leg =
    path(
      [CX - b.hip + 18, fromY],
      [
        ...through(
          [CX - b.hip + 18, fromY],
          [
            [CX - 86, 1010],
            [CX - 80, 1060],
            [CX - 84, 1140],
            [CX - 72, BOTTOM],
          ],
        ),
        seg([CX - 16, BOTTOM]),
        ...through(
          [CX - 16, BOTTOM],
          [
            [CX - 22, 1120],
            [CX - 22, 1060],
            [CX - 14, 980],
            [CX - 4, fromY],
          ],
        ),
      ],
    ) + 'Z';
  return leg + mirrorPath(leg, CX);
}
