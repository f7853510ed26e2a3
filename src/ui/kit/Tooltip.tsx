import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { rootOverlay } from '../navigator/Navigator.tsx';
import { tooltipStyle } from '../theme.ts';

/** A press held this long shows the tooltip on a touch screen. */
const longPressMs = 500;
/** After a long press the tooltip stays this long once the finger is lifted. */
const afterPressMs = 1500;
/** A finger that moves further than this is scrolling, not asking for the tooltip. */
const pressSlop = 10;
/** The tooltip's gap below the centre of what it explains. */
const verticalOffset = 24;
const edgeMargin = 8;

interface TooltipProps {
  /** An empty message gives no tooltip at all. */
  message: string;
  children: ReactNode;
  /** How long a mouse must rest on the child before the tooltip shows. */
  waitMs?: number;
  style?: CSSProperties;
}

interface Anchor {
  x: number;
  y: number;
  stageWidth: number;
  stageHeight: number;
}

/** Where the tooltip goes, in the stage's pixels: below the child's centre, kept inside the stage. */
function anchorOf(el: HTMLElement): Anchor {
  const stage = el.closest('[data-testid="stage"]') ?? document.documentElement;
  const s = stage.getBoundingClientRect();
  const r = el.getBoundingClientRect();
  return {
    x: r.left + r.width / 2 - s.left,
    y: r.top + r.height / 2 - s.top,
    stageWidth: s.width,
    stageHeight: s.height,
  };
}

function TooltipBox({ message, anchor }: { message: string; anchor: Anchor }) {
  const ref = useRef<HTMLDivElement>(null);
  const [shift, setShift] = useState<{ left: number; top: number } | null>(null);
  useLayoutEffect(() => {
    const box = ref.current;
    if (!box) return;
    const w = box.offsetWidth;
    const h = box.offsetHeight;
    const left = Math.min(Math.max(anchor.x - w / 2, edgeMargin), anchor.stageWidth - w - edgeMargin);
    const below = anchor.y + verticalOffset;
    const top = below + h <= anchor.stageHeight ? below : anchor.y - verticalOffset - h;
    setShift({ left, top });
  }, [anchor]);
  return (
    <div
      ref={ref}
      role="tooltip"
      data-testid="tooltip"
      style={{
        ...tooltipStyle,
        margin: 0,
        position: 'absolute',
        left: shift?.left ?? 0,
        top: shift?.top ?? 0,
        visibility: shift ? 'visible' : 'hidden',
        borderRadius: 4,
        whiteSpace: 'nowrap',
        pointerEvents: 'none',
      }}
    >
      {message}
    </div>
  );
}

/**
 * Explains its child: shown while a mouse rests on it, or for a moment after a long press on a touch
 * screen. Drawn over every page so a scrolling or clipping parent never cuts it.
 */
export function Tooltip({ message, children, waitMs = 0, style }: TooltipProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const press = useRef<{ x: number; y: number; shown: boolean } | null>(null);

  const clearTimer = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
  };
  const showAfter = (ms: number, then?: () => void) => {
    clearTimer();
    timer.current = setTimeout(() => {
      if (ref.current) setAnchor(anchorOf(ref.current));
      then?.();
    }, ms);
  };
  const hide = () => {
    clearTimer();
    setAnchor(null);
  };

  useEffect(() => clearTimer, []);
  useEffect(() => {
    if (!anchor || message === '') return;
    return rootOverlay()?.insert(() => <TooltipBox message={message} anchor={anchor} />);
  }, [anchor, message]);

  if (message === '') return <div style={style}>{children}</div>;
  return (
    <div
      ref={ref}
      style={style}
      onPointerEnter={(e) => {
        if (e.pointerType === 'mouse') showAfter(waitMs);
      }}
      onPointerLeave={(e) => {
        if (e.pointerType === 'mouse') hide();
      }}
      onPointerDown={(e) => {
        if (e.pointerType === 'mouse') return;
        press.current = { x: e.clientX, y: e.clientY, shown: false };
        showAfter(longPressMs, () => {
          if (press.current) press.current.shown = true;
        });
      }}
      onPointerMove={(e) => {
        const p = press.current;
        if (!p || p.shown) return;
        if (Math.hypot(e.clientX - p.x, e.clientY - p.y) > pressSlop) {
          press.current = null;
          clearTimer();
        }
      }}
      onPointerUp={() => {
        const p = press.current;
        press.current = null;
        if (p?.shown) {
          clearTimer();
          timer.current = setTimeout(() => setAnchor(null), afterPressMs);
        } else if (p) clearTimer();
      }}
      onPointerCancel={() => {
        press.current = null;
        hide();
      }}
    >
      {children}
    </div>
  );
}
