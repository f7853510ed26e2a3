import { useEffect, useState, type CSSProperties } from 'react';
import { argbToCss, type Argb } from '../core/artists.ts';
import { assetImageProvider } from '../core/assetImageProvider.ts';
import { useStageSize } from '../ui/ScreenScaleContext.tsx';
import type { Emotion } from '../core/emotion.ts';
import { speakerInitial, speakerPortraitPath, type Speaker } from '../core/speakers.ts';
import { largeFigureLayout, smallPortraitDiameter } from './storyStageGeometry.ts';

/** How a speaker is drawn: the round avatar, or the standing figure of the story stage. */
export type FigureSize = 'small' | 'large';

/** A colour at a given opacity, whatever its own alpha. */
function withOpacity(argb: Argb, opacity: number): string {
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}

/**
 * A picture that keeps showing the one before while a new path loads, and reports a failure per path
 * (so an expression without a picture falls back while the others still show).
 */
function usePictureState(path: string | undefined) {
  const [failedPath, setFailedPath] = useState<string | null>(null);
  const failed = path === undefined || failedPath === path;
  return { failed, onError: () => setFailedPath(path ?? null) };
}

/** The drawn stand-in for a missing picture: the label's first character on the speaker's colour. */
function InitialBadge(props: {
  speaker: Speaker;
  style: CSSProperties;
  inkAlpha: number;
  fontSize: number;
  testId?: string;
}) {
  return (
    <div
      data-testid={props.testId}
      style={{
        ...props.style,
        background: withOpacity(props.speaker.colors[1], 0.5),
        color: `rgba(255, 255, 255, ${props.inkAlpha / 255})`,
        fontSize: props.fontSize,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {speakerInitial(props.speaker)}
    </div>
  );
}

function Picture({ path, fit, onError }: { path: string; fit: 'contain' | 'cover'; onError: () => void }) {
  return (
    <img
      src={assetImageProvider(path).url()}
      alt=""
      draggable={false}
      onError={onError}
      style={{ width: '100%', height: '100%', objectFit: fit, display: 'block' }}
    />
  );
}

/**
 * The standing figure's picture. A new expression replaces the one shown only once it has been decoded:
 * handing the picture element a new file at once made the browser repaint the magnified figure in the
 * frame of the tap that passed the line, still with the old picture, and again once the new one had
 * loaded, each time over every tile the figure covers. A picture that cannot be decoded is handed over
 * anyway, so that its failure shows.
 */
function FigurePicture({ path, onError }: { path: string; onError: () => void }) {
  const [shown, setShown] = useState(path);
  useEffect(() => {
    if (shown === path) return;
    let current = true;
    const next = new Image();
    next.src = assetImageProvider(path).url();
    const show = () => {
      if (current) setShown(path);
    };
    next.decode().then(show, show);
    return () => {
      current = false;
    };
  }, [path, shown]);
  return <Picture path={shown} fit="contain" onError={onError} />;
}

interface SpeakerPortraitProps {
  speaker: Speaker;
  size: FigureSize;
  emotion?: Emotion;
  /** A ring of the speaker's colour around the small portrait. */
  bordered?: boolean;
}

export function SpeakerPortrait({
  speaker,
  size,
  emotion = 'default_',
  bordered = false,
}: SpeakerPortraitProps) {
  return size === 'large' ? (
    <LargeFigure speaker={speaker} emotion={emotion} />
  ) : (
    <SmallPortrait speaker={speaker} bordered={bordered} />
  );
}

function LargeFigure({ speaker, emotion }: { speaker: Speaker; emotion: Emotion }) {
  const stage = useStageSize();
  const box = largeFigureLayout(stage.height);
  const path = speakerPortraitPath(speaker, emotion);
  const { failed, onError } = usePictureState(path);
  // Magnified 2.2 times about a point near the top: the figure grows down and sideways and the stage cuts it.
  const magnified: CSSProperties = { transform: 'scale(2.2)', transformOrigin: '50% 5%' };
  return (
    <div
      data-testid="speaker-figure"
      data-speaker={speaker.name}
      data-emotion={emotion}
      style={{
        width: box.width,
        height: box.height,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
        ...magnified,
      }}
    >
      {failed ? (
        <InitialBadge
          speaker={speaker}
          style={{ width: box.fallbackWidth, height: box.fallbackHeight, borderRadius: 16 }}
          inkAlpha={138}
          fontSize={22}
          testId="portrait-fallback"
        />
      ) : (
        <FigurePicture path={path!} onError={onError} />
      )}
    </div>
  );
}

function SmallPortrait({ speaker, bordered }: { speaker: Speaker; bordered: boolean }) {
  const stage = useStageSize();
  const d = smallPortraitDiameter(stage.width, stage.height);
  const { failed, onError } = usePictureState(speaker.avatar);
  const ring = bordered ? 0.02 * d : 0;
  const inner = d - 2 * ring;
  return (
    <div
      data-testid="speaker-avatar"
      data-speaker={speaker.name}
      style={{
        width: d,
        height: d,
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: bordered ? `${ring}px solid ${argbToCss(speaker.colors[1])}` : undefined,
        flex: 'none',
      }}
    >
      <div style={{ width: inner, height: inner, borderRadius: '50%', overflow: 'hidden' }}>
        {failed ? (
          <InitialBadge
            speaker={speaker}
            style={{ width: '100%', height: '100%' }}
            inkAlpha={179}
            fontSize={18}
          />
        ) : (
          <Picture path={speaker.avatar!} fit="cover" onError={onError} />
        )}
      </div>
    </div>
  );
}
