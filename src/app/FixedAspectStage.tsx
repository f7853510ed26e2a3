import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { fitToSixteenByNine, type Size } from '../ui/fitToSixteenByNine.ts';
import { screenScaleFor } from '../ui/screenScale.ts';
import { ScreenScaleContext } from '../ui/ScreenScaleContext.tsx';
import { dismissTopModal, rootNavigator } from '../ui/navigator/Navigator.tsx';

function windowSize(): Size {
  return { width: window.innerWidth, height: window.innerHeight };
}

/**
 * Letterboxes its child into the largest 16:9 box of the window, on black, and tells every screen below it
 * the box's size and scale. It re-fits whenever the window is resized or the device turns. The black bars
 * are outside whatever shows: a tap on them closes a dialog that a tap beside it would close.
 */
export function FixedAspectStage({ children }: { children: ReactNode }) {
  const [win, setWin] = useState(windowSize);

  useEffect(() => {
    const refit = () =>
      setWin((old) => {
        const now = windowSize();
        return now.width === old.width && now.height === old.height ? old : now;
      });
    window.addEventListener('resize', refit);
    window.addEventListener('orientationchange', refit);
    screen.orientation?.addEventListener?.('change', refit);
    refit();
    return () => {
      window.removeEventListener('resize', refit);
      window.removeEventListener('orientationchange', refit);
      screen.orientation?.removeEventListener?.('change', refit);
    };
  }, []);

  const stage = fitToSixteenByNine(win.width, win.height);
  const scale = useMemo(() => screenScaleFor(stage.width, stage.height), [stage.width, stage.height]);

  return (
    <div
      data-testid="stage-backdrop"
      onClick={(e) => {
        const navigator = rootNavigator();
        if (e.target === e.currentTarget && navigator) dismissTopModal(navigator);
      }}
      style={{
        position: 'fixed',
        inset: 0,
        background: '#000000',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'clip',
      }}
    >
      <div
        data-testid="stage"
        style={{
          position: 'relative',
          flex: 'none',
          width: stage.width,
          height: stage.height,
          overflow: 'clip',
        }}
      >
        <ScreenScaleContext.Provider value={scale}>{children}</ScreenScaleContext.Provider>
      </div>
    </div>
  );
}
