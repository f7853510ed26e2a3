import { animateSparkles, type SparkleScene } from './sparklePainting.ts';

// Paints the title's sparkles on a canvas the page handed over, on this worker's own frames: the page's
// thread then neither paints them nor hands a changed canvas to the compositor on every frame, and stays
// free for the player's taps.

/** A canvas to paint the field on, instead of the one before; or the end of painting. */
export type SparkleWorkerMessage =
  { readonly canvas: OffscreenCanvas; readonly scene: SparkleScene } | 'stop';

interface WorkerScope {
  onmessage: ((event: MessageEvent<SparkleWorkerMessage>) => void) | null;
  requestAnimationFrame(paint: (now: number) => void): number;
  cancelAnimationFrame(handle: number): void;
}

const scope = self as unknown as WorkerScope;
let stop = () => {};

scope.onmessage = ({ data }) => {
  stop();
  stop = () => {};
  if (data === 'stop') return;
  const { canvas, scene } = data;
  const g = canvas.getContext('2d');
  if (!g) return;
  canvas.width = Math.max(1, Math.round(scene.width * scene.pixelRatio));
  canvas.height = Math.max(1, Math.round(scene.height * scene.pixelRatio));
  stop = animateSparkles(g, scene, {
    timeOrigin: performance.timeOrigin,
    request: (paint) => scope.requestAnimationFrame(paint),
    cancel: (handle) => scope.cancelAnimationFrame(handle),
  });
};
