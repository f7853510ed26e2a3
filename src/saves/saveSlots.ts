import type { GameState } from '../core/gameState.ts';
import { buildSaveSnapshot, type SaveSnapshot } from '../core/saveSnapshot.ts';
import { files } from '../platform/files.ts';
import { joinPath } from '../platform/fileSystem.ts';
import { debugLog, errorText } from '../platform/log.ts';
import { keepSiteStorage } from '../platform/persistentStorage.ts';
import { checkSaveSize, checkSaveTextSize, decodeSaveBytes, decodeSaveText } from './saveDecode.ts';
import { encodeSaveSnapshot } from './saveRecord.ts';
import { saveDirectory, withSaveFolder } from './saveFolder.ts';

/**
 * The three save slots, one JSON file each in the save folder of the documents directory. Slot 1 is the
 * autosave, written as each turn opens; slots 2 and 3 are the player's.
 *
 * Every operation on one slot waits for the ones started on it before, so two writes never interleave and a
 * read sees the last write started before it; across the tabs of the game the save folder's lock does the
 * same. A write replaces the file whole (the file layer swaps it in on close), so a write that fails leaves
 * the previous save as it was. A file that cannot be read is left alone: nothing here deletes or rewrites a
 * damaged save.
 */

export const saveSlots: readonly number[] = Object.freeze([1, 2, 3]);
export const autosaveSlot = 1;

/** What the slot pages know of one slot. */
export interface SaveSlotInfo {
  readonly snapshot: SaveSnapshot | null;
  /** The file's last change, or null without a file. */
  readonly modified: Date | null;
}

export const emptySaveSlot: SaveSlotInfo = Object.freeze({ snapshot: null, modified: null });

function checkSlot(slot: number): void {
  if (!saveSlots.includes(slot)) throw new RangeError('There is no save slot ' + String(slot));
}

const queues = new Map<number, Promise<unknown>>();

/** Runs op after every operation already queued on the slot, whether those succeeded or failed. */
function onSlotQueue<T>(slot: number, op: () => Promise<T>): Promise<T> {
  const run = (queues.get(slot) ?? Promise.resolve()).then(op, op);
  queues.set(
    slot,
    run.catch(() => undefined),
  );
  return run;
}

/** The file of a slot; the folder exists afterwards, the file need not. */
export async function saveFileForSlot(slot: number): Promise<string> {
  checkSlot(slot);
  return joinPath(await saveDirectory(), `save_${slot}.json`);
}

/**
 * The text of a save file, checked to be within the size a save is read at and to read back through the
 * reader the slots are read with, so a save the game could not load again is never written over a good one.
 */
function checkedSaveText(snapshot: SaveSnapshot): string {
  const text = encodeSaveSnapshot(snapshot);
  checkSaveTextSize(text, true);
  decodeSaveText(text);
  return text;
}

/** When a write makes its text and checks it, each in a task of its own, instead of at once. */
export interface SaveTextTiming {
  /** Settles when the text may be made. */
  readonly start: Promise<unknown>;
  /** Waited for between making the text and checking it. */
  readonly pause: () => Promise<unknown>;
}

async function checkedSaveTextLater(snapshot: SaveSnapshot, timing: SaveTextTiming): Promise<string> {
  await timing.start;
  const text = encodeSaveSnapshot(snapshot);
  checkSaveTextSize(text, true);
  await timing.pause();
  decodeSaveText(text);
  return text;
}

/**
 * Writes a save into a slot, replacing the file whole. The text is made and checked at once, or, given
 * `timing`, when that says: the write takes its place in the slot's queue at once either way, so whatever
 * is started on the slot afterwards (a read, a later write) comes after it.
 */
export function writeSaveSlot(slot: number, snapshot: SaveSnapshot, timing?: SaveTextTiming): Promise<void> {
  let text: string | undefined;
  try {
    checkSlot(slot);
    if (timing === undefined) text = checkedSaveText(snapshot);
  } catch (e) {
    return Promise.reject(e instanceof Error ? e : new Error(String(e)));
  }
  void keepSiteStorage();
  return onSlotQueue(slot, async () => {
    // The text waits for its moment outside the save folder's lock, so other tabs are not held meanwhile.
    const checked = text ?? (await checkedSaveTextLater(snapshot, timing!));
    await withSaveFolder('exclusive', async () => {
      const path = await saveFileForSlot(slot);
      await (await files()).writeText(path, checked);
    });
  });
}

/** Reads a slot's file whole, and its time, in one turn of the slot's queue. */
function readSlot(slot: number, withTime: boolean): Promise<SaveSlotInfo> {
  return onSlotQueue(slot, async () => {
    const { bytes, modified } = await withSaveFolder('shared', async () => {
      const path = await saveFileForSlot(slot);
      const fs = await files();
      if (!(await fs.exists(path))) return { bytes: null, modified: null };
      // A file larger than any save is refused before it is read into memory.
      checkSaveSize(await fs.size(path));
      return {
        bytes: await fs.readBytes(path),
        modified: withTime ? new Date(await fs.lastModified(path)) : null,
      };
    });
    return bytes ? { snapshot: decodeSaveText(decodeSaveBytes(bytes)), modified } : emptySaveSlot;
  });
}

/**
 * The save in a slot, decoded and checked whole; null when the slot has no file. Fails when the file cannot
 * be read, is not UTF-8 or JSON, holds another version ("不支持的存档版本: …") or a record that cannot be
 * loaded.
 */
export async function readSaveSlot(slot: number): Promise<SaveSnapshot | null> {
  return (await readSlot(slot, false)).snapshot;
}

/** When the slot's file last changed; null without a file. */
export function saveSlotModifiedTime(slot: number): Promise<Date | null> {
  return onSlotQueue(slot, () =>
    withSaveFolder('shared', async () => {
      const path = await saveFileForSlot(slot);
      const fs = await files();
      return (await fs.exists(path)) ? new Date(await fs.lastModified(path)) : null;
    }),
  );
}

/** The save of a slot and the time of its file; fails when the save cannot be read. */
export function readSaveSlotInfo(slot: number): Promise<SaveSlotInfo> {
  return readSlot(slot, true);
}

/**
 * A slot as the slot pages list it: a slot whose save cannot be read shows as empty, without a message to
 * the player (the reason goes to the debug log).
 */
export async function readSaveSlotForList(slot: number): Promise<SaveSlotInfo> {
  try {
    return await readSaveSlotInfo(slot);
  } catch (e) {
    debugLog(`[Saves] slot ${slot} shows as empty: ${errorText(e)}`);
    return emptySaveSlot;
  }
}

/** The save page's action: writes the running game into slot 2 or 3; slot 1 is never written by hand. */
export async function saveToSlot(state: GameState, slot: number): Promise<void> {
  if (slot === autosaveSlot) return;
  await writeSaveSlot(slot, buildSaveSnapshot(state));
}
