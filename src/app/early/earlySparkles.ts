import { makeSparkleParticles } from '../../screens/title/sparkleField.ts';
import { sparkleCycleStart } from '../../screens/title/sparkleClock.ts';
import { paintOnPage, paintOnWorker, type SparklePainting } from '../../screens/title/sparklePainters.ts';
import type { ScreenScale } from '../../ui/screenScale.ts';

/**
 * The title's sparkles on the early title's canvas, as the app's title paints them: the same field for
 * the stage, on the same cycle, so the app's title goes on where these are when it takes their place.
 */
export function paintEarlySparkles(canvas: HTMLCanvasElement, s: ScreenScale): SparklePainting {
  const scene = {
    particles: makeSparkleParticles(s.stageWidth, s.stageHeight, s.r),
    width: s.stageWidth,
    height: s.stageHeight,
    pixelRatio: window.devicePixelRatio || 1,
    radiusUnit: s.r(1),
    startMs: sparkleCycleStart(),
  };
  const painting = paintOnWorker(canvas, scene, () => {}) ?? paintOnPage(canvas, scene);
  painting.resume();
  return painting;
}
