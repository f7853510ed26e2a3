/**
 * A stereo sample buffer whose end joins its start: anything written past the last frame wraps around to the
 * first. Music rendered into it is periodic by construction, so a player looping the track hears no seam —
 * a note that rings over the end of the loop keeps ringing at its start, as it would on the next pass.
 */
export class LoopBuffer {
  readonly left: Float32Array;
  readonly right: Float32Array;

  constructor(readonly frames: number) {
    if (!Number.isInteger(frames) || frames <= 0)
      throw new RangeError('loop length must be a positive integer');
    this.left = new Float32Array(frames);
    this.right = new Float32Array(frames);
  }

  /** Adds a mono voice starting at frame `start` (any integer, wrapped), panned by constant power (-1..1). */
  addVoice(start: number, voice: Float32Array, gain: number, pan = 0): void {
    const angle = ((Math.max(-1, Math.min(1, pan)) + 1) * Math.PI) / 4;
    const gl = gain * Math.cos(angle) * Math.SQRT2;
    const gr = gain * Math.sin(angle) * Math.SQRT2;
    const n = this.frames;
    let at = ((start % n) + n) % n;
    for (let i = 0; i < voice.length; i++) {
      this.left[at] += voice[i] * gl;
      this.right[at] += voice[i] * gr;
      at++;
      if (at === n) at = 0;
    }
  }

  /** Adds another loop of the same length, frame by frame. */
  mix(other: LoopBuffer, gain: number): void {
    if (other.frames !== this.frames) throw new RangeError('loops differ in length');
    for (let i = 0; i < this.frames; i++) {
      this.left[i] += other.left[i] * gain;
      this.right[i] += other.right[i] * gain;
    }
  }

  peak(): number {
    let p = 0;
    for (let i = 0; i < this.frames; i++) p = Math.max(p, Math.abs(this.left[i]), Math.abs(this.right[i]));
    return p;
  }

  scale(factor: number): void {
    for (let i = 0; i < this.frames; i++) {
      this.left[i] *= factor;
      this.right[i] *= factor;
    }
  }
}
