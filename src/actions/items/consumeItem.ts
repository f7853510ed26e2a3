import type { GameState } from '../../core/gameState.ts';
import { itemEffects } from './itemEffects.ts';
import type { ItemLook } from './itemTable.ts';

/**
 * What a use came to: the item took effect; the item was no longer owned (its row outlived the flag), so
 * nothing happened; or the game page has gone, so nothing may touch its state.
 */
export type ItemUseOutcome = 'used' | 'notOwned' | 'pageGone';

/**
 * Uses an owned item: its effect and the cleared flag in one update, then its toast. The list's rows are
 * fixed when it opens, so the use asks the live state again: a second tap on the same row, or a row of a
 * page that has gone, changes nothing.
 */
export function consumeItem(state: GameState, item: ItemLook): ItemUseOutcome {
  if (!state.mounted()) return 'pageGone';
  if (!state[item.flag]) return 'notOwned';
  state.update(() => {
    itemEffects[item.flag](state);
    state[item.flag] = false;
  });
  // The redraw may have been the page's last; the toast belongs to a page still on screen.
  if (state.mounted()) state.ui.showToast(item.useMessage);
  return 'used';
}
