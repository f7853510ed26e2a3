import type { GameState } from '../core/gameState.ts';
import { buildSaveSnapshot, type SaveSnapshot } from '../core/saveSnapshot.ts';
import { idleMoment } from '../platform/idleMoment.ts';
import { debugLog, errorText } from '../platform/log.ts';
import { SaveTooLargeError } from './saveDecode.ts';
import { autosaveSlot, writeSaveSlot } from './saveSlots.ts';

export const autosaveBuildFailedPrefix = '自动存档构建快照失败: ';
export const autosaveWriteFailedPrefix = '自动存档失败: ';
/** What the player is told when the turn's autosave was too large to be written; the reason follows. */
export const autosaveTooLargePrefix = '自动存档失败：';
export const autosaveTooLargeMs = 4000;

/** The longest the text and the file of an autosave wait for an idle moment once the deal has faded in. */
const autosaveIdleWaitMs = 1000;

/**
 * Saves the turn just opened into slot 1 without waiting: the deal calls it right after the update that
 * opens the turn, and play goes on at once. The record is built (copied) now, so the write is of this
 * moment whatever is played, loaded or left meanwhile. A failure is logged; a save grown past the size a
 * save is read at is told to the player too, since every later autosave of the game will fail the same way.
 *
 * The text of a late game's save and its check cost more than all the rest of the turn end, so given
 * `dealtIn` they wait for it (the dealt cards have faded in, or the turn end is over) and then each for an
 * idle moment of its own, off the turn end, out of the fade-in and in no long task. The write is in slot
 * 1's queue from now on all the same: a read of the slot, or the next turn's autosave, comes after it and
 * finds this turn.
 *
 * Returns the write, for tests; callers do not wait for it and it never rejects.
 */
export function writeAutosave(state: GameState, dealtIn?: Promise<unknown>): Promise<void> {
  if (!state.mounted()) return Promise.resolve();
  let snapshot: SaveSnapshot;
  try {
    snapshot = buildSaveSnapshot(state);
  } catch (e) {
    debugLog(autosaveBuildFailedPrefix + errorText(e));
    return Promise.resolve();
  }
  const idle = () => idleMoment(autosaveIdleWaitMs);
  const timing = dealtIn && { start: dealtIn.then(idle), pause: idle };
  return writeSaveSlot(autosaveSlot, snapshot, timing).catch((e: unknown) => {
    debugLog(autosaveWriteFailedPrefix + errorText(e));
    if (e instanceof SaveTooLargeError && state.mounted())
      state.ui.showSnackBar(autosaveTooLargePrefix + e.message, autosaveTooLargeMs);
  });
}
