/**
 * Typed reads of the members of one JSON record, for the readers of saved records. Every failure throws an
 * Error naming the record, the key and the value found, so a damaged save says what is wrong with it. A
 * member that is null or missing counts as absent for the optional reads.
 */
export interface JsonRecord {
  readonly raw: Readonly<Record<string, unknown>>;
  fail(key: string, what: string): never;
  int(key: string): number;
  optInt(key: string): number | null;
  text(key: string): string;
  optText(key: string): string | null;
  bool(key: string): boolean;
  /** The member of exactly this name (as the record stores it). */
  member<M extends string>(key: string, members: readonly M[]): M;
  optMember<M extends string>(key: string, members: readonly M[]): M | null;
}

/** Wraps a decoded record; throws when it is not an object. `label` starts each message ("Work record"). */
export function jsonRecord(json: unknown, label: string): JsonRecord {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new Error(label + ' must be an object');
  }
  const raw = json as Record<string, unknown>;
  const fail = (key: string, what: string): never => {
    throw new Error(`${label}: "${key}" must be ${what}, got ${JSON.stringify(raw[key]) ?? 'nothing'}`);
  };
  const int = (key: string): number => {
    const v = raw[key];
    return typeof v === 'number' && Number.isSafeInteger(v) ? v : fail(key, 'an integer');
  };
  const text = (key: string): string => {
    const v = raw[key];
    return typeof v === 'string' ? v : fail(key, 'a text');
  };
  const member = <M extends string>(key: string, members: readonly M[]): M => {
    const v = raw[key];
    return members.find((m) => m === v) ?? fail(key, 'one of ' + members.join(', '));
  };
  return {
    raw,
    fail,
    int,
    optInt: (key) => (raw[key] == null ? null : int(key)),
    text,
    optText: (key) => (raw[key] == null ? null : text(key)),
    bool: (key) => {
      const v = raw[key];
      return typeof v === 'boolean' ? v : fail(key, 'true or false');
    },
    member,
    optMember: (key, members) => (raw[key] == null ? null : member(key, members)),
  };
}
