/** An easing curve: progress 0..1 in, eased progress out, 0 at 0 and 1 at 1. */
export type Curve = (t: number) => number;

export const linear: Curve = (t) => t;

/**
 * The CSS-style cubic Bézier from (0, 0) to (1, 1) with control points (x1, y1) and (x2, y2): x is solved
 * for t by bisection (x is monotonic in t), so the result is exact to well below a pixel's worth.
 */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const coord = (t: number, p1: number, p2: number) => {
    const u = 1 - t;
    return 3 * u * u * t * p1 + 3 * u * t * t * p2 + t * t * t;
  };
  return (x) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 40; i++) {
      const mid = (lo + hi) / 2;
      if (coord(mid, x1, x2) < x) lo = mid;
      else hi = mid;
    }
    return coord((lo + hi) / 2, y1, y2);
  };
}

export const easeInOut = cubicBezier(0.42, 0, 0.58, 1);

/** A curve that runs only while t goes from begin to end: 0 before, 1 after. */
export function interval(begin: number, end: number, curve: Curve = linear): Curve {
  return (t) => {
    if (t <= begin) return 0;
    if (t >= end) return 1;
    return curve((t - begin) / (end - begin));
  };
}
