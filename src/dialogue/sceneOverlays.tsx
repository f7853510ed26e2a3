import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { AnimationController } from '../ui/navigator/animationController.ts';
import { useAnimationValue } from '../ui/navigator/Navigator.tsx';
import { dimFlashMs, dimFlashOpacity, fadeToBlackMs, fadeToBlackOpacity } from './storyStageGeometry.ts';

/**
 * Runs once from 0 to 1 over durationMs from the moment the view appears, then calls the onDone of its
 * latest drawing once. A redraw never starts it again: a new overlay needs a new view.
 */
function useOneShot(durationMs: number, onDone: () => void): number {
  const [controller] = useState(() => new AnimationController());
  const latest = useRef(onDone);
  useEffect(() => {
    latest.current = onDone;
  });
  useEffect(() => {
    let done = false;
    const stop = controller.subscribe(() => {
      if (done || controller.status !== 'completed') return;
      done = true;
      latest.current();
    });
    controller.forward(durationMs);
    return () => {
      stop();
      controller.stop();
    };
  }, [controller, latest, durationMs]);
  return useAnimationValue(controller);
}

// A layer of its own, so the fade changes its opacity alone each frame instead of repainting the whole
// stage under it.
const layer: CSSProperties = {
  position: 'absolute',
  inset: 0,
  background: '#000000',
  pointerEvents: 'none',
  willChange: 'opacity',
};

/** Darkens the stage to 70 % black and back over 2 s, for a break or the end of a scene. */
export function DimFlashOverlay({ onDone }: { onDone: () => void }) {
  const u = useOneShot(dimFlashMs, onDone);
  return <div data-testid="dim-flash" style={{ ...layer, opacity: dimFlashOpacity(u) }} />;
}

/** Fades the stage to black over 2.4 s after the last scene. */
export function FadeToBlackOverlay({ onDone }: { onDone: () => void }) {
  const u = useOneShot(fadeToBlackMs, onDone);
  return <div data-testid="fade-to-black" style={{ ...layer, opacity: fadeToBlackOpacity(u) }} />;
}
