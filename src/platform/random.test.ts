/*
 * Checks the seeded generator in two ways: exact sequences, which must not change between builds,
 * and general properties such as ranges, rejected arguments and an even spread. The generators
 * here have fixed seeds or seeds drawn by fast-check.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { Random } from './random.ts';

describe('Random', () => {
  it('gives one sequence per seed, and different seeds (also far apart in the high bits) differ', () => {
    const a = new Random(20261221);
    const b = new Random(20261221);
    const seqA = Array.from({ length: 8 }, () => a.nextUint32());
    expect(Array.from({ length: 8 }, () => b.nextUint32())).toEqual(seqA);
    // Seeds that share their low 32 bits must still differ: products like seed × 100000 + turn exceed 2^32.
    const lo = new Random(5);
    // The low word is 5 in both seeds; only the high word differs, 1 against 0.
    const hi = new Random(5 + 2 ** 32);
    // In two's complement −5 has the words 4294967291 and 4294967295, so its sign reaches both
    // halves.
    const neg = new Random(-5);
    expect(hi.nextUint32()).not.toBe(lo.nextUint32());
    expect(neg.nextUint32()).not.toBe(new Random(5).nextUint32());
  });

  it('keeps its frozen sequence', () => {
    // Saves and seeded offers depend on these exact numbers; a change here breaks every saved game.
    const r = new Random(42);
    // Each draw moves the state on, so the order of these calls is part of the expected result.
    expect([r.nextInt(100), r.nextInt(100), r.nextInt(7), r.nextDouble()]).toMatchInlineSnapshot(`
      [
        67,
        9,
        1,
        0.6886706652652322,
      ]
    `);
  });

  it('rejects seeds and bounds it cannot honour', () => {
    expect(() => new Random(1.5)).toThrow(RangeError);
    // 2 ** 53 is one above the largest safe integer.
    expect(() => new Random(2 ** 53)).toThrow(RangeError);
    expect(() => new Random(1).nextInt(0)).toThrow(RangeError);
  });

  it('draws integers below the bound and reals in [0, 1) for any safe seed', () => {
    // Bounds up to 2 ** 40 reach both branches of nextInt: one 32-bit word up to 2 ** 32, and 53
    // bits above that.
    fc.assert(
      fc.property(fc.maxSafeInteger(), fc.integer({ min: 1, max: 2 ** 40 }), (seed, bound) => {
        const r = new Random(seed);
        const n = r.nextInt(bound);
        const d = r.nextDouble();
        return Number.isInteger(n) && n >= 0 && n < bound && d >= 0 && d < 1;
      }),
    );
  });

  it('is unbiased enough that each face of a die comes up about equally', () => {
    const r = new Random(7);
    const counts = [0, 0, 0, 0, 0, 0];
    for (let i = 0; i < 60000; i++) counts[r.nextInt(6)]++;
    // The standard deviation of a count is about 91, so 400 allows more than four of them. The
    // seed is fixed, so the outcome is the same on each run.
    for (const c of counts) expect(Math.abs(c - 10000)).toBeLessThan(400);
  });

  it('shuffles by swapping k − 1 with a draw below k, from the end down', () => {
    const items = [1, 2, 3, 4, 5];
    // A second generator with the same seed repeats the draws that shuffle makes.
    const draws = new Random(99);
    const expected = [...items];
    for (let k = expected.length; k >= 2; k--) {
      const j = draws.nextInt(k);
      [expected[k - 1], expected[j]] = [expected[j], expected[k - 1]];
    }
    expect(new Random(99).shuffle([...items])).toEqual(expected);
    expect(new Random(1).shuffle([])).toEqual([]);
  });
});
