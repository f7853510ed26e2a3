import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { TapHoldRecognizer, type TapHoldCallbacks } from './tapHoldRecognizer.ts';

interface GestureAreaProps extends TapHoldCallbacks {
  style?: CSSProperties;
  children?: ReactNode;
  testId?: string;
}

/** An area that takes every touch on it: taps, and long presses with their end. */
export function GestureArea({ onTap, onHoldStart, onHoldEnd, style, children, testId }: GestureAreaProps) {
  const [recognizer] = useState(() => new TapHoldRecognizer());
  // Gestures report to the latest callbacks, not to those of the first draw.
  useEffect(() => recognizer.setCallbacks({ onTap, onHoldStart, onHoldEnd }));
  // A press running when the area goes away ends, so a repeat it started stops too.
  useEffect(() => () => recognizer.cancel(), [recognizer]);
  return (
    <div
      data-testid={testId}
      style={{ touchAction: 'none', ...style }}
      onPointerDown={(e) => {
        if (e.button !== 0) return;
        e.currentTarget.setPointerCapture?.(e.pointerId);
        recognizer.down(e.pointerId, e.clientX, e.clientY);
      }}
      onPointerMove={(e) => recognizer.move(e.pointerId, e.clientX, e.clientY)}
      onPointerUp={(e) => recognizer.up(e.pointerId)}
      onPointerCancel={(e) => recognizer.cancel(e.pointerId)}
      onContextMenu={(e) => e.preventDefault()}
    >
      {children}
    </div>
  );
}
