import type { CSSProperties, ReactNode } from 'react';
import { AssetImage } from '../../ui/kit/AssetImage.tsx';

export const outingPicture = 'assets/城市.jpg';
/** The game screen's own background, shown when the city cannot be. */
const screenColor = '#E2EAF5';

const fill: CSSProperties = { position: 'absolute', inset: 0 };

/** The whole screen under the outing and the boutique: the city, lightly darkened, and their content. */
export function OutingBackdrop({ children }: { children: ReactNode }) {
  return (
    <div style={{ ...fill, overflow: 'hidden' }}>
      <AssetImage
        path={outingPicture}
        fit="cover"
        style={fill}
        fallback={<div style={{ ...fill, background: screenColor }} />}
      />
      <div style={{ ...fill, background: 'rgba(0, 0, 0, 0.28)' }} />
      <div style={fill}>{children}</div>
    </div>
  );
}
