/*
 * Adds tiny voices to loops of one or four frames, so each expected sample can be worked out by
 * hand.
 */
import { describe, expect, it } from 'vitest';
import { LoopBuffer } from './loopBuffer.ts';

describe('LoopBuffer', () => {
  it.each([
    [3, [1, 2, 3], [2, 3, 0, 1]],
    [-1, [1, 2], [2, 0, 0, 1]],
    [6, [1, 1, 1, 1, 1], [1, 1, 2, 1]],
  ])('a voice at frame %i wraps around the end', (start, voice, expected) => {
    const loop = new LoopBuffer(4);
    // Start 6 wraps to frame 2, and the fifth sample lands there again, so that frame sums to 2.
    loop.addVoice(start, Float32Array.from(voice), 1);
    expect(Array.from(loop.left)).toEqual(expected);
    expect(Array.from(loop.right)).toEqual(expected);
  });

  it('pans by constant power', () => {
    const loop = new LoopBuffer(1);
    loop.addVoice(0, Float32Array.of(1), 1, -1);
    expect(loop.left[0]).toBeCloseTo(Math.SQRT2);
    expect(loop.right[0]).toBeCloseTo(0);
  });
});
