import { useEffect, useState, type ReactNode } from 'react';
import { readSaveSlotForList, saveSlots, type SaveSlotInfo } from '../../saves/saveSlots.ts';
import { MaterialIcon } from '../../ui/kit/MaterialIcon.tsx';
import { PanelHeader } from '../../ui/kit/PanelHeader.tsx';

/** A slot's read: null while it is under way, then what it found (a damaged file lists as empty). */
export type SlotRead = SaveSlotInfo | null;

/**
 * The three slots, read when the page comes and again whenever `generation` changes (after a save), never
 * on a plain redraw. A row keeps what it showed until its new read is in.
 */
export function useSlotReads(generation = 0): readonly SlotRead[] {
  const [reads, setReads] = useState<readonly SlotRead[]>(() => saveSlots.map(() => null));
  useEffect(() => {
    let live = true;
    saveSlots.forEach((slot, i) => {
      void readSaveSlotForList(slot).then((info) => {
        if (live) setReads((old) => old.map((r, j) => (j === i ? info : r)));
      });
    });
    return () => {
      live = false;
    };
  }, [generation]);
  return reads;
}

export const slotGlyphColor = 'rgba(100, 120, 200, 0.9)';
export const slotLineColor = 'rgba(0, 0, 0, 0.65)';
/** The title of a slot that holds no save, on the in-game load page. */
export const emptySlotTitleColor = 'rgba(0, 0, 0, 0.5)';

export interface SlotRowProps {
  slot: number;
  glyph: ReactNode;
  title: string;
  /** Black unless given. */
  titleColor?: string;
  bold?: boolean;
  line?: string;
  trailing?: ReactNode;
  /** Without it the row takes no taps. */
  onTap?: () => void;
  disabled?: boolean;
}

/** One slot of a save or load list. Its texts come from save files and are drawn as text. */
export function SlotRow({
  slot,
  glyph,
  title,
  titleColor,
  bold,
  line,
  trailing,
  onTap,
  disabled,
}: SlotRowProps) {
  const tappable = onTap !== undefined && !disabled;
  return (
    <button
      type="button"
      data-testid="slot-row"
      data-slot={slot}
      disabled={!tappable}
      className={tappable ? 'velmora-ink' : undefined}
      onClick={tappable ? onTap : undefined}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 16,
        width: '100%',
        minHeight: 64,
        padding: '8px 16px',
        boxSizing: 'border-box',
        border: 'none',
        background: 'transparent',
        textAlign: 'left',
        fontFamily: 'inherit',
        color: '#000000',
        opacity: disabled ? 0.38 : 1,
        cursor: tappable ? 'pointer' : 'default',
      }}
    >
      <div style={{ flex: 'none', display: 'flex' }}>{glyph}</div>
      <div style={{ flex: '1 1 0', minWidth: 0 }}>
        <div
          data-testid="slot-title"
          style={{ fontSize: 16, fontWeight: bold ? 700 : 400, color: titleColor }}
        >
          {title}
        </div>
        {line !== undefined && (
          <div data-testid="slot-line" style={{ fontSize: 14, color: slotLineColor, marginTop: 2 }}>
            {line}
          </div>
        )}
      </div>
      {trailing !== undefined && <div style={{ flex: 'none', display: 'flex' }}>{trailing}</div>}
    </button>
  );
}

export function SlotGlyph({ name, color = slotGlyphColor }: { name: string; color?: string }) {
  return <MaterialIcon name={name} size={24} color={color} />;
}

export const chevron = <SlotGlyph name="chevron_right" />;

/** A page of the overlay listing the slots under its header. */
export function SlotListPage({
  testId,
  title,
  onClose,
  children,
}: {
  testId: string;
  title: string;
  onClose: () => void;
  children: ReactNode;
}) {
  return (
    <div
      data-testid={testId}
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
    >
      <PanelHeader title={title} onClose={onClose} />
      <div style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto' }}>{children}</div>
    </div>
  );
}
