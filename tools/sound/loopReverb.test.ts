/*
 * Checks that the reverb treats its input as circular. One test compares reverberating then
 * rotating with doing the two in the opposite order; the other puts a single impulse near the end
 * and looks for its echo at the start.
 */
import { describe, expect, it } from 'vitest';
import { SAMPLE_RATE } from './instruments.ts';
import { LoopBuffer } from './loopBuffer.ts';
import { loopReverb } from './loopReverb.ts';

function rotated(loop: LoopBuffer, by: number): LoopBuffer {
  const out = new LoopBuffer(loop.frames);
  for (let i = 0; i < loop.frames; i++) {
    // The modulo wraps what is pushed past the end: in a loop of 10 frames moved by 3, frame 8
    // lands at 1.
    out.left[(i + by) % loop.frames] = loop.left[i];
    out.right[(i + by) % loop.frames] = loop.right[i];
  }
  return out;
}

describe('loopReverb', () => {
  // A loop's reverb must not care where the loop "starts": shifting the input shifts the output.
  it('is the same wherever the loop is cut', () => {
    const dry = new LoopBuffer(3 * SAMPLE_RATE);
    dry.addVoice(dry.frames - 200, Float32Array.of(1, 0.5, -0.25), 1, -0.3);
    dry.addVoice(50000, Float32Array.of(0.7, -0.7), 1, 0.6);
    const shift = 70001;
    const a = rotated(loopReverb(dry, 0.5), shift);
    const b = loopReverb(rotated(dry, shift), 0.5);
    let worst = 0;
    for (let i = 0; i < dry.frames; i++)
      worst = Math.max(worst, Math.abs(a.left[i] - b.left[i]), Math.abs(a.right[i] - b.right[i]));
    expect(worst).toBeLessThan(1e-6);
  });

  it('carries the tail of the last frames into the first', () => {
    const dry = new LoopBuffer(SAMPLE_RATE);
    // The shortest comb is far longer than 10 frames, so the echo can only come out after the
    // wrap.
    dry.addVoice(dry.frames - 10, Float32Array.of(1), 1);
    const wet = loopReverb(dry, 0.8);
    let early = 0;
    for (let i = 0; i < 4000; i++) early = Math.max(early, Math.abs(wet.left[i]));
    expect(early).toBeGreaterThan(1e-3);
  });
});
