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

/**
 * The reads as methods of one class: a save holds thousands of records, and a reader per record should
 * cost one object, not a set of functions made for it.
 */
class RecordReads implements JsonRecord {
  constructor(
    readonly raw: Readonly<Record<string, unknown>>,
    private readonly label: string,
  ) {}

  fail(key: string, what: string): never {
    throw new Error(
      `${this.label}: "${key}" must be ${what}, got ${JSON.stringify(this.raw[key]) ?? 'nothing'}`,
    );
  }

  int(key: string): number {
    const v = this.raw[key];
    return typeof v === 'number' && Number.isSafeInteger(v) ? v : this.fail(key, 'an integer');
  }

  optInt(key: string): number | null {
    return this.raw[key] == null ? null : this.int(key);
  }

  text(key: string): string {
    const v = this.raw[key];
    return typeof v === 'string' ? v : this.fail(key, 'a text');
  }

  optText(key: string): string | null {
    return this.raw[key] == null ? null : this.text(key);
  }

  bool(key: string): boolean {
    const v = this.raw[key];
    return typeof v === 'boolean' ? v : this.fail(key, 'true or false');
  }

  member<M extends string>(key: string, members: readonly M[]): M {
    const v = this.raw[key];
    for (const m of members) if (m === v) return m;
    return this.fail(key, 'one of ' + members.join(', '));
  }

  optMember<M extends string>(key: string, members: readonly M[]): M | null {
    return this.raw[key] == null ? null : this.member(key, members);
  }
}

/** Wraps a decoded record; throws when it is not an object. `label` starts each message ("Work record"). */
export function jsonRecord(json: unknown, label: string): JsonRecord {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new Error(label + ' must be an object');
  }
  return new RecordReads(json as Record<string, unknown>, label);
}
