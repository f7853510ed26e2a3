import { animateSparkles, type SparkleScene } from './sparklePainting.ts';
import type { SparkleWorkerMessage } from './sparkleWorker.ts';

// Where the title's sparkles are painted: on a worker of their own where the browser can hand it the
// canvas, else on the page's thread.

let painter: Worker | null | undefined;

/**
 * The worker that paints the sparkles, one for the whole run, started with the first title; null where the
 * browser cannot hand a canvas to a worker, or the worker broke. (Started during the loading, it would
 * take its share of the machine from the pictures.)
 */
function sparklePainter(): Worker | null {
  if (painter !== undefined) return painter;
  painter = null;
  const canTransfer =
    typeof Worker !== 'undefined' &&
    typeof HTMLCanvasElement !== 'undefined' &&
    'transferControlToOffscreen' in HTMLCanvasElement.prototype;
  if (!canTransfer) return painter;
  try {
    painter = new Worker(new URL('./sparkleWorker.ts', import.meta.url), { type: 'module' });
  } catch {
    // No worker: the page paints them.
  }
  return painter;
}

/** A field being painted: held still while the title is covered, and stopped for good. */
export interface SparklePainting {
  pause(): void;
  resume(): void;
  stop(): void;
}

/** Hands the canvas to the worker; null where it cannot. `failed` is called if the worker breaks. */
export function paintOnWorker(
  canvas: HTMLCanvasElement,
  scene: SparkleScene,
  failed: () => void,
): SparklePainting | null {
  const worker = sparklePainter();
  if (!worker) return null;
  let offscreen: OffscreenCanvas;
  try {
    offscreen = canvas.transferControlToOffscreen();
  } catch {
    return null;
  }
  worker.onerror = () => {
    painter = null;
    failed();
  };
  worker.postMessage({ canvas: offscreen, scene } satisfies SparkleWorkerMessage, [offscreen]);
  const post = (message: SparkleWorkerMessage) => sparklePainter()?.postMessage(message);
  return { pause: () => post('pause'), resume: () => post('resume'), stop: () => post('stop') };
}

export function paintOnPage(canvas: HTMLCanvasElement, scene: SparkleScene): SparklePainting {
  let g: CanvasRenderingContext2D | null = null;
  try {
    g = canvas.getContext('2d');
  } catch {
    // A canvas a worker holds already: the field stays unpainted rather than break the title.
  }
  const none = { pause: () => {}, resume: () => {}, stop: () => {} };
  if (!g) return none;
  const context = g;
  canvas.width = Math.max(1, Math.round(scene.width * scene.pixelRatio));
  canvas.height = Math.max(1, Math.round(scene.height * scene.pixelRatio));
  let stopFrames: (() => void) | null = null;
  const resume = () => {
    stopFrames ??= animateSparkles(context, scene, {
      timeOrigin: performance.timeOrigin,
      request: (paint) => requestAnimationFrame(paint),
      cancel: (handle) => cancelAnimationFrame(handle),
    });
  };
  const pause = () => {
    stopFrames?.();
    stopFrames = null;
  };
  return { pause, resume, stop: pause };
}
