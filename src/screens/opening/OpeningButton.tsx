import type { CSSProperties, ReactNode } from 'react';
import { playClickSound } from '../../ui/audio/gameSfx.ts';
import type { OpeningButtonStyle } from './openingButtonStyle.ts';
import { openingButtonCss, openingButtonLabelLook, openingButtonSpan } from './openingLook.ts';
import './opening.css';

interface FilledButtonProps {
  style: OpeningButtonStyle;
  onTap: () => void;
  children: ReactNode;
  testId?: string;
  extra?: CSSProperties;
}

/**
 * A filled button that plays the tap sound and then acts. It never takes the keyboard focus, so neither
 * Enter nor Space can press it; text fields keep their focus while it is tapped.
 */
export function FilledButton({ style, onTap, children, testId, extra }: FilledButtonProps) {
  return (
    <button
      type="button"
      tabIndex={-1}
      data-testid={testId}
      className="velmora-opening-button"
      style={{ ...openingButtonCss(style), ...extra }}
      onMouseDown={(e) => e.preventDefault()}
      onClick={() => {
        playClickSound();
        onTap();
      }}
    >
      {children}
    </button>
  );
}

interface OpeningButtonProps {
  label: string;
  onTap: () => void;
  style: OpeningButtonStyle;
  /** 18 unless given; the question options use 16. */
  fontSize?: number;
}

/** The opening's button: the whole width of its card, a label of at most two lines. */
export function OpeningButton({ label, onTap, style, fontSize = 18 }: OpeningButtonProps) {
  return (
    <FilledButton style={style} onTap={onTap} extra={openingButtonSpan}>
      <span style={openingButtonLabelLook(fontSize)}>{label}</span>
    </FilledButton>
  );
}
