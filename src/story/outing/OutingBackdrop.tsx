import type { CSSProperties, ReactNode } from 'react';
import type { DialogRequest } from '../../core/uiPort.ts';
import { AssetImage } from '../../ui/kit/AssetImage.tsx';

export const outingPicture = 'assets/城市.jpg';
/** The game screen's own background, shown when the city cannot be. */
const screenColor = '#E2EAF5';

const fill: CSSProperties = { position: 'absolute', inset: 0 };

/**
 * The outing's and the boutique's dialog over the whole screen: the city, lightly darkened, and their content.
 */
export function OutingBackdrop({
  request,
  testId,
  children,
}: {
  request: DialogRequest;
  testId: string;
  children: ReactNode;
}) {
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={request.title}
      data-testid={testId}
      data-kind={request.kind}
      style={{ ...fill, overflow: 'hidden' }}
    >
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
