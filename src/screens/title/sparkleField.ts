import { Random } from '../../platform/random.ts';
import { roundHalfAway } from '../../platform/numbers.ts';

/** How many stars and rings drift over the title picture. */
export const sparkleCount = 80;
/** One cycle of the field: every particle falls one stage height, sways, twinkles and turns in it. */
export const sparkleCycleMs = 25_000;

/** One star or ring of the field, fixed for a stage size; where it is drawn depends on the cycle's t. */
export interface SparkleParticle {
  readonly isStar: boolean;
  /** Outer radius of a star, radius of a ring. */
  readonly size: number;
  readonly x: number;
  /** The start height within a band of two stage heights; half the band lies below the stage. */
  readonly y0: number;
  readonly twinklePhase: number;
  readonly sway: number;
  readonly swayPhase: number;
}

const tau = 2 * Math.PI;

/**
 * The field for a stage size. The seed is built from the stage size alone, so the same stage shows the
 * same field on every run. `r` scales a design length as a radius.
 */
export function makeSparkleParticles(
  width: number,
  height: number,
  r: (x: number) => number,
): SparkleParticle[] {
  const random = new Random(roundHalfAway(width) + roundHalfAway(height));
  const particles: SparkleParticle[] = [];
  for (let i = 0; i < sparkleCount; i++) {
    const u = Array.from({ length: 7 }, () => random.nextDouble());
    const isStar = u[0] < 0.75;
    particles.push({
      isStar,
      size: isStar ? r(u[1] * 3 + 3.5) : r(u[1] * 6 + 10),
      x: u[2] * width,
      y0: u[3] * 2 * height,
      twinklePhase: u[4] * tau,
      sway: r(u[5] * 8 + 4),
      swayPhase: u[6] * tau,
    });
  }
  return particles;
}

/** What to paint for one particle at one moment: a filled star outline or a ring, white at `alpha`. */
export type SparkleMark =
  | {
      readonly kind: 'star';
      readonly alpha: number;
      readonly corners: readonly (readonly [number, number])[];
    }
  | {
      readonly kind: 'ring';
      readonly alpha: number;
      readonly x: number;
      readonly y: number;
      readonly radius: number;
      readonly lineWidth: number;
    };

function clamp01(v: number): number {
  return v < 0 ? 0 : v > 1 ? 1 : v;
}

/**
 * Where a particle is at cycle value t (0..1) on a stage of height `stageHeight`, or null while it is in
 * the hidden half of its band below the canvas.
 */
export function sparkleMark(
  p: SparkleParticle,
  t: number,
  stageHeight: number,
  canvasHeight: number,
  r: (x: number) => number,
): SparkleMark | null {
  const band = 2 * stageHeight;
  // % keeps the sign; the band position must be taken non-negative.
  const y = (((p.y0 + t * stageHeight) % band) + band) % band;
  if (y > canvasHeight + r(10)) return null;
  const x = p.x + p.sway * Math.sin(tau * t * 1.2 + p.swayPhase);
  const twinkle = (Math.sin(tau * t * 4 + p.twinklePhase) + 1) / 2;
  if (!p.isStar) {
    const alpha = clamp01(0.01 + 0.37 * twinkle);
    return { kind: 'ring', alpha, x, y, radius: p.size, lineWidth: r(1.2) };
  }
  const alpha = clamp01(0.25 + 0.35 * twinkle);
  const turn = 2 * tau * t + p.twinklePhase - Math.PI / 2;
  const corners: [number, number][] = [];
  for (let k = 0; k < 10; k++) {
    const radius = k % 2 === 0 ? p.size : 0.4 * p.size;
    const angle = turn + (k * Math.PI) / 5;
    corners.push([x + radius * Math.cos(angle), y + radius * Math.sin(angle)]);
  }
  return { kind: 'star', alpha, corners };
}
