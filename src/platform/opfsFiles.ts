/*
 * Implements Files on the browser's origin-private file system. Paths are walked one folder handle
 * at a time from the root, and the browser's not-found errors become FileNotFoundError. Reads,
 * writes and size or date queries reach their file through one shared lookup, which never creates
 * folders; mkdirs must have made them before a write.
 */
import { FileNotFoundError, pathSegments, type Files } from './fileSystem.ts';

/**
 * Without support this throws a plain Error, which isNotFound does not match, so even exists and
 * list fail instead of answering "absent".
 */
async function rootDir(): Promise<FileSystemDirectoryHandle> {
  if (typeof navigator === 'undefined' || !navigator.storage?.getDirectory) {
    throw new Error('This browser has no origin-private file system');
  }
  return navigator.storage.getDirectory();
}

/**
 * TypeMismatchError means that a name on the path belongs to a file where a folder was wanted, or
 * the reverse. Both count as not found.
 */
function isNotFound(e: unknown): boolean {
  return e instanceof DOMException && (e.name === 'NotFoundError' || e.name === 'TypeMismatchError');
}

/**
 * With create set, each missing folder on the way is made. No parts at all gives the root itself.
 */
async function dirOf(parts: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
  let dir = await rootDir();
  for (const part of parts) dir = await dir.getDirectoryHandle(part, { create });
  return dir;
}

/**
 * create applies to the file alone: the folders are looked up with false, so a write into a
 * missing folder ends in FileNotFoundError.
 */
async function fileHandle(path: string, create: boolean): Promise<FileSystemFileHandle> {
  const parts = pathSegments(path);
  const name = parts.pop();
  // A path without segments names the root, which cannot be a file.
  if (!name) throw new Error('Not a file path: ' + path);
  try {
    const dir = await dirOf(parts, false);
    return await dir.getFileHandle(name, { create });
  } catch (e) {
    if (isNotFound(e)) throw new FileNotFoundError(path);
    throw e;
  }
}

async function writeWhole(path: string, data: Uint8Array | string): Promise<void> {
  const handle = await fileHandle(path, true);
  // createWritable writes into a swap file ("….crswap" beside the target) and moves it into place on close,
  // so a reader never sees half. A browser killed meanwhile leaves the swap file, and a first write cut off
  // leaves the target empty.
  const writable = await handle.createWritable();
  try {
    await writable.write(typeof data === 'string' ? data : new Uint8Array(data));
    await writable.close();
  } catch (e) {
    // Drops the unfinished swap file. A failure of abort itself is swallowed, so the caller gets
    // the error that stopped the write.
    await writable.abort().catch(() => undefined);
    throw e;
  }
}

export function opfsFiles(): Files {
  return {
    async exists(path) {
      try {
        await fileHandle(path, false);
        return true;
      } catch (e) {
        if (e instanceof FileNotFoundError) return false;
        // Only a missing file means false; other failures reach the caller.
        throw e;
      }
    },
    async readText(path) {
      const file = await (await fileHandle(path, false)).getFile();
      return new TextDecoder('utf-8', { fatal: true }).decode(await file.arrayBuffer());
    },
    async readBytes(path) {
      const file = await (await fileHandle(path, false)).getFile();
      return new Uint8Array(await file.arrayBuffer());
    },
    writeText: (path, text) => writeWhole(path, text),
    writeBytes: (path, bytes) => writeWhole(path, bytes),
    async mkdirs(path) {
      await dirOf(pathSegments(path), true);
    },
    async lastModified(path) {
      return (await (await fileHandle(path, false)).getFile()).lastModified;
    },
    async size(path) {
      return (await (await fileHandle(path, false)).getFile()).size;
    },
    async list(dir) {
      let handle: FileSystemDirectoryHandle;
      try {
        handle = await dirOf(pathSegments(dir), false);
      } catch (e) {
        // A missing folder, or a file standing in its place, lists as empty.
        if (isNotFound(e)) return [];
        throw e;
      }
      const names: string[] = [];
      // Subfolders are skipped, so the result holds bare file names.
      for await (const [name, entry] of handle.entries()) if (entry.kind === 'file') names.push(name);
      return names;
    },
    async delete(path) {
      const parts = pathSegments(path);
      const name = parts.pop();
      if (!name) throw new Error('Not a file path: ' + path);
      try {
        await (await dirOf(parts, false)).removeEntry(name);
      } catch (e) {
        if (isNotFound(e)) throw new FileNotFoundError(path);
        throw e;
      }
    },
  };
}
