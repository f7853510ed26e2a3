import { useState } from 'react';
import type { GameState } from '../../core/gameState.ts';
import { MaterialIcon } from '../../ui/kit/MaterialIcon.tsx';
import { PanelHeader } from '../../ui/kit/PanelHeader.tsx';
import { colorScheme } from '../../ui/theme.ts';
import { buildItemEntries, itemRowLabel, rowsAfterUse, type ItemUseEntry } from './itemEntries.ts';

const labelStyle = { fontSize: 14, fontWeight: 700, lineHeight: 1.4 } as const;

function ItemRow({ entry, onUse }: { entry: ItemUseEntry; onUse: () => void }) {
  return (
    <div
      data-testid="item-row"
      data-item={entry.flag}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '10px 12px',
        borderRadius: 12,
        background: colorScheme.surfaceContainerLowest,
        border: `1px solid ${colorScheme.outlineVariant}`,
      }}
    >
      <div
        style={{
          width: 44,
          height: 44,
          flex: 'none',
          borderRadius: 10,
          background: colorScheme.primaryContainer,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <MaterialIcon name={entry.icon} size={28} color={colorScheme.onPrimaryContainer} outlined />
      </div>
      <div
        data-testid="item-label"
        style={{ ...labelStyle, flex: '1 1 0', minWidth: 0, textAlign: 'left', color: colorScheme.onSurface }}
      >
        {itemRowLabel(entry)}
      </div>
      {/* The one button of the game that plays no tap sound. */}
      <button
        type="button"
        onClick={onUse}
        style={{
          ...labelStyle,
          flex: 'none',
          padding: '8px 20px',
          border: 'none',
          borderRadius: 20,
          background: colorScheme.primary,
          color: colorScheme.onPrimary,
          cursor: 'pointer',
        }}
      >
        使用
      </button>
    </div>
  );
}

/**
 * The 道具 list: a row for each item owned when it opened, each used by its 使用 button, which takes the row
 * away; the last one closes the list. Its rows are its own, fixed at opening, so it does not follow the
 * game's redraws: an item bought while it is open shows the next time it opens.
 */
export function ItemPanel({ state, title, close }: { state: GameState; title: string; close: () => void }) {
  const [rows, setRows] = useState<readonly ItemUseEntry[]>(() => buildItemEntries(state));
  const use = (index: number) => {
    const next = rowsAfterUse(rows, index);
    if (next === null) close();
    else setRows(next);
  };
  return (
    <div
      data-testid="item-list"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
    >
      <PanelHeader title={title} onClose={close} />
      <div
        style={{
          flex: '1 1 0',
          minHeight: 0,
          overflowY: 'auto',
          padding: 16,
          display: 'flex',
          flexDirection: 'column',
          gap: 10,
        }}
      >
        {rows.map((entry, i) => (
          <ItemRow key={entry.flag} entry={entry} onUse={() => use(i)} />
        ))}
      </div>
    </div>
  );
}
