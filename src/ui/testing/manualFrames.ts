import type { FrameSource } from '../navigator/animationController.ts';

/** A frame source whose time passes only when a test lets it, in frames of 10 ms. */
export function manualFrames() {
  let time = 0;
  let queue: (() => void)[] = [];
  const source: FrameSource = { now: () => time, request: (fn) => void queue.push(fn) };
  return {
    source,
    /** Lets ms pass in frames of 10 ms. */
    run(ms: number) {
      for (let t = 0; t < ms; t += 10) {
        time += 10;
        const q = queue;
        queue = [];
        for (const fn of q) fn();
      }
    },
  };
}
