import type { CSSProperties, ReactNode } from 'react';
import { useScreenScale } from '../../ui/ScreenScaleContext.tsx';
import { openingCardFrame } from './openingButtonStyle.ts';
import { openingCardLooks } from './openingLook.ts';

interface OpeningCardProps {
  children: ReactNode;
  /** 1 for the opening; the selection's profile card draws it at 0.88. */
  contentScale?: number;
  /** Styles of the inner panel (the profile card fills its area and scrolls inside). */
  innerStyle?: CSSProperties;
  style?: CSSProperties;
  testId?: string;
}

/** A white-framed light card holding a column of content. */
export function OpeningCard({ children, contentScale = 1, innerStyle, style, testId }: OpeningCardProps) {
  const looks = openingCardLooks(openingCardFrame(useScreenScale(), contentScale));
  return (
    <div data-testid={testId} style={{ ...looks.outer, ...style }}>
      <div style={{ ...looks.inner, ...innerStyle }}>{children}</div>
    </div>
  );
}
