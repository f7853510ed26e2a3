import { orderedMembers, parseOrderedJson } from '../core/orderedJson.ts';
import type { SaveSnapshot } from '../core/saveSnapshot.ts';
import { saveFormatVersion, saveSnapshotFromJson } from './saveRecord.ts';
import { SaveRecordError } from './saveValues.ts';

/** A save file of a format this game does not read. */
export class SaveFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SaveFormatError';
  }
}

/** The bytes of a save file as text; anything that is not UTF-8 fails. A byte-order mark is kept (and is not JSON). */
export function decodeSaveBytes(bytes: Uint8Array): string {
  return new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(bytes);
}

function versionText(v: unknown): string {
  if (v === undefined || v === null) return 'null';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return JSON.stringify(v);
}

/** Accepts a decoded record only when its "v" is this game's format version. */
export function checkSaveVersion(json: object): void {
  const v = orderedMembers(json)?.find(([key]) => key === 'v')?.[1];
  if (v !== saveFormatVersion) {
    throw new SaveFormatError(`不支持的存档版本: ${versionText(v)}（需要 v${saveFormatVersion}）`);
  }
}

/**
 * Every number of a save is a whole number. A fraction or an exponent ("1.0", "1e3") is refused even where it
 * would read as one, since the game never writes either; the text has already been read as JSON, so its
 * strings are well formed and the pattern can step over them.
 */
function refuseNonIntegerNumbers(text: string): void {
  const token = /"(?:[^"\\]|\\.)*"|-?[0-9]+((?:\.[0-9]+)?(?:[eE][+-]?[0-9]+)?)/g;
  for (let m = token.exec(text); m; m = token.exec(text)) {
    if (m[1]) throw new SaveRecordError(`Save record: numbers must be whole numbers, got ${m[0]}`);
  }
}

/**
 * Reads the text of a save file whole: JSON, an object, the right version, then every key. Throws a
 * `SyntaxError` (not JSON), a `SaveFormatError` (not an object, another version) or a `SaveRecordError`
 * (a key that cannot be read); nothing is made of a record that fails anywhere.
 */
export function decodeSaveText(text: string): SaveSnapshot {
  const json = parseOrderedJson(text);
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new SaveFormatError('A save file must hold a JSON object');
  }
  checkSaveVersion(json);
  refuseNonIntegerNumbers(text);
  return saveSnapshotFromJson(json);
}
