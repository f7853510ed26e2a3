/*
 * Checks the sparkle field in two stages: how particles are generated from the stage size, and
 * what one particle looks like at a given cycle value. The generator tests replay the seeded
 * random draws, so they depend on the order in which a particle consumes its seven numbers. The
 * mark tests use hand-made particles with zero phases, so that positions and brightness can be
 * worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { Random } from '../../platform/random.ts';
import { makeSparkleParticles, sparkleCount, sparkleMark, type SparkleParticle } from './sparkleField.ts';

/**
 * Scaling by 1 keeps design lengths as they are, so expected values can be read straight from the
 * formulas.
 */
const r = (x: number) => x;

describe('sparkle field', () => {
  // The fractional stage below is compared by isStar alone, because x and y0 scale with the
  // unrounded sides and differ slightly even when the seed is equal.
  it('is the same field for the same stage, seeded by the rounded width plus the rounded height', () => {
    const a = makeSparkleParticles(1920, 1080, r);
    expect(a).toHaveLength(sparkleCount);
    expect(makeSparkleParticles(1920, 1080, r)).toEqual(a);
    // Each side is rounded on its own: 1921 + 1081, not round(3001).
    expect(makeSparkleParticles(1920.5, 1080.5, r).map((p) => p.isStar)).toEqual(
      makeSparkleParticles(1921, 1081, r).map((p) => p.isStar),
    );
    expect(makeSparkleParticles(1280, 720, r)).not.toEqual(a);

    // The first particle takes the first seven draws of the seed 3000, in order.
    const u = Array.from(
      { length: 7 },
      (() => {
        // 3000 is 1920 + 1080. One generator is shared by the seven calls; a new one per call
        // would repeat the first draw.
        const random = new Random(3000);
        return () => random.nextDouble();
      })(),
    );
    const first = a[0];
    expect(first.isStar).toBe(u[0] < 0.75);
    // Draw 1 sets the size and draws 4 and 5 the twinkle phase and sway, so a reordering in the
    // generator shifts the values checked here.
    expect(first.x).toBeCloseTo(u[2] * 1920, 9);
    expect(first.y0).toBeCloseTo(u[3] * 2160, 9);
    expect(first.swayPhase).toBeCloseTo(u[6] * 2 * Math.PI, 9);
  });

  it('keeps every particle within its ranges; about three in four are stars', () => {
    const field = makeSparkleParticles(1920, 1080, (x) => x * 0.5);
    for (const p of field) {
      // The scale of 0.5 halves the design ranges: stars 3.5 to 6.5 become 1.75 to 3.25, rings 10
      // to 16 become 5 to 8, and the sway of 4 to 12 becomes 2 to 6.
      const [lo, hi] = p.isStar ? [1.75, 3.25] : [5, 8];
      expect(p.size).toBeGreaterThanOrEqual(lo);
      expect(p.size).toBeLessThan(hi);
      expect(p.sway).toBeGreaterThanOrEqual(2);
      expect(p.sway).toBeLessThan(6);
      expect(p.y0).toBeLessThan(2160);
    }
    // Three quarters of 80 is 60. The seed is fixed, so the count is the same on each run and the
    // margin cannot make the test flicker.
    const stars = field.filter((p) => p.isStar).length;
    expect(stars).toBeGreaterThan(45);
    expect(stars).toBeLessThan(75);
  });
});

describe('sparkle marks', () => {
  const star: SparkleParticle = {
    isStar: true,
    size: 5,
    x: 100,
    y0: 1500,
    twinklePhase: 0,
    sway: 10,
    swayPhase: 0,
  };
  const ring: SparkleParticle = { ...star, isStar: false, size: 12 };

  // With a stage of 1080 the band is 2160: 1900 + 540 = 2440 wraps to 280, and 2100 + 1080 = 3180
  // wraps to 1020.
  it.each([
    // t, y0: the band wraps at two stage heights and stays non-negative
    [0, 100, 100],
    [0.5, 1900, 280],
    [1, 2100, 1020],
  ])('at t = %s a particle starting at %s is drawn at y %s', (t, y0, y) => {
    const mark = sparkleMark({ ...ring, y0 }, t, 1080, 1080, r);
    // A null mark or a star yields a value that is not a number here, so the assertion fails
    // instead of being skipped.
    expect(mark?.kind === 'ring' && mark.y).toBeCloseTo(y, 9);
  });

  it('draws nothing while the particle is more than r(10) below the canvas', () => {
    // The limit is 1080 + 10 = 1090 and the comparison is strict, so a particle exactly on it is
    // still drawn.
    expect(sparkleMark({ ...ring, y0: 1090 }, 0, 1080, 1080, r)).not.toBeNull();
    expect(sparkleMark({ ...ring, y0: 1090.5 }, 0, 1080, 1080, r)).toBeNull();
  });

  it('twinkles stars between 0.25 and 0.6 and rings between 0.01 and 0.38', () => {
    // Starting at height 0 keeps the particle on the canvas for these t values, so the mark is not
    // null.
    const at = (p: SparkleParticle, t: number) => sparkleMark({ ...p, y0: 0 }, t, 1080, 1080, r)!.alpha;
    // sin(2π · 4t) is 1 at t = 1/16 and −1 at t = 3/16.
    expect(at(star, 1 / 16)).toBeCloseTo(0.6, 9);
    expect(at(star, 3 / 16)).toBeCloseTo(0.25, 9);
    expect(at(ring, 1 / 16)).toBeCloseTo(0.38, 9);
    expect(at(ring, 3 / 16)).toBeCloseTo(0.01, 9);
  });

  it('makes a star of ten corners alternating between the size and 0.4 of it, the first straight up', () => {
    const mark = sparkleMark({ ...star, y0: 500 }, 0, 1080, 1080, r);
    if (mark?.kind !== 'star') throw new Error('expected a star');
    expect(mark.corners).toHaveLength(10);
    // At t = 0 the sway is 0 and the first corner points up (−π/2).
    expect(mark.corners[0][0]).toBeCloseTo(100, 9);
    expect(mark.corners[0][1]).toBeCloseTo(495, 9);
    // Distances are taken from the centre (100, 500): even corners lie at 5, odd ones at 0.4 · 5 =
    // 2.
    const radii = mark.corners.map(([x, y]) => Math.hypot(x - 100, y - 500));
    radii.forEach((d, k) => expect(d).toBeCloseTo(k % 2 === 0 ? 5 : 2, 9));
  });
});
