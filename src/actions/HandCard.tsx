import { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import type { ActionCard } from '../core/actionCard.ts';
import { CardFace } from './CardFace.tsx';
import type { CardFaceFlags } from './cardFaceInputs.ts';
import { HandCardPlayback, type PlaybackClock } from './handCardPlayback.ts';
import { MaterialIcon } from '../ui/kit/MaterialIcon.tsx';
import {
  cardFaceHeight,
  cardFaceWidth,
  easeOutCss,
  glowBadgeOpacity,
  glowBadgeScale,
  glowFaceScale,
  handCardGlowMs,
  handCardHoverMs,
  handCardHoverScale,
  handCardPlayMs,
  playCardOpacity,
  playTintBrightness,
  playTintOpacity,
} from './scheduleMetrics.ts';

export interface HandCardProps extends CardFaceFlags {
  card: ActionCard;
  /** Top-left corner on the page, where the card places itself unless the page does. */
  position: { x: number; y: number };
  /**
   * The click handler does not call this itself; it goes through the playback.
   */
  onPlay: () => void;
  /** Otherwise the card is drawn at half opacity and ignores taps. */
  playable: boolean;
  /**
   * Reaches the face of announcement cards only; the face of other kinds gets null.
   */
  weeksShot: number;
  businessTeamLevel: number;
  /**
   * Read on the first render only, when the playback is created; a later change has no effect on
   * it.
   */
  isFixedCard: boolean;
  /**
   * When true, position is ignored and the card sits in normal flow inside a wrapper that the
   * caller has placed.
   */
  placedByParent: boolean;
  /** About the top-left corner. */
  scale: number;
}

/**
 * The timers the playback runs on, passed in rather than called there directly. after and
 * nextFrame each return a function that cancels the wait; soon returns nothing and cannot be
 * cancelled.
 */
const browserClock: PlaybackClock = {
  after(ms, fn) {
    const handle = setTimeout(fn, ms);
    return () => clearTimeout(handle);
  },
  nextFrame(fn) {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The zero timeout moves fn out of the frame callback into a later task, so its work does not
    // hold up that frame's drawing.
    const frame = requestAnimationFrame(() => (timer = setTimeout(fn, 0)));
    // The wait has two stages, so both are cancelled. Before the frame has run, timer is still
    // undefined, which clearTimeout ignores.
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  },
  // After the task that tears the page down, so the play callback can see whether the page went with it.
  soon: (fn) => void setTimeout(fn, 0),
};

// The play's keyframes at the corners of its piecewise-straight curves; the browser runs straight between.
const playFrames: Keyframe[] = [0, 0.4, 1].map((t) => ({
  offset: t,
  opacity: playCardOpacity(t),
  filter: `brightness(${playTintBrightness(playTintOpacity(t))})`,
}));

/**
 * Alternating runs go from 0 to 1 and back without a jump. The face, shadow and badge share this
 * timing, so they pulse in step.
 */
const glowTiming: KeyframeAnimationOptions = {
  duration: handCardGlowMs,
  iterations: Infinity,
  direction: 'alternate',
  easing: 'linear',
};

/**
 * At a = 0 this gives a 6px blur, no spread and 0.25 opacity; at a = 1 a 24px blur, 2px spread and
 * 0.75 opacity.
 */
function glowShadow(a: number): string {
  return `0 0 ${6 + 18 * a}px ${2 * a}px rgba(156, 39, 176, ${0.25 + 0.5 * a})`;
}

/**
 * One playable card of the schedule panel. It dims when it cannot be played, grows under a mouse pointer,
 * pulses with a purple glow when it is an announcement, and turns a tap into a short animation after
 * which the card is played. It plays no tap sound of its own.
 */
export function HandCard(props: HandCardProps) {
  const { card, playable, scale, position, placedByParent } = props;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [playback] = useState(() => new HandCardPlayback(props.isFixedCard, browserClock, redraw));
  // The glow is chosen once, when the card is first shown.
  const [glows] = useState(() => card.cardType === 'announcement');
  const [hovered, setHovered] = useState(false);
  const playRef = useRef<HTMLDivElement>(null);
  const glowRef = useRef<HTMLDivElement>(null);
  const shadowRef = useRef<HTMLDivElement>(null);
  const badgeRef = useRef<HTMLDivElement>(null);

  const onPlay = props.onPlay;
  useEffect(() => {
    playback.setOnPlay(onPlay);
  }, [playback, onPlay]);
  useEffect(() => () => playback.dispose(), [playback]);

  const playing = playback.playing;
  const startedFrom = playback.startedFrom;
  useLayoutEffect(() => {
    const el = playRef.current;
    if (!playing || !el) return;
    if (startedFrom === 1) {
      el.style.opacity = '0';
      return () => {
        el.style.opacity = '';
      };
    }
    const animation = el.animate(playFrames, {
      duration: handCardPlayMs,
      easing: 'linear',
      fill: 'forwards',
    });
    return () => animation.cancel();
  }, [playing, startedFrom]);

  useLayoutEffect(() => {
    if (!glows || playing) return;
    const animations = [
      glowRef.current?.animate(
        [0, 1].map((a) => ({ transform: `scale(${glowFaceScale(a)})` })),
        glowTiming,
      ),
      shadowRef.current?.animate(
        [0, 1].map((a) => ({ boxShadow: glowShadow(a) })),
        glowTiming,
      ),
      badgeRef.current?.animate(
        [0, 1].map((a) => ({ opacity: glowBadgeOpacity(a), transform: `scale(${glowBadgeScale(a)})` })),
        glowTiming,
      ),
    ];
    return () => animations.forEach((a) => a?.cancel());
  }, [glows, playing]);

  const face = (
    <CardFace
      card={card}
      weeksShot={card.cardType === 'announcement' ? props.weeksShot : null}
      businessTeamLevel={props.businessTeamLevel}
      repeatsLastTraining={props.repeatsLastTraining}
      isFavoured={props.isFavoured}
      doublesBusinessPay={props.doublesBusinessPay}
      isAdvancedJob={props.isAdvancedJob}
      coinCost={props.coinCost}
      apCost={props.apCost}
    />
  );

  // One tree whether or not the card plays, so a tap only starts the animation of a box that is already
  // there: swapping the face into another box would make the browser lay out and paint the card anew, and
  // the page's other cards with it, in the very frame that should show the tap.
  return (
    <div
      data-testid="hand-card"
      data-card-id={card.id}
      data-card-type={card.cardType}
      data-playable={playable ? 'yes' : 'no'}
      data-playing={playing ? 'yes' : 'no'}
      role="button"
      aria-disabled={!playable || playing}
      style={{
        position: placedByParent ? 'relative' : 'absolute',
        left: placedByParent ? undefined : position.x,
        top: placedByParent ? undefined : position.y,
        width: cardFaceWidth,
        height: cardFaceHeight,
        transform: scale !== 1 ? `scale(${scale})` : undefined,
        transformOrigin: '0 0',
        cursor: playable && !playing ? 'pointer' : 'default',
        WebkitTapHighlightColor: 'transparent',
      }}
      onClick={playing ? undefined : () => playback.tap(playable)}
      onPointerEnter={(e) => {
        if (e.pointerType === 'mouse') setHovered(true);
      }}
      onPointerLeave={(e) => {
        if (e.pointerType === 'mouse') setHovered(false);
      }}
    >
      <div
        ref={playRef}
        data-testid={playing ? 'hand-card-playing' : undefined}
        style={{
          width: '100%',
          height: '100%',
          // A layer of its own from the start: the play's fade and tint then run on it alone, and the
          // cards beside it, which may overlap it, are not repainted when it begins.
          willChange: 'opacity, filter',
        }}
      >
        <div
          style={{
            width: '100%',
            height: '100%',
            // A playing card drops its hover growth at once.
            transform: `scale(${hovered && !playing ? handCardHoverScale : 1})`,
            transition: playing ? 'none' : `transform ${handCardHoverMs}ms ${easeOutCss}`,
          }}
        >
          <div ref={glowRef} style={{ position: 'relative', width: '100%', height: '100%' }}>
            {glows && !playing && (
              <div
                ref={shadowRef}
                style={{ position: 'absolute', inset: 0, borderRadius: 12, boxShadow: glowShadow(0) }}
              />
            )}
            <div
              data-testid="hand-card-face"
              style={{ position: 'relative', opacity: playable || playing ? 1 : 0.5 }}
            >
              {face}
            </div>
            {glows && !playing && (
              <div
                ref={badgeRef}
                data-testid="hand-card-sparkle"
                style={{
                  position: 'absolute',
                  right: -8,
                  top: -8,
                  width: 26,
                  height: 26,
                  borderRadius: '50%',
                  background: '#FFB300',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  boxShadow: '0 1px 3px rgba(0, 0, 0, 0.3)',
                }}
              >
                <MaterialIcon name="auto_awesome" size={16} color="#FFFFFF" />
              </div>
            )}
          </div>
        </div>
      </div>
    </div>
  );
}
