import { useEffect, useMemo, useRef, useState } from 'react';
import { useScreenScale } from '../../ui/ScreenScaleContext.tsx';
import { makeSparkleParticles } from './sparkleField.ts';
import { animateSparkles, type SparkleScene } from './sparklePainting.ts';
import type { SparkleWorkerMessage } from './sparkleWorker.ts';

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

/** Hands the canvas to the worker; false where it cannot. `failed` is called if the worker breaks. */
function paintOnWorker(canvas: HTMLCanvasElement, scene: SparkleScene, failed: () => void): boolean {
  const worker = sparklePainter();
  if (!worker) return false;
  let offscreen: OffscreenCanvas;
  try {
    offscreen = canvas.transferControlToOffscreen();
  } catch {
    return false;
  }
  worker.onerror = () => {
    painter = null;
    failed();
  };
  worker.postMessage({ canvas: offscreen, scene } satisfies SparkleWorkerMessage, [offscreen]);
  return true;
}

function paintOnPage(canvas: HTMLCanvasElement, scene: SparkleScene): () => void {
  let g: CanvasRenderingContext2D | null = null;
  try {
    g = canvas.getContext('2d');
  } catch {
    // A canvas a worker holds already: the field stays unpainted rather than break the title.
  }
  if (!g) return () => {};
  canvas.width = Math.max(1, Math.round(scene.width * scene.pixelRatio));
  canvas.height = Math.max(1, Math.round(scene.height * scene.pixelRatio));
  return animateSparkles(g, scene, {
    timeOrigin: performance.timeOrigin,
    request: (paint) => requestAnimationFrame(paint),
    cancel: (handle) => cancelAnimationFrame(handle),
  });
}

/**
 * Stars and rings drifting down over the title picture, twinkling and swaying, on a 25 s cycle that
 * repeats for as long as the title exists (also while other screens cover it). It lets every tap through.
 * A worker paints them where the browser allows, so the title's frames cost the page's thread nothing.
 */
export function SparkleBackground() {
  const s = useScreenScale();
  const width = s.stageWidth;
  const height = s.stageHeight;
  const r = s.r;
  // A new field only when the stage changes size: the same stage always shows the same field.
  const particles = useMemo(() => makeSparkleParticles(width, height, r), [width, height, r]);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  // A canvas handed to a worker is the worker's for good: after a worker broke the page paints on a new one.
  const [onPage, setOnPage] = useState(false);

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    const scene: SparkleScene = {
      particles,
      width,
      height,
      pixelRatio: window.devicePixelRatio || 1,
      radiusUnit: r(1),
      startMs: performance.timeOrigin + performance.now(),
    };
    if (!onPage && paintOnWorker(canvas, scene, () => setOnPage(true))) {
      return () => sparklePainter()?.postMessage('stop' satisfies SparkleWorkerMessage);
    }
    return paintOnPage(canvas, scene);
  }, [particles, width, height, r, onPage]);

  return (
    <canvas
      // A new canvas for every field, since the last may belong to the worker.
      key={`${width}x${height}${onPage ? ' on page' : ''}`}
      ref={canvasRef}
      data-testid="sparkles"
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', pointerEvents: 'none' }}
    />
  );
}
