import { sparkleCycleMs, sparkleMark, type SparkleParticle } from './sparkleField.ts';

/** What one frame of the field is painted from; plain data, so it can be posted to a worker. */
export interface SparkleScene {
  readonly particles: readonly SparkleParticle[];
  readonly width: number;
  readonly height: number;
  readonly pixelRatio: number;
  /** The screen scale's radius of one design pixel: radii scale linearly. */
  readonly radiusUnit: number;
  /** When the cycle starts, as `performance.timeOrigin + performance.now()`: the same on every thread. */
  readonly startMs: number;
}

type Context2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/** Paints the field as it stands `elapsedMs` after the cycle's start. */
export function paintSparkles(g: Context2D, scene: SparkleScene, elapsedMs: number): void {
  const { particles, width, height, pixelRatio, radiusUnit } = scene;
  const r = (x: number) => x * radiusUnit;
  const t = (elapsedMs % sparkleCycleMs) / sparkleCycleMs;
  g.setTransform(pixelRatio, 0, 0, pixelRatio, 0, 0);
  g.clearRect(0, 0, width, height);
  for (const p of particles) {
    const mark = sparkleMark(p, t, height, height, r);
    if (!mark) continue;
    const colour = `rgba(255, 255, 255, ${mark.alpha})`;
    g.beginPath();
    if (mark.kind === 'star') {
      const [first, ...rest] = mark.corners;
      g.moveTo(first[0], first[1]);
      for (const [x, y] of rest) g.lineTo(x, y);
      g.closePath();
      g.fillStyle = colour;
      g.fill();
    } else {
      g.arc(mark.x, mark.y, mark.radius, 0, 2 * Math.PI);
      g.strokeStyle = colour;
      g.lineWidth = mark.lineWidth;
      g.stroke();
    }
  }
}

/** The animation frames of the thread the field is painted on, with that thread's time origin. */
export interface SparkleFrames {
  readonly timeOrigin: number;
  request(paint: (now: number) => void): number;
  cancel(handle: number): void;
}

/** Paints the field on every animation frame until the returned stop is called. */
export function animateSparkles(g: Context2D, scene: SparkleScene, frames: SparkleFrames): () => void {
  let handle = 0;
  const paint = (now: number) => {
    paintSparkles(g, scene, frames.timeOrigin + now - scene.startMs);
    handle = frames.request(paint);
  };
  handle = frames.request(paint);
  return () => frames.cancel(handle);
}
