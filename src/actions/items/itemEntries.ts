import type { GameState } from '../../core/gameState.ts';
import { consumeItem, type ItemUseOutcome } from './consumeItem.ts';
import { itemTable, type ItemLook } from './itemTable.ts';

/** One row of the item list: how the item is shown, and its use. */
export interface ItemUseEntry extends ItemLook {
  readonly onUse: () => ItemUseOutcome;
}

/** A row for every item the game owns, in the table's order; none when it owns nothing. */
export function buildItemEntries(state: GameState): ItemUseEntry[] {
  return itemTable
    .filter((item) => state[item.flag])
    .map((item) => ({ ...item, onUse: () => consumeItem(state, item) }));
}

/** The label of a row: 「name」：effect. */
export function itemRowLabel(entry: ItemLook): string {
  return '「' + entry.name + '」：' + entry.description;
}

/**
 * The 使用 button of row i: the item is used, and the rows that remain, in their order; null when the list
 * closes (the last row was used, or the page has gone). A row whose item is no longer owned leaves too.
 */
export function rowsAfterUse(rows: readonly ItemUseEntry[], index: number): readonly ItemUseEntry[] | null {
  const outcome = rows[index].onUse();
  if (outcome === 'pageGone' || rows.length === 1) return null;
  return rows.filter((_, i) => i !== index);
}
