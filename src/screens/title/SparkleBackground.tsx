import { useEffect, useMemo, useRef } from 'react';
import { useScreenScale } from '../../ui/ScreenScaleContext.tsx';
import { useNavigator, useRoute } from '../../ui/navigator/Navigator.tsx';
import { makeSparkleParticles, sparkleCycleMs, sparkleMark } from './sparkleField.ts';

/**
 * Stars and rings drifting down over the title picture, twinkling and swaying, on a 25 s cycle that
 * repeats for as long as the title exists (also while other screens cover it). It lets every tap through.
 *
 * It draws only while the title can be seen. The title stays under every other screen, and a canvas
 * drawn on every frame there, hidden, would keep the page painting sixty times a second through the
 * whole game, each tap's frame sharing the time with it. The cycle's clock runs on meanwhile, so the
 * title comes back showing the moment of the cycle it would have shown.
 */
export function SparkleBackground() {
  const s = useScreenScale();
  const width = s.stageWidth;
  const height = s.stageHeight;
  const r = s.r;
  // A new field only when the stage changes size: the same stage always shows the same field.
  const particles = useMemo(() => makeSparkleParticles(width, height, r), [width, height, r]);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const navigator = useNavigator();
  const route = useRoute();

  useEffect(() => {
    const canvas = canvasRef.current;
    const g = canvas?.getContext('2d');
    if (!canvas || !g) return;
    const ratio = window.devicePixelRatio || 1;
    canvas.width = Math.max(1, Math.round(width * ratio));
    canvas.height = Math.max(1, Math.round(height * ratio));
    const start = performance.now();
    let frame = 0;
    const covered = () => route !== null && navigator.isCovered(route);
    const paint = (now: number) => {
      frame = 0;
      if (covered()) return;
      const t = ((now - start) % sparkleCycleMs) / sparkleCycleMs;
      g.setTransform(ratio, 0, 0, ratio, 0, 0);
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
      frame = requestAnimationFrame(paint);
    };
    // Whatever uncovers the title changes the navigator's stack.
    const resume = () => {
      if (frame === 0 && !covered()) frame = requestAnimationFrame(paint);
    };
    const stopWatching = navigator.subscribe(resume);
    resume();
    return () => {
      stopWatching();
      cancelAnimationFrame(frame);
    };
  }, [particles, width, height, r, navigator, route]);

  return (
    <canvas
      ref={canvasRef}
      data-testid="sparkles"
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', pointerEvents: 'none' }}
    />
  );
}
