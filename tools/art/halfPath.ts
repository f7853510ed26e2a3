/**
 * Symmetric outlines from their left half. Most garments are mirror-symmetric about the figure's centre
 * line, so each is written once as the left half, from a point on the centre line down and round to
 * another, and closed through its mirror image.
 */

export type Point = readonly [number, number];

/** A segment to `to`: straight, or a cubic curve when both control points are given. */
export interface Segment {
  to: Point;
  c1?: Point;
  c2?: Point;
}

const f = (p: Point) => `${+p[0].toFixed(1)} ${+p[1].toFixed(1)}`;

export function seg(to: Point, c1?: Point, c2?: Point): Segment {
  return { to, c1, c2 };
}

function draw(segments: readonly Segment[]): string {
  return segments.map((s) => (s.c1 && s.c2 ? `C${f(s.c1)} ${f(s.c2)} ${f(s.to)}` : `L${f(s.to)}`)).join('');
}

/** An open path. */
export function path(start: Point, segments: readonly Segment[]): string {
  return `M${f(start)}` + draw(segments);
}

/** The same segments run backwards, ending at `start`. */
function reversed(start: Point, segments: readonly Segment[]): Segment[] {
  const out: Segment[] = [];
  for (let i = segments.length - 1; i >= 0; i--) {
    const s = segments[i];
    const to = i === 0 ? start : segments[i - 1].to;
    out.push(s.c1 && s.c2 ? { to, c1: s.c2, c2: s.c1 } : { to });
  }
  return out;
}

function mirrored(segments: readonly Segment[], axis: number): Segment[] {
  const m = (p?: Point): Point | undefined => (p ? [2 * axis - p[0], p[1]] : undefined);
  return segments.map((s) => ({ to: m(s.to)!, c1: m(s.c1), c2: m(s.c2) }));
}

/** A closed outline: the left half from `start`, then its mirror about x = axis run back to the start. */
export function symmetric(start: Point, leftHalf: readonly Segment[], axis: number): string {
  const end = leftHalf[leftHalf.length - 1].to;
  const mirrorStart: Point = [2 * axis - start[0], start[1]];
  const back = reversed(mirrorStart, mirrored(leftHalf, axis));
  const joinToMirror = Math.abs(end[0] - axis) < 1e-6 ? '' : `L${f([2 * axis - end[0], end[1]])}`;
  const close = Math.abs(start[0] - axis) < 1e-6 ? '' : `L${f(start)}`;
  return path(start, leftHalf) + joinToMirror + draw(back) + close + 'Z';
}

/** Mirrors a whole path description's points about x = axis (for one-sided parts drawn on both sides). */
export function mirrorPath(d: string, axis: number): string {
  // Paths here are only ever M, L, C and Z with absolute "x y" pairs.
  return d.replace(/(-?\d+(?:\.\d+)?) (-?\d+(?:\.\d+)?)/g, (_, x: string, y: string) => {
    return `${+(2 * axis - Number(x)).toFixed(1)} ${y}`;
  });
}

/**
 * Smooth segments through the given points (Catmull-Rom turned into cubic curves), starting from `from`.
 * With `closed`, the curve also runs from the last point back to `from`.
 */
export function through(from: Point, points: readonly Point[], closed = false, tension = 1): Segment[] {
  const all = [from, ...points];
  const n = all.length;
  const at = (i: number): Point => (closed ? all[(i + n) % n] : all[Math.max(0, Math.min(n - 1, i))]);
  const out: Segment[] = [];
  const count = closed ? n : n - 1;
  for (let i = 0; i < count; i++) {
    const p0 = at(i - 1);
    const p1 = at(i);
    const p2 = at(i + 1);
    const p3 = at(i + 2);
    const k = tension / 6;
    out.push({
      to: p2,
      c1: [p1[0] + (p2[0] - p0[0]) * k, p1[1] + (p2[1] - p0[1]) * k],
      c2: [p2[0] - (p3[0] - p1[0]) * k, p2[1] - (p3[1] - p1[1]) * k],
    });
  }
  return out;
}

/** A closed smooth outline through the points. */
export function blob(points: readonly Point[], tension = 1): string {
  return path(points[0], through(points[0], points.slice(1), true, tension)) + 'Z';
}
