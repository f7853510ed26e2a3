import type { CSSProperties, ReactNode } from 'react';

/** Inner margins of a plate, in logical pixels. */
export interface PlateMargins {
  readonly left?: number;
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
}

interface RoundedPlateProps {
  /** The screen's scale: it sizes the border, the corners and the shadow. */
  s: number;
  width: number;
  height: number;
  /** Corner radius in design pixels. */
  radius: number;
  margins?: PlateMargins;
  children?: ReactNode;
  style?: CSSProperties;
}

const sheen =
  'linear-gradient(to right, rgba(255, 255, 255, 0), rgba(255, 255, 255, 1) 50%, rgba(255, 255, 255, 0))';

/**
 * The frosted plate every button and label of the game screen sits on: white with a light rule, a soft
 * shadow down and to the right, and a sheen across the middle.
 */
export function RoundedPlate({ s, width, height, radius, margins, children, style }: RoundedPlateProps) {
  const r = radius * s;
  return (
    <div
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        width,
        height,
        flex: 'none',
        borderRadius: r,
        border: `${2 * s}px solid rgba(62, 83, 151, 0.2)`,
        background: 'rgba(255, 255, 255, 0.9)',
        boxShadow: `${4 * s}px ${4 * s}px ${4 * s}px 0 rgba(62, 83, 151, 0.5)`,
        overflow: 'hidden',
        ...style,
      }}
    >
      <div style={{ position: 'absolute', inset: 0, background: sheen, pointerEvents: 'none' }} />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          boxSizing: 'border-box',
          paddingLeft: margins?.left ?? 0,
          paddingTop: margins?.top ?? 0,
          paddingRight: margins?.right ?? 0,
          paddingBottom: margins?.bottom ?? 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {children}
      </div>
    </div>
  );
}
