/*
 * Draws the career ending and turns taps on it into the way out. The typing state lives in one
 * object outside React's state, which calls back whenever it changes, so the component renders
 * again and reads the typed parts from it. Once all the text is shown, a tap pushes the afterword,
 * and leaving that calls the close handed down from the page request.
 */
import { useEffect, useReducer, useState, type CSSProperties } from 'react';
import { playClickSound } from '../../ui/audio/gameSfx.ts';
import { instantPageRoute, type PageViewProps } from '../../ui/kit/PageView.tsx';
import { useNavigator, type AppRouteEntry } from '../../ui/navigator/Navigator.tsx';
import { AfterwordPage } from './AfterwordPage.tsx';
import { afterwordText } from './careerEnding.ts';
import { EndingPicture } from './EndingPicture.tsx';
import { EndingTyping } from './endingTyping.ts';
import type { EndingPageData } from './showEnding.ts';

const fill: CSSProperties = { position: 'absolute', inset: 0 };

interface EndingScreenProps {
  picture: string;
  headline: string;
  summary: string;
  onClose: () => void;
}

/**
 * The career ending: the artist's picture, and over it the headline and the summary typing out. A tap shows
 * everything at once; the next opens the afterword, whose way on closes the ending.
 */
export function EndingScreen({ picture, headline, summary, onClose }: EndingScreenProps) {
  const navigator = useNavigator();
  // EndingTyping changes its own fields, which React does not watch, so this counter serves only
  // to force a render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Made once per mount by the initializer; a new object on each render would start again from a
  // shown count of 0.
  const [typing] = useState(() => new EndingTyping(headline, summary, redraw));
  useEffect(() => {
    typing.start();
    return () => typing.dispose();
  }, [typing]);

  const openAfterword = () => {
    // The page needs leave before the push has given an entry, so leave reads the entry from this
    // holder, filled right after the push.
    const held: { entry?: AppRouteEntry } = {};
    const leave = () => {
      if (held.entry?.mounted) navigator.popEntry(held.entry);
      void playClickSound();
      onClose();
    };
    const done = navigator.push(
      instantPageRoute('afterword', () => <AfterwordPage text={afterwordText} onContinue={leave} />),
    );
    held.entry = navigator.top;
    // Clears the open flag, without which further taps here would keep giving 'none'.
    void done.then(() => typing.afterwordClosed());
  };

  // With a headline of 15 units, a count of 17 gives the gap and an empty summary; 18 adds the
  // summary's first unit.
  const shown = typing.typed;
  return (
    <div
      data-testid="ending-screen"
      data-complete={typing.complete ? 'yes' : 'no'}
      onClick={() => {
        if (typing.tap() === 'afterword') openAfterword();
      }}
      style={{ ...fill, background: '#FFFFFF', overflow: 'hidden', cursor: 'pointer' }}
    >
      <EndingPicture path={picture} />
      <div style={{ ...fill, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <div
          style={{
            boxSizing: 'border-box',
            width: '100%',
            maxWidth: 420 + 72,
            padding: '0 36px',
            color: '#000000',
          }}
        >
          <div
            data-testid="ending-headline"
            style={{ textAlign: 'center', fontSize: 18, fontWeight: 700, lineHeight: 1.35 }}
          >
            {shown.headline}
          </div>
          {shown.gap && <div style={{ height: 20 }} />}
          <div
            data-testid="ending-summary"
            style={{
              textAlign: 'left',
              fontSize: 16,
              fontWeight: 400,
              lineHeight: 1.45,
              whiteSpace: 'pre-wrap',
            }}
          >
            {shown.summary}
          </div>
        </div>
      </div>
    </div>
  );
}

/** The ending as a page the game page shows over itself; its close ends the page. */
export function EndingPageView({ request, close }: PageViewProps) {
  // The cast checks nothing at run time; runEnding is what puts an object of this shape into the
  // request.
  const data = request.data as EndingPageData;
  return (
    <EndingScreen picture={data.picture} headline={data.headline} summary={data.summary} onClose={close} />
  );
}
