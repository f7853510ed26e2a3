import { JsonNestingError, orderedMembers, parseOrderedJson } from '../core/orderedJson.ts';
import type { SaveSnapshot } from '../core/saveSnapshot.ts';
import { saveFormatVersion, saveSnapshotFromJson } from './saveRecord.ts';
import { SaveRecordError, saveIntegerLimit } from './saveValues.ts';

/** A save file of a format this game does not read. */
export class SaveFormatError extends Error {
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = 'SaveFormatError';
  }
}

/**
 * The deepest a save nests: the record, the rivals, one rival, its shoots, one offer (the notice board's
 * snapshots and the rivals' rewards stand as deep). Anything deeper is not a save, and is refused before it
 * is read any further.
 */
export const saveNestingLimit = 5;

/**
 * A save of a whole 90-turn game is about 0.2 MB; a file ten times that size cannot be one, and is refused
 * before it is read into memory. The one limit of the writer and the reader, in bytes of the file (its
 * text as UTF-8), so a save the game writes is always one it reads.
 */
export const saveSizeLimit = 2 * 1024 * 1024;

const megabytes = (bytes: number) => `${Math.round((bytes / 1024 / 1024) * 10) / 10} MB`;

/** A save larger than the limit: refused when read, and never written (the file already there stays). */
export class SaveTooLargeError extends SaveFormatError {
  readonly bytes: number;
  constructor(bytes: number, whenWriting = false) {
    super(
      `存档过大（${megabytes(bytes)}，上限 ${megabytes(saveSizeLimit)}）` +
        (whenWriting ? '，没有写入，原来的存档仍在' : ''),
    );
    this.name = 'SaveTooLargeError';
    this.bytes = bytes;
  }
}

/** Refuses a save file of more bytes than a save can have. */
export function checkSaveSize(bytes: number, whenWriting = false): void {
  if (bytes > saveSizeLimit) throw new SaveTooLargeError(bytes, whenWriting);
}

/** The bytes of the text as UTF-8, as the file layer writes it (a lone surrogate becomes U+FFFD, 3 bytes). */
export function utf8Length(text: string): number {
  let bytes = text.length;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x80) continue;
    if (c < 0x800) bytes += 1;
    else if (c < 0xdc00 && c >= 0xd800 && (text.charCodeAt(i + 1) & 0xfc00) === 0xdc00) {
      bytes += 2; // the pair's two units are four bytes
      i++;
    } else bytes += 2;
  }
  return bytes;
}

/**
 * Refuses the text of a save whose file would pass the limit. A UTF-16 unit is at most 3 bytes of UTF-8,
 * so a text of up to a third of the limit in units needs no counting: every save the game writes.
 */
export function checkSaveTextSize(text: string, whenWriting = false): void {
  if (text.length * 3 > saveSizeLimit) checkSaveSize(utf8Length(text), whenWriting);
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
 * What stands between the numbers of JSON text: white space, punctuation, strings and the three words. The
 * text has already been read as JSON, so its strings are well formed, and whatever this leaves starts a
 * number.
 */
const notNumbers = /(?:[\s{}[\]:,]+|"[^"\\]*(?:\\.[^"\\]*)*"|true|false|null)*/y;

const numberToken = /-?[0-9]+(?:\.[0-9]+)?(?:[eE][+-]?[0-9]+)?/y;

/** The number that starts at `start`, as written. */
function numberAt(text: string, start: number): string {
  numberToken.lastIndex = start;
  return numberToken.exec(text)?.[0] ?? text.slice(start, start + 1);
}

/**
 * Every number of a save is a whole number within the save's limit. A fraction or an exponent ("1.0",
 * "1e3") is refused even where it would read as one, since the game never writes either.
 */
function refuseNumbersNoSaveHolds(text: string): void {
  for (let i = 0; ;) {
    notNumbers.lastIndex = i;
    notNumbers.test(text);
    const start = notNumbers.lastIndex;
    if (start >= text.length) return;
    let end = text.charCodeAt(start) === 0x2d ? start + 1 : start;
    let size = 0;
    for (let c = text.charCodeAt(end); c >= 0x30 && c <= 0x39; c = text.charCodeAt(++end)) {
      size = size * 10 + (c - 0x30);
    }
    const next = text.charCodeAt(end);
    if (next === 0x2e || next === 0x65 || next === 0x45) {
      throw new SaveRecordError(`Save record: numbers must be whole numbers, got ${numberAt(text, start)}`);
    }
    if (size > saveIntegerLimit) {
      throw new SaveRecordError(
        `Save record: every number must be an integer within ±${saveIntegerLimit}, got ${numberAt(text, start)}`,
      );
    }
    // Past the number, or past a character that starts none (which valid JSON never leaves here).
    i = Math.max(end, start + 1);
  }
}

function parseSaveJson(text: string): unknown {
  try {
    return parseOrderedJson(text, saveNestingLimit);
  } catch (e) {
    if (!(e instanceof JsonNestingError)) throw e;
    throw new SaveFormatError(`A save nests at most ${saveNestingLimit} levels deep, this one deeper`, {
      cause: e,
    });
  }
}

/**
 * Reads the text of a save file whole: its size, JSON no deeper than a save, an object, the right version,
 * then every key. Throws a `SyntaxError` (not JSON), a `SaveFormatError` (too large, too deep, not an
 * object, another version) or a `SaveRecordError` (a key that cannot be read, a record the game could not
 * go on from); nothing is made of a record that fails anywhere. The one reader of saves: the slots list
 * and load with it, and a save is written only once its text has read back through it.
 */
export function decodeSaveText(text: string): SaveSnapshot {
  checkSaveTextSize(text);
  const json = parseSaveJson(text);
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new SaveFormatError('A save file must hold a JSON object');
  }
  checkSaveVersion(json);
  refuseNumbersNoSaveHolds(text);
  return saveSnapshotFromJson(json);
}
