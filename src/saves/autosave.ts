import type { GameState } from '../core/gameState.ts';
import { buildSaveSnapshot, type SaveSnapshot } from '../core/saveSnapshot.ts';
import { debugLog, errorText } from '../platform/log.ts';
import { SaveTooLargeError } from './saveDecode.ts';
import { autosaveSlot, writeSaveSlot } from './saveSlots.ts';

export const autosaveBuildFailedPrefix = '自动存档构建快照失败: ';
export const autosaveWriteFailedPrefix = '自动存档失败: ';
/** What the player is told when the turn's autosave was too large to be written; the reason follows. */
export const autosaveTooLargePrefix = '自动存档失败：';
export const autosaveTooLargeMs = 4000;

/**
 * Saves the turn just opened into slot 1 without waiting: the deal calls it right after the update that
 * opens the turn, and play goes on at once. The record is built (copied) now, so the write is of this
 * moment whatever is played meanwhile. A failure is logged; a save grown past the size a save is read at
 * is told to the player too, since every later autosave of the game will fail the same way.
 *
 * Returns the write, for tests; callers do not wait for it and it never rejects.
 */
export function writeAutosave(state: GameState): Promise<void> {
  if (!state.mounted()) return Promise.resolve();
  let snapshot: SaveSnapshot;
  try {
    snapshot = buildSaveSnapshot(state);
  } catch (e) {
    debugLog(autosaveBuildFailedPrefix + errorText(e));
    return Promise.resolve();
  }
  return writeSaveSlot(autosaveSlot, snapshot).catch((e: unknown) => {
    debugLog(autosaveWriteFailedPrefix + errorText(e));
    if (e instanceof SaveTooLargeError && state.mounted())
      state.ui.showSnackBar(autosaveTooLargePrefix + e.message, autosaveTooLargeMs);
  });
}
