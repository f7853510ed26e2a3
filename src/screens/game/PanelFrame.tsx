import type { ReactNode } from 'react';
import { useStageSize } from '../../ui/ScreenScaleContext.tsx';
import { framedPanel } from '../../ui/kit/FramedPanel.tsx';
import type { PanelFrame } from './panelEntry.ts';
import { centredLayer } from '../../ui/kit/layerStyles.ts';

/** A panel's frame around its content, as its table entry gives it. */
export function FramedContent({ frame, children }: { frame: PanelFrame; children: ReactNode }) {
  const stage = useStageSize();
  switch (frame.kind) {
    case 'panel':
      return framedPanel(children, { fraction: frame.fraction, color: frame.color });
    case 'screen':
      return framedPanel(children, {
        width: stage.width,
        height: stage.height,
        radius: 0,
        color: frame.color,
      });
    case 'own':
      return children;
  }
}

// Only the panel takes taps; the status bar and the buttons beside it keep working.
const centred = centredLayer;

interface PlacedPanelProps {
  frame: PanelFrame;
  testId: string;
  /** Which panel this is, for a reader of the page. */
  panel?: string;
  children: ReactNode;
}

/**
 * A framed panel laid on the screen: a panel-sized frame centred, taking taps only on itself; a full one
 * over the whole screen, so that only its own controls (and Escape) work while it is open.
 */
export function PlacedPanel({ frame, testId, panel, children }: PlacedPanelProps) {
  const framed = <FramedContent frame={frame}>{children}</FramedContent>;
  if (frame.kind === 'screen') {
    return (
      <div data-testid={testId} data-panel={panel} style={{ position: 'absolute', left: 0, top: 0 }}>
        {framed}
      </div>
    );
  }
  return (
    <div style={centred}>
      <div data-testid={testId} data-panel={panel} style={{ pointerEvents: 'auto' }}>
        {framed}
      </div>
    </div>
  );
}
