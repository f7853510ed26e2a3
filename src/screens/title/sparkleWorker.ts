import { animateSparkles, type SparkleScene } from './sparklePainting.ts';

// Paints the title's sparkles on a canvas the page handed over, on this worker's own frames: the page's
// thread then neither paints them nor hands a changed canvas to the compositor on every frame, and stays
// free for the player's taps.

/**
 * A canvas to paint the field on, instead of the one before; painting held still while the title is
 * covered and taken up again (the cycle's clock runs on meanwhile); or the end of painting.
 */
export type SparkleWorkerMessage =
  { readonly canvas: OffscreenCanvas; readonly scene: SparkleScene } | 'pause' | 'resume' | 'stop';

interface WorkerScope {
  onmessage: ((event: MessageEvent<SparkleWorkerMessage>) => void) | null;
  requestAnimationFrame(paint: (now: number) => void): number;
  cancelAnimationFrame(handle: number): void;
}

const scope = self as unknown as WorkerScope;
let field: { g: OffscreenCanvasRenderingContext2D; scene: SparkleScene } | null = null;
let stopFrames: (() => void) | null = null;

function pause() {
  stopFrames?.();
  stopFrames = null;
}

function resume() {
  if (!field || stopFrames) return;
  stopFrames = animateSparkles(field.g, field.scene, {
    timeOrigin: performance.timeOrigin,
    request: (paint) => scope.requestAnimationFrame(paint),
    cancel: (handle) => scope.cancelAnimationFrame(handle),
  });
}

scope.onmessage = ({ data }) => {
  if (data === 'pause') return pause();
  if (data === 'resume') return resume();
  pause();
  field = null;
  if (data === 'stop') return;
  const { canvas, scene } = data;
  const g = canvas.getContext('2d');
  if (!g) return;
  canvas.width = Math.max(1, Math.round(scene.width * scene.pixelRatio));
  canvas.height = Math.max(1, Math.round(scene.height * scene.pixelRatio));
  field = { g, scene };
  resume();
};
