/**
 * The game's one seedable generator: xoshiro128** over a state filled by splitmix32 from both 32-bit halves
 * of the seed. Saves and seeded offers depend on it, so the algorithm must never change.
 */
const TWO_32 = 4294967296;

function splitmix32(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x9e3779b9) >>> 0;
    let z = s;
    z = Math.imul(z ^ (z >>> 16), 0x85ebca6b) >>> 0;
    z = Math.imul(z ^ (z >>> 13), 0xc2b2ae35) >>> 0;
    return (z ^ (z >>> 16)) >>> 0;
  };
}

/** The low and high 32-bit words of a safe integer in 64-bit two's complement. */
function seedWords(seed: number): [number, number] {
  const magnitude = Math.abs(seed);
  let lo = (magnitude % TWO_32) >>> 0;
  let hi = Math.floor(magnitude / TWO_32) >>> 0;
  if (seed < 0) {
    lo = (~lo + 1) >>> 0;
    hi = (~hi + (lo === 0 ? 1 : 0)) >>> 0;
  }
  return [lo, hi];
}

export class Random {
  private s0: number;
  private s1: number;
  private s2: number;
  private s3: number;

  constructor(seed: number) {
    if (!Number.isSafeInteger(seed)) throw new RangeError('Random seed must be a safe integer: ' + seed);
    const [lo, hi] = seedWords(seed);
    const fromLo = splitmix32(lo);
    const fromHi = splitmix32(hi ^ 0x6a09e667);
    this.s0 = fromLo() ^ fromHi();
    this.s1 = fromLo() ^ fromHi();
    this.s2 = fromLo() ^ fromHi();
    this.s3 = fromLo() ^ fromHi();
    if ((this.s0 | this.s1 | this.s2 | this.s3) === 0) this.s0 = 1;
  }

  /** A generator seeded from the platform's entropy source. */
  static fromEntropy(): Random {
    return new Random(entropySeed());
  }

  /** The next 32 random bits as an unsigned integer. */
  nextUint32(): number {
    const result = Math.imul(rotl(Math.imul(this.s1, 5), 7), 9) >>> 0;
    const t = this.s1 << 9;
    this.s2 ^= this.s0;
    this.s3 ^= this.s1;
    this.s1 ^= this.s2;
    this.s0 ^= this.s3;
    this.s2 ^= t;
    this.s3 = rotl(this.s3, 11);
    return result;
  }

  /** An integer in [0, bound), without modulo bias. bound is a positive safe integer. */
  nextInt(bound: number): number {
    if (!Number.isSafeInteger(bound) || bound <= 0) throw new RangeError('bound must be positive: ' + bound);
    if (bound <= TWO_32) {
      const threshold = (TWO_32 - bound) % bound;
      for (;;) {
        const r = this.nextUint32();
        if (r >= threshold) return r % bound;
      }
    }
    const limit = Math.floor(Number.MAX_SAFE_INTEGER / bound) * bound;
    for (;;) {
      const r = this.next53();
      if (r < limit) return r % bound;
    }
  }

  /** A real in [0, 1) with 53 random bits. */
  nextDouble(): number {
    return this.next53() / 9007199254740992;
  }

  nextBool(): boolean {
    return (this.nextUint32() & 1) === 1;
  }

  /** Shuffles in place: for k from the length down to 2, swap items k − 1 and nextInt(k). */
  shuffle<T>(items: T[]): T[] {
    for (let k = items.length; k >= 2; k--) {
      const j = this.nextInt(k);
      const tmp = items[k - 1];
      items[k - 1] = items[j];
      items[j] = tmp;
    }
    return items;
  }

  private next53(): number {
    const hi = this.nextUint32() >>> 6; // 26 bits
    const lo = this.nextUint32() >>> 5; // 27 bits
    return hi * 134217728 + lo;
  }
}

function rotl(x: number, k: number): number {
  return ((x << k) | (x >>> (32 - k))) >>> 0;
}

/** A safe integer from crypto-quality entropy. */
export function entropySeed(): number {
  const words = new Uint32Array(2);
  globalThis.crypto.getRandomValues(words);
  return (words[0] & 0x1fffff) * TWO_32 + words[1];
}
