/*
 * Supplies the route the title pushes to show the producer's note over itself, faded in through an
 * opacity curve. The route carries the barrier, the timing and the transition, while the dialog
 * component carries the content and the closing button. That button pops the dialog's own route
 * entry, which it gets from the navigator's context, so the component has to be rendered inside a
 * route.
 */
import type { ReactNode } from 'react';
import { useScreenScale } from '../../ui/ScreenScaleContext.tsx';
import { cubicBezier } from '../../ui/navigator/curves.ts';
import { useNavigator, useRoute, type AppRoute } from '../../ui/navigator/Navigator.tsx';
import { colorScheme } from '../../ui/theme.ts';
import { prefaceCloseLabel, prefaceText, prefaceTitle } from './titleTexts.ts';

/**
 * The curve climbs quickly at first and flattens towards 1, so most of the opacity is gained early
 * in the fade.
 */
const decelerate = cubicBezier(0, 0, 0.2, 1);
const prefaceInMs = 100;

/**
 * Only opacity changes with v; the wrapper fills its positioned ancestor, so the page keeps the
 * same area throughout the fade.
 */
function easeIn(v: number, page: ReactNode): ReactNode {
  return <div style={{ position: 'absolute', inset: 0, opacity: decelerate(v) }}>{page}</div>;
}

/** The producer's note as a modal dialog; a tap beside it (or Escape) closes it like "知道了". */
export function producerPrefaceRoute(): AppRoute {
  // A fresh object for each call, so every opening is a route entry of its own.
  return {
    name: 'dialog:preface',
    build: () => <ProducerPrefaceDialog />,
    barrier: { dismissible: true, color: 'rgba(0, 0, 0, 0.54)' },
    enterMs: prefaceInMs,
    exitMs: prefaceInMs,
    transition: easeIn,
  };
}

/**
 * The dialog takes 80% of the stage each way. Title, gaps and button row keep their height, and
 * the text takes the rest; its minHeight of 0 lets it shrink below its content and scroll instead
 * of pushing the button out.
 */
function ProducerPrefaceDialog() {
  const s = useScreenScale();
  const navigator = useNavigator();
  const route = useRoute();
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={prefaceTitle}
      data-testid="preface-dialog"
      style={{
        boxSizing: 'border-box',
        width: s.stageWidth * 0.8,
        height: s.stageHeight * 0.8,
        borderRadius: s.r(16),
        background: colorScheme.surfaceContainerHigh,
        boxShadow: '0 6px 24px rgba(0, 0, 0, 0.3)',
        padding: `${s.h(20)}px ${s.w(20)}px ${s.h(12)}px`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ color: '#000000', fontSize: 16, fontWeight: 700, textAlign: 'center', flex: 'none' }}>
        {prefaceTitle}
      </div>
      <div style={{ height: s.h(14), flex: 'none' }} />
      <div
        data-testid="preface-text"
        style={{
          flex: '1 1 0',
          minHeight: 0,
          overflowY: 'auto',
          color: 'rgba(0, 0, 0, 0.87)',
          fontSize: 14,
          lineHeight: 1.45,
          whiteSpace: 'pre-wrap',
        }}
      >
        {prefaceText}
      </div>
      <div style={{ height: s.h(12), flex: 'none' }} />
      <div style={{ display: 'flex', justifyContent: 'flex-end', flex: 'none' }}>
        <button
          type="button"
          className="velmora-ink"
          onClick={() => {
            // Popping this entry by name leaves other routes alone, and the mounted check makes a
            // tap that arrives after the dialog has gone do nothing.
            if (route?.mounted) navigator.popEntry(route);
          }}
          style={{
            border: 'none',
            background: 'transparent',
            color: colorScheme.primary,
            fontSize: 14,
            fontWeight: 500,
            fontFamily: 'inherit',
            padding: '10px 12px',
            borderRadius: 20,
            cursor: 'pointer',
          }}
        >
          {prefaceCloseLabel}
        </button>
      </div>
    </div>
  );
}
