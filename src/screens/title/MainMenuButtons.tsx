import { useLayoutEffect, useRef, useState } from 'react';
import { playClickSound } from '../../ui/audio/gameSfx.ts';
import { useScreenScale } from '../../ui/ScreenScaleContext.tsx';
import { titleLayout } from './titleLayout.ts';
import { menuButtonLook, menuColumnLook, menuLabelBoxLook, menuLabelLook } from './menuButtonLook.ts';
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
  const order = ['start', 'load', 'preface', 'exit'] as const;
  return (
    <div data-testid="main-menu" style={menuColumnLook(layout)}>
      {order.map((key) => (
        <MenuButton key={key} label={menuLabels[key]} onTap={actions[key]} />
      ))}
    </div>
  );
}

/**
 * A rounded, glowing button. Under a mouse pointer it grows to 1.05 (touch has no hover); a tap plays the
 * tap sound, then acts.
 */
function MenuButton({ label, onTap }: { label: string; onTap: () => void }) {
  const layout = titleLayout(useScreenScale());
  const [hovered, setHovered] = useState(false);
  return (
    <button
      type="button"
      data-testid="menu-button"
      data-hovered={hovered ? 'yes' : 'no'}
      onPointerEnter={(e) => {
        if (e.pointerType === 'mouse') setHovered(true);
      }}
      onPointerLeave={() => setHovered(false)}
      onClick={() => {
        playClickSound();
        onTap();
      }}
      style={menuButtonLook(layout, hovered)}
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
  useLayoutEffect(() => {
    const box = boxRef.current;
    const inner = textRef.current;
    if (!box || !inner) return;
    const measure = () => {
      const natural = inner.scrollWidth;
      setShrink(natural > box.clientWidth && natural > 0 ? box.clientWidth / natural : 1);
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    return () => observer.disconnect();
  }, [text]);
  return (
    <span ref={boxRef} style={menuLabelBoxLook}>
      <span
        ref={textRef}
        style={{
          ...menuLabelLook,
          transform: shrink < 1 ? `scale(${shrink})` : undefined,
        }}
      >
        {text}
      </span>
    </span>
  );
}
