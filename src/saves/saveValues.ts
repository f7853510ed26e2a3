import { isJsonObject, orderedMembers } from '../core/orderedJson.ts';

/**
 * Typed reads of the values of a save record. Each read names where in the record it is ("npcStates" →
 * "舒展" → "acting"), so a damaged save says what is wrong with it. Objects are read through
 * `orderedMembers`, so maps come back in file order when the text was read with `parseOrderedJson`.
 */

/** A save record that cannot be read: a key missing, a value of the wrong form, a name that means nothing. */
export class SaveRecordError extends Error {
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = 'SaveRecordError';
  }
}

/** Reads one value; `where` names it in messages. */
export type ValueReader<T> = (json: unknown, where: string) => T;

function shown(json: unknown): string {
  if (json === undefined) return 'nothing';
  const text = JSON.stringify(json) ?? String(json);
  return text.length > 60 ? text.slice(0, 57) + '...' : text;
}

export function fail(where: string, what: string, json: unknown): never {
  throw new SaveRecordError(`${where} must be ${what}, got ${shown(json)}`);
}

/** Runs a reader of another part of the game, adding where the value sits to its message. */
export function readWith<T>(read: (json: unknown) => T): ValueReader<T> {
  return (json, where) => {
    try {
      return read(json);
    } catch (e) {
      throw new SaveRecordError(`${where}: ${e instanceof Error ? e.message : String(e)}`, { cause: e });
    }
  };
}

/** A whole number the game can count with exactly; "1.5", "1e3" and 2^60 are not. */
export const intValue: ValueReader<number> = (json, where) =>
  typeof json === 'number' && Number.isSafeInteger(json) ? json : fail(where, 'an integer', json);

/** A whole number from lo to hi, both included. */
export function intIn(lo: number, hi: number): ValueReader<number> {
  return (json, where) => {
    const n = intValue(json, where);
    return n >= lo && n <= hi ? n : fail(where, `an integer from ${lo} to ${hi}`, json);
  };
}

export const textValue: ValueReader<string> = (json, where) =>
  typeof json === 'string' ? json : fail(where, 'a text', json);

export const boolValue: ValueReader<boolean> = (json, where) =>
  typeof json === 'boolean' ? json : fail(where, 'true or false', json);

/** The member of exactly this name. */
export function memberValue<M extends string>(members: readonly M[]): ValueReader<M> {
  return (json, where) =>
    members.find((m) => m === json) ?? fail(where, 'one of ' + members.join(', '), json);
}

export function arrayOf<T>(item: ValueReader<T>): ValueReader<T[]> {
  return (json, where) => {
    if (!Array.isArray(json)) return fail(where, 'a list', json);
    return json.map((v, i) => item(v, `${where}[${i}]`));
  };
}

/** A set saved as a list; a repeat counts once, in its first place. */
export function setOf<T>(item: ValueReader<T>): ValueReader<Set<T>> {
  const list = arrayOf(item);
  return (json, where) => new Set(list(json, where));
}

/** The member names of an object, in file order, each read as a key; a repeated key keeps its first place. */
function mapOf<K, V>(key: (name: string, where: string) => K, value: ValueReader<V>): ValueReader<Map<K, V>> {
  return (json, where) => {
    const members = orderedMembers(json);
    if (members === null) return fail(where, 'an object', json);
    const out = new Map<K, V>();
    for (const [name, v] of members) {
      const at = `${where} → ${JSON.stringify(name)}`;
      out.set(key(name, at), value(v, at));
    }
    return out;
  };
}

/**
 * No number of a save comes near this (the largest is the offer seed, below 2^30), whether it stands as a
 * value or names a map member. Kept this far inside the safe integers so that whatever the rules add,
 * subtract or multiply by a constant stays exact.
 */
export const saveIntegerLimit = 2 ** 31 - 1;

/** A member name that stands for an integer: decimal digits with an optional sign, and as small as a number. */
function integerKey(name: string, where: string): number {
  const n = /^[+-]?[0-9]+$/.test(name) ? Number(name) : NaN;
  return Number.isSafeInteger(n) && Math.abs(n) <= saveIntegerLimit
    ? n
    : fail(where, 'named by a decimal integer', name);
}

/** A map keyed by integers (offer ids, card ids, artist ids). */
export function intKeyMapOf<V>(value: ValueReader<V>): ValueReader<Map<number, V>> {
  return mapOf(integerKey, value);
}

/** A map keyed by names (the rivals); any text is a name, "__proto__" too, since it lands in a Map. */
export function textKeyMapOf<V>(value: ValueReader<V>): ValueReader<Map<string, V>> {
  return mapOf((name) => name, value);
}

/** A map keyed by the members of an enumeration. */
export function memberKeyMapOf<M extends string, V>(
  members: readonly M[],
  value: ValueReader<V>,
): ValueReader<Map<M, V>> {
  const member = memberValue(members);
  return mapOf((name, where) => member(name, where), value);
}

/** How a key of a record is read: what its absence or a null means. */
export interface RecordReader {
  /** Must be there, with a value of the form. */
  required<T>(key: string, read: ValueReader<T>): T;
  /** Absent or null gives the default. */
  withDefault<T>(key: string, read: ValueReader<T>, fallback: T): T;
  /** Absent or null gives null. */
  optional<T>(key: string, read: ValueReader<T>): T | null;
  /** Read only when the key holds an object; anything else gives the default. */
  ifObject<T>(key: string, read: ValueReader<T>, fallback: T): T;
}

const quotedKeys = new Map<string, string>();

/** A record key as the messages show it, quoted; a record reads the same few keys again and again. */
function quotedKey(key: string): string {
  let quoted = quotedKeys.get(key);
  if (quoted === undefined) quotedKeys.set(key, (quoted = JSON.stringify(key)));
  return quoted;
}

/**
 * The reads of one record as methods of one class: a save holds thousands of records, and a reader per
 * record should cost one object, not a set of functions made for it.
 */
class KeyReads implements RecordReader {
  constructor(
    private readonly obj: Record<string, unknown>,
    private readonly where: string,
  ) {}

  // Own members only: a record never inherits a key.
  private get(key: string): unknown {
    return Object.hasOwn(this.obj, key) ? this.obj[key] : undefined;
  }

  private at(key: string): string {
    return `${this.where} → ${quotedKey(key)}`;
  }

  required<T>(key: string, read: ValueReader<T>): T {
    const v = this.get(key);
    return v == null ? fail(this.at(key), 'present', v) : read(v, this.at(key));
  }

  withDefault<T>(key: string, read: ValueReader<T>, fallback: T): T {
    const v = this.get(key);
    return v == null ? fallback : read(v, this.at(key));
  }

  optional<T>(key: string, read: ValueReader<T>): T | null {
    const v = this.get(key);
    return v == null ? null : read(v, this.at(key));
  }

  ifObject<T>(key: string, read: ValueReader<T>, fallback: T): T {
    const v = this.get(key);
    return isJsonObject(v) ? read(v, this.at(key)) : fallback;
  }
}

/** Reads the keys of one record (a JSON object); `where` names the record in messages. */
export function recordReader(json: unknown, where: string): RecordReader {
  if (!isJsonObject(json) || json instanceof Map) return fail(where, 'an object', json);
  return new KeyReads(json as Record<string, unknown>, where);
}
