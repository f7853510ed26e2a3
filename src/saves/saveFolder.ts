import { documentsDirectory, files } from '../platform/files.ts';
import { joinPath } from '../platform/fileSystem.ts';
import { debugLog, errorText } from '../platform/log.ts';
import { withLock, type LockMode } from '../platform/webLocks.ts';

// The folder the save slots live in, and what start-up clears there. Apart from the slots' records, so
// that start-up, which clears the folder before the title, does not bring the whole save record with it.

const saveFolderName = 'velmora_house_saves';

/** The save folder, created (with its parents) when it is missing. */
export async function saveDirectory(): Promise<string> {
  const dir = joinPath(await documentsDirectory(), saveFolderName);
  await (await files()).mkdirs(dir);
  return dir;
}

/**
 * The save folder's lock, shared by every tab of the game: writing a slot or clearing leftovers holds it
 * alone, reading shares it. So no tab clears a file another is writing, and no read meets a first write
 * half made.
 */
export const saveFolderLock = saveFolderName;

export function withSaveFolder<T>(mode: LockMode, task: () => Promise<T>): Promise<T> {
  return withLock(saveFolderLock, mode, task);
}

/** What a cut-off write leaves in the save folder: the browser's swap files and the Node layer's. */
const unfinishedWrite = /\.(crswap|tmp)$/;
/** A slot's file, as `saveFileForSlot` names it. */
const slotFileName = /^save_[0-9]+\.json$/;

/**
 * Clears what earlier runs left in the save folder: the swap and temporary files of writes that a closed or
 * killed page never finished, and slot files left empty by a first write cut off the same way (they hold
 * no save, so the slot is simply empty). Run at start-up; it holds the folder's lock, so no tab of the game
 * is writing meanwhile and what it finds unfinished is nobody's. A file that cannot be removed is logged
 * and left.
 */
export function clearSaveFolderLeftovers(): Promise<void> {
  return withSaveFolder('exclusive', async () => {
    const dir = await saveDirectory();
    const fs = await files();
    for (const name of await fs.list(dir)) {
      const path = joinPath(dir, name);
      try {
        if (unfinishedWrite.test(name) || (slotFileName.test(name) && (await fs.size(path)) === 0))
          await fs.delete(path);
      } catch (e) {
        debugLog(`[Saves] could not remove ${name}: ${errorText(e)}`);
      }
    }
  });
}
