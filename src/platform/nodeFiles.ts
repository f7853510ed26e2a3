/*
 * Maps the Files operations onto Node's promise API, with each path resolved under one root. Most
 * operations run inside a wrapper that turns Node's missing-file error into FileNotFoundError, so
 * callers need not know Node's codes. Both kinds of write share one routine that fills a temporary
 * file and renames it over the target.
 */
import { promises as fs } from 'node:fs';
import { dirname, join } from 'node:path';
import { FileNotFoundError, pathSegments, type Files } from './fileSystem.ts';

/**
 * Node's file system under a root folder, for tools and tests. Writes go through a rename, so they are whole;
 * a write cut off by the process's end leaves its temporary file ("….tmp") beside the target.
 */
export function nodeFiles(root: string): Files {
  const real = (path: string) => join(root, ...pathSegments(path));
  // The error gets the caller's path, not the real one on disk. Failures with other codes pass
  // through unchanged.
  const wrap = async <T>(path: string, op: () => Promise<T>): Promise<T> => {
    try {
      return await op();
    } catch (e) {
      if ((e as NodeJS.ErrnoException).code === 'ENOENT') throw new FileNotFoundError(path);
      throw e;
    }
  };
  let tmpCounter = 0;
  const writeWhole = (path: string, data: Uint8Array | string) =>
    wrap(path, async () => {
      const target = real(path);
      // A missing parent folder fails here with ENOENT, before a temporary file is made.
      await fs.stat(dirname(target));
      // The process id and the counter keep the names of overlapping writes apart. The file lies
      // in the target's own folder, so the rename stays within one directory.
      const tmp = `${target}.${process.pid}.${tmpCounter++}.tmp`;
      await fs.writeFile(tmp, data);
      await fs.rename(tmp, target);
    });
  return {
    async exists(path) {
      try {
        return (await fs.stat(real(path))).isFile();
      } catch {
        // A failure of any kind counts as absent here, and so does a folder, through isFile.
        return false;
      }
    },
    readText: (path) =>
      wrap(path, async () => new TextDecoder('utf-8', { fatal: true }).decode(await fs.readFile(real(path)))),
    // readFile gives a Buffer; this copies it into a plain Uint8Array.
    readBytes: (path) => wrap(path, async () => new Uint8Array(await fs.readFile(real(path)))),
    writeText: (path, text) => writeWhole(path, text),
    writeBytes: (path, bytes) => writeWhole(path, bytes),
    async mkdirs(path) {
      await fs.mkdir(real(path), { recursive: true });
    },
    lastModified: (path) => wrap(path, async () => (await fs.stat(real(path))).mtimeMs),
    delete: (path) => wrap(path, () => fs.unlink(real(path))),
    size: (path) => wrap(path, async () => (await fs.stat(real(path))).size),
    async list(dir) {
      try {
        const entries = await fs.readdir(real(dir), { withFileTypes: true });
        return entries.filter((e) => e.isFile()).map((e) => e.name);
      } catch (e) {
        // A missing folder lists as empty instead of throwing.
        if ((e as NodeJS.ErrnoException).code === 'ENOENT') return [];
        throw e;
      }
    },
  };
}
