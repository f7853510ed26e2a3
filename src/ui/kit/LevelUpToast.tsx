/*
 * Draws a one-line toast whose opacity follows an animation that it neither starts nor stops, so
 * the caller decides when it shows and for how long.
 */
import type { AnimationController } from '../navigator/animationController.ts';
import { useAnimationValue } from '../navigator/Navigator.tsx';
import { levelUpToastOpacity } from './panelGeometry.ts';

/** The fading "等级提升！" of a bought upgrade, driven by the caller's animation. */
export function LevelUpToast({ animation }: { animation: AnimationController }) {
  // Both ends of the run, 0 and 1, give opacity 0.
  const t = useAnimationValue(animation);
  return (
    <div
      data-testid="level-up-toast"
      style={{
        color: '#E64A19',
        fontSize: 16,
        fontWeight: 700,
        lineHeight: 1.08,
        opacity: levelUpToastOpacity(t),
        whiteSpace: 'nowrap',
        pointerEvents: 'none',
      }}
    >
      等级提升！
    </div>
  );
}
