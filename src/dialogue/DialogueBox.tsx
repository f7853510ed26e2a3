import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { useScreenScale } from '../ui/ScreenScaleContext.tsx';
import { GestureArea } from '../ui/kit/GestureArea.tsx';
import { MaterialIcon } from '../ui/kit/MaterialIcon.tsx';
import { normalizeFontWeight } from '../ui/kit/textStyles.ts';
import { narratorSpeaker, speakerLabel, type Speaker } from '../core/speakers.ts';
import { dialogueBoxLayout } from './storyStageGeometry.ts';
import './story.css';

/** White 16-pixel text with a soft shadow, readable over any background. */
export const dialogueTextStyle: CSSProperties = normalizeFontWeight({
  color: '#FFFFFF',
  fontSize: 16,
  lineHeight: 1.45,
  textShadow: `0 1px 2px rgba(0, 0, 0, ${97 / 255})`,
});

/** A run of styled text inside the box; what it leaves out comes from the dialogue text style. */
export interface DialogueSpan {
  text: string;
  /**
   * Passed through normalizeFontWeight when drawn, as the base style is; properties left out are
   * inherited from the surrounding box.
   */
  style?: CSSProperties;
}

interface DialogueBoxProps {
  speaker: Speaker;
  /**
   * Shown only when spans is absent.
   */
  text: string;
  /**
   * Replaces text whenever it is given, so an empty list shows an empty line and does not fall
   * back to text.
   */
  spans?: readonly DialogueSpan[];
  /**
   * Placed under the line in a row that keeps its own height while the text area takes what is
   * left. Only undefined leaves the row out; null still adds its top margin.
   */
  trailing?: ReactNode;
  showContinue?: boolean;
  /**
   * Giving any one of the three callbacks puts the whole box inside a gesture area.
   */
  onTap?: () => void;
  onHoldStart?: () => void;
  onHoldEnd?: () => void;
}

/** The framed line box at the foot of the stage: the speaker's name, the line, and a bobbing arrow. */
export function DialogueBox(props: DialogueBoxProps) {
  const { speaker, text, spans, trailing, showContinue = false, onTap, onHoldStart, onHoldEnd } = props;
  const scale = useScreenScale();
  const l = dialogueBoxLayout(scale);
  const content = (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        boxSizing: 'border-box',
        border: `solid #3E5397`,
        borderWidth: `${l.frameTopBottom}px ${l.frameSide}px`,
        borderRadius: l.radius,
      }}
    >
      <div
        style={{
          position: 'absolute',
          inset: 0,
          borderRadius: l.innerRadius,
          overflow: 'hidden',
          background: `rgba(0, 0, 0, ${166 / 255})`,
        }}
      >
        <div
          style={{
            ...dialogueTextStyle,
            position: 'absolute',
            inset: 0,
            boxSizing: 'border-box',
            padding: `${l.marginY}px ${l.marginX}px`,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
          }}
        >
          {speaker !== narratorSpeaker && (
            <div data-testid="dialogue-speaker" style={{ flex: 'none', marginBottom: 4 }}>
              {speakerLabel(speaker) + '：'}
            </div>
          )}
          <div
            data-testid="dialogue-text"
            className="velmora-dialogue-text"
            style={{
              flex: '1 1 0',
              minHeight: 0,
              width: '100%',
              whiteSpace: 'pre-wrap',
              touchAction: 'pan-y',
            }}
          >
            {spans
              ? spans.map((s, i) => (
                  <span key={i} style={s.style ? normalizeFontWeight(s.style) : undefined}>
                    {s.text}
                  </span>
                ))
              : text}
          </div>
          {trailing !== undefined && (
            <div style={{ flex: 'none', marginTop: scale.h(12), width: '100%' }}>{trailing}</div>
          )}
        </div>
      </div>
    </div>
  );
  const handlesTouches = onTap !== undefined || onHoldStart !== undefined || onHoldEnd !== undefined;
  return (
    <div
      data-testid="dialogue-box"
      style={{
        position: 'absolute',
        left: l.sideInset,
        right: l.sideInset,
        bottom: l.bottomInset,
        height: l.height,
        // A layer of its own: a new line then repaints the box alone, not the scene and figures below it.
        willChange: 'transform',
        contain: 'strict',
      }}
    >
      {handlesTouches ? (
        <GestureArea
          onTap={onTap}
          onHoldStart={onHoldStart}
          onHoldEnd={onHoldEnd}
          style={{ position: 'absolute', inset: 0 }}
        >
          {content}
        </GestureArea>
      ) : (
        content
      )}
      {showContinue && (
        <ContinueArrow right={l.arrowRight} bottom={l.arrowBottom} size={l.arrowSize} lift={l.arrowLift} />
      )}
    </div>
  );
}

/** The arrow's bob: up and down again every 1.7 s. */
const bobMs = 850;
const bobEasing = 'cubic-bezier(0.42, 0, 0.58, 1)';

/**
 * The arrow that bobs in the box's corner while a line waits for a tap. The bob runs in the compositor
 * with the lift written out: keyframes that read it from a custom property made the page work out the
 * arrow's style anew on every frame of the scene.
 */
function ContinueArrow(props: { right: number; bottom: number; size: number; lift: number }) {
  const { right, bottom, size, lift } = props;
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const bob = ref.current?.animate(
      [{ transform: 'translateY(0)' }, { transform: `translateY(${lift}px)` }],
      { duration: bobMs, easing: bobEasing, iterations: Infinity, direction: 'alternate' },
    );
    return () => bob?.cancel();
  }, [lift]);
  return (
    <div
      ref={ref}
      data-testid="continue-arrow"
      style={{
        position: 'absolute',
        right,
        bottom,
        width: size,
        height: size,
        pointerEvents: 'none',
        opacity: 0.95,
      }}
    >
      <MaterialIcon name="expand_more" size={size} color="#3E5397" />
    </div>
  );
}
