import { SAMPLE_RATE } from './instruments.ts';
import { LoopBuffer } from './loopBuffer.ts';

/** Comb and all-pass lengths of a classic parallel-comb room, tuned in samples at 44.1 kHz. */
const scaled = (n: number) => Math.round((n * SAMPLE_RATE) / 44100);
const COMBS = [1116, 1188, 1277, 1356, 1422, 1491, 1557, 1617].map(scaled);
const ALLPASSES = [556, 441, 341, 225].map(scaled);
const STEREO_SPREAD = scaled(23);

class Comb {
  private readonly line: Float32Array;
  private at = 0;
  private low = 0;
  constructor(
    size: number,
    private readonly feedback: number,
    private readonly damp: number,
  ) {
    this.line = new Float32Array(size);
  }
  step(x: number): number {
    const y = this.line[this.at];
    this.low = y * (1 - this.damp) + this.low * this.damp;
    this.line[this.at] = x + this.low * this.feedback;
    if (++this.at === this.line.length) this.at = 0;
    return y;
  }
}

class AllPass {
  private readonly line: Float32Array;
  private at = 0;
  constructor(size: number) {
    this.line = new Float32Array(size);
  }
  step(x: number): number {
    const delayed = this.line[this.at];
    this.line[this.at] = x + delayed * 0.5;
    if (++this.at === this.line.length) this.at = 0;
    return delayed - x;
  }
}

function room(spread: number, size: number, damp: number): (x: number) => number {
  const combs = COMBS.map((n) => new Comb(n + spread, 0.7 + 0.28 * size, damp));
  const passes = ALLPASSES.map((n) => new AllPass(n + spread));
  return (x) => {
    let y = 0;
    for (const c of combs) y += c.step(x);
    for (const p of passes) y = p.step(y);
    return y;
  };
}

/**
 * Reverb of a loop that is itself a loop: the room is run over the input twice and only the second pass is
 * kept, so the tail of the last bars already rings through the first ones, exactly as on every later pass.
 * `size` 0..1 sets the decay (0.9 rings a few seconds, far less than a loop).
 */
export function loopReverb(input: LoopBuffer, size: number, damp = 0.35): LoopBuffer {
  const out = new LoopBuffer(input.frames);
  const left = room(0, size, damp);
  const right = room(STEREO_SPREAD, size, damp);
  for (let pass = 0; pass < 2; pass++) {
    for (let i = 0; i < input.frames; i++) {
      const mono = (input.left[i] + input.right[i]) * 0.015;
      const l = left(mono + input.left[i] * 0.015);
      const r = right(mono + input.right[i] * 0.015);
      if (pass === 1) {
        out.left[i] = l;
        out.right[i] = r;
      }
    }
  }
  return out;
}
