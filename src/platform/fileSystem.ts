/**
 * The small file system the game needs (saves, the music cache). Paths are absolute, "/"-separated, under a
 * root the implementation owns: the browser's origin-private file system, Node's fs in tools and tests, or
 * memory in tests.
 */
export interface Files {
  exists(path: string): Promise<boolean>;
  readText(path: string): Promise<string>;
  readBytes(path: string): Promise<Uint8Array>;
  /** Writes the whole file in one step: a reader sees the old content or the new, never a mix. */
  writeText(path: string, text: string): Promise<void>;
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  /** Creates a directory and its parents; an existing one is fine. */
  mkdirs(path: string): Promise<void>;
  /** Last modification, in milliseconds since the epoch. */
  lastModified(path: string): Promise<number>;
  delete(path: string): Promise<void>;
  /** Size in bytes. */
  size(path: string): Promise<number>;
  /** The names of the files (not folders) directly in a directory; none when it does not exist. */
  list(dir: string): Promise<string[]>;
}

export class FileNotFoundError extends Error {
  constructor(path: string) {
    super('File not found: ' + path);
    this.name = 'FileNotFoundError';
  }
}

/** Splits "/a/b/c.json" into ["a", "b", "c.json"], refusing ".." so no path can leave the root. */
export function pathSegments(path: string): string[] {
  const parts = path.split('/').filter((p) => p !== '' && p !== '.');
  if (parts.some((p) => p === '..')) throw new Error('Path may not contain "..": ' + path);
  return parts;
}

export function joinPath(dir: string, name: string): string {
  return dir.endsWith('/') ? dir + name : dir + '/' + name;
}
