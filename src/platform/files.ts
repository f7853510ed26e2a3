// Which file system the game uses right now, and where its documents and temporary folders are.
import type { Files } from './fileSystem.ts';

let current: Files | null = null;
let documentsDir = '/documents';
let temporaryDir = '/tmp';

/** The process's file system; the browser's OPFS unless a test installed another. */
export async function files(): Promise<Files> {
  if (current) return current;
  const { opfsFiles } = await import('./opfsFiles.ts');
  current = opfsFiles();
  return current;
}

export function setFiles(next: Files | null): void {
  current = next;
}

export async function documentsDirectory(): Promise<string> {
  if (!documentsDir) throw new Error('Unable to get application documents directory');
  return documentsDir;
}

export async function temporaryDirectory(): Promise<string> {
  if (!temporaryDir) throw new Error('Unable to get temporary directory');
  return temporaryDir;
}

/** Tests point the two directories elsewhere, or at nothing to see the host-has-none errors. */
export function setDirectories(documents: string, temporary: string): void {
  documentsDir = documents;
  temporaryDir = temporary;
}
