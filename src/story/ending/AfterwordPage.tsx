/*
 * Lays the afterword's title and text over a full-size picture and reports a tap through one click
 * handler on the outer element. It keeps no state: the caller supplies the text and decides what
 * follows.
 */
import type { CSSProperties } from 'react';
import { afterwordPicturePath, afterwordTitle } from './careerEnding.ts';
import { EndingPicture } from './EndingPicture.tsx';

/**
 * The outer element is itself absolutely positioned, so the inner layer that reuses this style
 * stretches to the page and not to something further out.
 */
const fill: CSSProperties = { position: 'absolute', inset: 0 };

/** The producer's afterword over its picture; a tap anywhere goes on. */
export function AfterwordPage({ text, onContinue }: { text: string; onContinue: () => void }) {
  // The column's 552 px limit includes its padding, leaving 552 − 2 × 36 = 480 px for text.
  // `pre-wrap` keeps the line breaks in `text`.
  return (
    <div
      data-testid="afterword-page"
      onClick={onContinue}
      style={{ ...fill, background: '#FFFFFF', overflow: 'hidden', cursor: 'pointer' }}
    >
      <EndingPicture path={afterwordPicturePath} />
      {/* A little above the centre: 40 % of the free height above the column, 60 % below. */}
      <div style={{ ...fill, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={{ flex: '2 1 0' }} />
        <div
          style={{
            boxSizing: 'border-box',
            width: '100%',
            maxWidth: 480 + 72,
            padding: '0 36px',
            color: '#000000',
          }}
        >
          <div style={{ textAlign: 'center', fontSize: 18, fontWeight: 700, lineHeight: 1.35 }}>
            {afterwordTitle}
          </div>
          <div style={{ height: 6 }} />
          <div
            data-testid="afterword-text"
            style={{ textAlign: 'left', fontSize: 14, lineHeight: 1.5, whiteSpace: 'pre-wrap' }}
          >
            {text}
          </div>
        </div>
        <div style={{ flex: '3 1 0' }} />
      </div>
    </div>
  );
}
