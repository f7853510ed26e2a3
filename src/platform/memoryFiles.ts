/*
 * Keeps files in a map from a key to bytes and a modification time, and folders in a separate set
 * of keys. Paths go through pathSegments and are joined with "/", so spellings that split into the
 * same segments reach the same entry. A write needs its parent in the folder set, so mkdirs must
 * come before a write into a subfolder; the root is there from the start.
 */
import { FileNotFoundError, pathSegments, type Files } from './fileSystem.ts';
import { clock } from './clock.ts';

interface Entry {
  data: Uint8Array;
  modified: number;
}

/** An in-memory file system for tests; it checks that a file's directory exists, like the real ones. */
export class MemoryFiles implements Files {
  readonly entries = new Map<string, Entry>();
  readonly dirs = new Set<string>(['']);

  private key(path: string): string {
    return pathSegments(path).join('/');
  }

  /**
   * "a/b/c" gives "a/b"; a key without a slash gives "", which is the root's key in dirs.
   */
  private parentOf(key: string): string {
    const i = key.lastIndexOf('/');
    return i < 0 ? '' : key.slice(0, i);
  }

  async exists(path: string): Promise<boolean> {
    return this.entries.has(this.key(path));
  }

  async readText(path: string): Promise<string> {
    const e = this.entries.get(this.key(path));
    if (!e) throw new FileNotFoundError(path);
    // With fatal set, bytes that are not valid UTF-8 throw instead of turning into replacement
    // characters.
    return new TextDecoder('utf-8', { fatal: true }).decode(e.data);
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const e = this.entries.get(this.key(path));
    if (!e) throw new FileNotFoundError(path);
    // A copy, so a caller that changes the result does not change the stored file; writeBytes
    // copies for the same reason.
    return e.data.slice();
  }

  async writeText(path: string, text: string): Promise<void> {
    await this.writeBytes(path, new TextEncoder().encode(text));
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    const key = this.key(path);
    // The error carries the missing folder's key, not the path of the file being written.
    if (!this.dirs.has(this.parentOf(key))) throw new FileNotFoundError(this.parentOf(key));
    this.entries.set(key, { data: bytes.slice(), modified: clock().nowMs() });
  }

  async mkdirs(path: string): Promise<void> {
    const parts = pathSegments(path);
    // "a/b/c" adds "a", "a/b" and "a/b/c", so each ancestor can take files too.
    for (let i = 1; i <= parts.length; i++) this.dirs.add(parts.slice(0, i).join('/'));
  }

  async lastModified(path: string): Promise<number> {
    const e = this.entries.get(this.key(path));
    if (!e) throw new FileNotFoundError(path);
    return e.modified;
  }

  async delete(path: string): Promise<void> {
    if (!this.entries.delete(this.key(path))) throw new FileNotFoundError(path);
  }

  async size(path: string): Promise<number> {
    const e = this.entries.get(this.key(path));
    if (!e) throw new FileNotFoundError(path);
    return e.data.length;
  }

  /**
   * Lists direct children only: for "a", the key "a/b.txt" gives "b.txt", while "a/b/c.txt" has
   * the parent "a/b" and is left out. An unknown folder gives an empty list.
   */
  async list(dir: string): Promise<string[]> {
    const key = this.key(dir);
    return [...this.entries.keys()]
      .filter((k) => this.parentOf(k) === key)
      .map((k) => k.slice(key === '' ? 0 : key.length + 1));
  }
}
