import { scaledMs } from '../timeScale.ts';

/** Where a route's animation stands: entering, shown, leaving, or gone. */
export type AnimationStatus = 'forward' | 'completed' | 'reverse' | 'dismissed';

/** The frames animations advance on; tests drive their own. */
export interface FrameSource {
  now(): number;
  /** Runs fn before the next frame is drawn. */
  request(fn: () => void): void;
}

export const browserFrames: FrameSource = {
  now: () => (typeof performance !== 'undefined' ? performance.now() : Date.now()),
  request: (fn) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => fn());
    else setTimeout(fn, 16);
  },
};

/**
 * An animation controller: a value running from 0 to 1 (forward) or back to 0 (reverse) over a duration, advanced once a frame.
 * A duration of 0 jumps to the end at once, so a route without a transition is shown in the frame it is
 * pushed and gone in the frame it is popped.
 */
export class AnimationController {
  value = 0;
  status: AnimationStatus = 'dismissed';
  private startedAt = 0;
  private from = 0;
  private to = 0;
  private durationMs = 0;
  private run = 0;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly frames: FrameSource = browserFrames) {}

  /** Listens to every change of value or status. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  forward(durationMs: number): void {
    this.animate(1, 'forward', 'completed', durationMs);
  }

  reverse(durationMs: number): void {
    this.animate(0, 'reverse', 'dismissed', durationMs);
  }

  /** Stops where it is; a stopped animation never notifies again. */
  stop(): void {
    this.run++;
  }

  private animate(to: number, moving: AnimationStatus, done: AnimationStatus, durationMs: number): void {
    const run = ++this.run;
    if (!(durationMs > 0) || this.value === to) {
      this.value = to;
      this.status = done;
      this.notify();
      return;
    }
    this.from = this.value;
    this.to = to;
    // A reverse from halfway takes half the time, as the value moves at the same speed.
    this.durationMs = scaledMs(durationMs) * Math.abs(to - this.from);
    this.startedAt = this.frames.now();
    this.status = moving;
    this.notify();
    const step = () => {
      if (run !== this.run) return;
      const t = Math.min(1, (this.frames.now() - this.startedAt) / this.durationMs);
      this.value = this.from + (this.to - this.from) * t;
      if (t >= 1) {
        this.value = this.to;
        this.status = done;
      }
      this.notify();
      if (t < 1) this.frames.request(step);
    };
    this.frames.request(step);
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }
}
