/*
 * Draws the title's menu from a fixed key order that picks both the label and the action of a
 * button, so the two cannot drift apart. A press runs from the button's click handler through the
 * tap sound to the callback the title page passed in. Sizes come from the title layout for the
 * current stage, and a label wider than its button is scaled down after being measured in the DOM.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { playClickSound } from '../../ui/audio/gameSfx.ts';
import { useScreenScale } from '../../ui/ScreenScaleContext.tsx';
import { titleLayout } from './titleLayout.ts';
import { menuLabels } from './titleTexts.ts';

/**
 * One callback per button; the keys must match those of menuLabels, since both are looked up with
 * the same key.
 */
export interface MainMenuActions {
  start: () => void;
  load: () => void;
  preface: () => void;
  exit: () => void;
}

/** The title's four buttons in a column, right-aligned, top to bottom. */
export function MainMenuButtons(actions: MainMenuActions) {
  const layout = titleLayout(useScreenScale());
  // The literal types from "as const" let each key index both menuLabels and actions; a plain
  // string array would not type-check there.
  const order = ['start', 'load', 'preface', 'exit'] as const;
  return (
    <div
      data-testid="main-menu"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: layout.menuGap }}
    >
      {order.map((key) => (
        <MenuButton key={key} label={menuLabels[key]} onTap={actions[key]} width={layout.buttonWidth} />
      ))}
    </div>
  );
}

/**
 * A rounded, glowing button. Under a mouse pointer it grows to 1.05 (touch has no hover); a tap plays the
 * tap sound, then acts.
 */
function MenuButton({ label, onTap, width }: { label: string; onTap: () => void; width: number }) {
  const layout = titleLayout(useScreenScale());
  const [hovered, setHovered] = useState(false);
  return (
    <button
      type="button"
      data-testid="menu-button"
      data-hovered={hovered ? 'yes' : 'no'}
      onPointerEnter={(e) => {
        // A finger also fires pointerenter, so without this check a touch would enlarge the button
        // as well.
        if (e.pointerType === 'mouse') setHovered(true);
      }}
      onPointerLeave={() => setHovered(false)}
      onClick={() => {
        // The sound comes first because the action may replace the screen.
        playClickSound();
        onTap();
      }}
      style={{
        boxSizing: 'border-box',
        width,
        padding: `${layout.buttonPadY}px ${layout.buttonPadX}px`,
        margin: 0,
        background: 'rgba(253, 249, 239, 0.7)',
        borderRadius: layout.buttonRadius,
        border: `${layout.buttonBorder}px solid #FFFFFF`,
        boxShadow: `0 0 ${layout.glowBlur}px ${layout.glowSpread}px rgba(193, 222, 251, 0.5)`,
        transform: `scale(${hovered ? 1.05 : 1})`,
        transition: 'transform 160ms cubic-bezier(0.215, 0.61, 0.355, 1)',
        cursor: 'pointer',
        fontFamily: 'inherit',
        WebkitTapHighlightColor: 'transparent',
        outline: 'none',
      }}
    >
      <FitLabel text={label} />
    </button>
  );
}

/** One line of label text, shrunk to fit its box when too long, never enlarged. */
function FitLabel({ text }: { text: string }) {
  const boxRef = useRef<HTMLSpanElement>(null);
  const textRef = useRef<HTMLSpanElement>(null);
  const [shrink, setShrink] = useState(1);
  // A layout effect measures before the browser paints, so a long label is not seen at full size
  // first. It runs again when the text changes, which the observer on the box would not report.
  useLayoutEffect(() => {
    const box = boxRef.current;
    const inner = textRef.current;
    if (!box || !inner) return;
    const measure = () => {
      // scrollWidth ignores the element's own transform, so measuring an already shrunk label
      // still gives its full width. With a box of 120 and a label of 150 the scale is 120 / 150 =
      // 0.8; a label of 100 keeps 1.
      const natural = inner.scrollWidth;
      setShrink(natural > box.clientWidth && natural > 0 ? box.clientWidth / natural : 1);
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    return () => observer.disconnect();
  }, [text]);
  return (
    <span ref={boxRef} style={{ display: 'flex', justifyContent: 'center', overflow: 'hidden' }}>
      <span
        ref={textRef}
        style={{
          display: 'inline-block',
          whiteSpace: 'nowrap',
          color: '#000000',
          fontSize: 16,
          fontWeight: 500,
          lineHeight: 1.2,
          transform: shrink < 1 ? `scale(${shrink})` : undefined,
        }}
      >
        {text}
      </span>
    </span>
  );
}
