import type { CSSProperties, ReactNode } from 'react';
import { useScreenScale } from '../../ui/ScreenScaleContext.tsx';
import {
  openingCardFill,
  openingCardFrame,
  openingCardLine,
  openingCardOuterColor,
} from './openingButtonStyle.ts';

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
  const f = openingCardFrame(useScreenScale(), contentScale);
  return (
    <div
      data-testid={testId}
      style={{
        boxSizing: 'border-box',
        border: `${f.outerBorder}px solid ${openingCardOuterColor}`,
        borderRadius: f.outerRadius,
        padding: f.outerPadding,
        ...style,
      }}
    >
      <div
        style={{
          boxSizing: 'border-box',
          background: openingCardFill,
          border: `${f.innerBorder}px solid ${openingCardLine}`,
          borderRadius: f.innerRadius,
          padding: `${f.innerPadY}px ${f.innerPadX}px`,
          display: 'flex',
          flexDirection: 'column',
          ...innerStyle,
        }}
      >
        {children}
      </div>
    </div>
  );
}
