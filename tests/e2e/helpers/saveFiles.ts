import type { Page } from '@playwright/test';

// The save folder of the origin's private file system, as the page's own files see it.

/** Writes a file of the save folder from outside the game (damage, or a save made elsewhere). */
export function writeSaveFile(page: Page, name: string, text: string) {
  return page.evaluate(
    async ([n, t]) => {
      const root = await navigator.storage.getDirectory();
      const docs = await root.getDirectoryHandle('documents', { create: true });
      const saves = await docs.getDirectoryHandle('velmora_house_saves', { create: true });
      const w = await (await saves.getFileHandle(n, { create: true })).createWritable();
      await w.write(t);
      await w.close();
    },
    [name, text] as const,
  );
}

/** A file of the save folder as it lies there, or null while there is none. */
export function readSaveFile(page: Page, name: string): Promise<string | null> {
  return page.evaluate(async (n) => {
    try {
      const root = await navigator.storage.getDirectory();
      const docs = await root.getDirectoryHandle('documents');
      const saves = await docs.getDirectoryHandle('velmora_house_saves');
      return await (await (await saves.getFileHandle(n)).getFile()).text();
    } catch {
      return null;
    }
  }, name);
}
