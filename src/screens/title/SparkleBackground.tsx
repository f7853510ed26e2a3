import { useEffect, useMemo, useRef, useState } from 'react';
import { useScreenScale } from '../../ui/ScreenScaleContext.tsx';
import { useNavigator, useRoute } from '../../ui/navigator/Navigator.tsx';
import { makeSparkleParticles } from './sparkleField.ts';
import { paintOnPage, paintOnWorker } from './sparklePainters.ts';
import type { SparkleScene } from './sparklePainting.ts';
import { sparkleCycleStart } from './sparkleClock.ts';

/**
 * Stars and rings drifting down over the title picture, twinkling and swaying, on a 25 s cycle that
 * repeats for as long as the title exists (also while other screens cover it). It lets every tap through.
 * A worker paints them where the browser allows, so the title's frames cost the page's thread nothing.
 *
 * They are painted only while the title can be seen. The title stays under every other screen, and a
 * canvas changed on every frame there, hidden, would keep the page compositing sixty times a second
 * through the whole game, each tap's frame sharing the time with it. The cycle's clock runs on
 * meanwhile, so the title comes back showing the moment of the cycle it would have shown.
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

  const navigator = useNavigator();
  const route = useRoute();

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    const scene: SparkleScene = {
      particles,
      width,
      height,
      pixelRatio: window.devicePixelRatio || 1,
      radiusUnit: r(1),
      startMs: sparkleCycleStart(),
    };
    const painting =
      (!onPage && paintOnWorker(canvas, scene, () => setOnPage(true))) || paintOnPage(canvas, scene);
    // Whatever covers or uncovers the title changes the navigator's stack; the worker hears only of a change.
    let held: boolean | undefined;
    const follow = () => {
      const covered = route !== null && navigator.isCovered(route);
      if (covered === held) return;
      held = covered;
      if (covered) painting.pause();
      else painting.resume();
    };
    const stopFollowing = navigator.subscribe(follow);
    follow();
    return () => {
      stopFollowing();
      painting.stop();
    };
  }, [particles, width, height, r, onPage, navigator, route]);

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
