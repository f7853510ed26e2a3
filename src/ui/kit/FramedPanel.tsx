import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { useScreenScale } from '../ScreenScaleContext.tsx';
import { AssetImage } from './AssetImage.tsx';
import {
  framedPanelLayout,
  panelBackgroundPath,
  panelBorderColor,
  panelFallbackColor,
  type FramedPanelOptions,
} from './panelGeometry.ts';

const fill: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%' };

/**
 * The rounded panel of the side panels and dialog panels: the panel picture (or a flat colour) behind the
 * content, clipped to the corners, and the light-blue frame drawn on top, where it takes no taps. Pages
 * drawn inside paint no background of their own, so the picture shows through them.
 */
export function FramedPanel({ children, ...options }: FramedPanelOptions & { children?: ReactNode }) {
  const scale = useScreenScale();
  const { width, height, radius, borderWidth } = framedPanelLayout(scale, options);
  return (
    <div data-testid="framed-panel" style={{ position: 'relative', width, height, flex: 'none' }}>
      <div style={{ ...fill, borderRadius: radius, overflow: 'hidden' }}>
        {options.color !== undefined ? (
          <div style={{ ...fill, background: options.color }} />
        ) : (
          <AssetImage
            path={panelBackgroundPath}
            fit="cover"
            style={fill}
            fallback={<div style={{ ...fill, background: panelFallbackColor }} />}
          />
        )}
        <div style={{ ...fill, background: 'transparent' }}>{children}</div>
      </div>
      <div
        style={{
          ...fill,
          boxSizing: 'border-box',
          borderRadius: radius,
          border: `${borderWidth}px solid ${panelBorderColor}`,
          pointerEvents: 'none',
        }}
      />
    </div>
  );
}

/** The panel around content, sized to a fraction of the stage (0.8 by default) or to a given size. */
export function framedPanel(content: ReactNode, options: FramedPanelOptions = {}): ReactElement {
  return <FramedPanel {...options}>{content}</FramedPanel>;
}
