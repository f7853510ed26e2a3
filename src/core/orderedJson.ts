/**
 * JSON that keeps the order of object members. JavaScript objects list integer-like keys ("52", "41") in
 * ascending order whatever order they were written or read in, so a map whose order matters (the notice
 * board, the rivals' shoots) cannot go through `JSON.parse` / `JSON.stringify` as a plain object.
 *
 * Reading: `parseOrderedJson` accepts exactly what `JSON.parse` accepts and gives the same values (objects
 * are plain objects, so record readers work on them unchanged), and it remembers each object's members in
 * file order; `orderedMembers` hands them out. The one difference is depth: the reader recurses, so nesting
 * past a limit is refused with a `JsonNestingError` instead of running out of stack.
 *
 * Writing: `stringifyOrderedJson` writes like `JSON.stringify(value, null, indent)`, and writes a `Map` as a
 * JSON object with its members in the map's insertion order.
 */

/** The member keys of each parsed object, in file order (a repeated key counts where it first appears). */
const fileOrder = new WeakMap<object, readonly string[]>();

export class JsonSyntaxError extends SyntaxError {
  constructor(
    message: string,
    /** Offset into the text, in UTF-16 code units. */
    readonly offset: number,
  ) {
    super(message);
    this.name = 'JsonSyntaxError';
  }
}

/**
 * Arrays and objects nested deeper than this are refused unless the caller sets its own limit: far beyond
 * any record the game reads, and far within what the stack holds.
 */
export const defaultJsonNestingLimit = 500;

/** Text nested deeper than the reader's limit. */
export class JsonNestingError extends RangeError {
  constructor(
    readonly limit: number,
    /** Offset into the text, in UTF-16 code units, of the array or object one level too deep. */
    readonly offset: number,
  ) {
    super(`JSON nested deeper than ${limit} levels (at offset ${offset})`);
    this.name = 'JsonNestingError';
  }
}

const numberPattern = /-?(?:0|[1-9][0-9]*)(?:\.[0-9]+)?(?:[eE][+-]?[0-9]+)?/y;

const escapes: Readonly<Record<string, string>> = {
  '"': '"',
  '\\': '\\',
  '/': '/',
  b: '\b',
  f: '\f',
  n: '\n',
  r: '\r',
  t: '\t',
};

class Reader {
  private pos = 0;
  private depth = 0;

  constructor(
    private readonly text: string,
    private readonly maxDepth: number,
  ) {}

  /** Counts one more level of nesting for the array or object that starts here. */
  private enter(): void {
    if (++this.depth > this.maxDepth) throw new JsonNestingError(this.maxDepth, this.pos);
  }

  document(): unknown {
    const value = this.value();
    this.skipSpace();
    if (this.pos < this.text.length) this.fail('unexpected text after the value');
    return value;
  }

  private fail(what: string): never {
    const before = this.text.slice(0, this.pos);
    const line = before.split('\n').length;
    const column = this.pos - before.lastIndexOf('\n');
    throw new JsonSyntaxError(`Bad JSON at line ${line}, column ${column}: ${what}`, this.pos);
  }

  private skipSpace(): void {
    const t = this.text;
    while (this.pos < t.length) {
      const c = t.charCodeAt(this.pos);
      if (c !== 0x20 && c !== 0x0a && c !== 0x0d && c !== 0x09) return;
      this.pos++;
    }
  }

  private literal(word: string, value: unknown): unknown {
    if (!this.text.startsWith(word, this.pos)) this.fail('unexpected character');
    this.pos += word.length;
    return value;
  }

  private value(): unknown {
    this.skipSpace();
    switch (this.text[this.pos]) {
      case '{':
        return this.object();
      case '[':
        return this.array();
      case '"':
        return this.string();
      case 't':
        return this.literal('true', true);
      case 'f':
        return this.literal('false', false);
      case 'n':
        return this.literal('null', null);
      case undefined:
        return this.fail('unexpected end of text');
      default:
        return this.number();
    }
  }

  private number(): number {
    numberPattern.lastIndex = this.pos;
    const m = numberPattern.exec(this.text);
    if (!m) this.fail('unexpected character');
    this.pos += m[0].length;
    return Number(m[0]);
  }

  private string(): string {
    const t = this.text;
    this.pos++; // the opening quote
    let out = '';
    let runStart = this.pos;
    for (;;) {
      if (this.pos >= t.length) this.fail('unterminated string');
      const c = t.charCodeAt(this.pos);
      if (c === 0x22) {
        out += t.slice(runStart, this.pos);
        this.pos++;
        return out;
      }
      if (c < 0x20) this.fail('control character in a string');
      if (c !== 0x5c) {
        this.pos++;
        continue;
      }
      out += t.slice(runStart, this.pos);
      const e = t[this.pos + 1];
      if (e === 'u') {
        const hex = t.slice(this.pos + 2, this.pos + 6);
        if (!/^[0-9a-fA-F]{4}$/.test(hex)) this.fail('bad \\u escape');
        out += String.fromCharCode(parseInt(hex, 16));
        this.pos += 6;
      } else {
        const ch = e === undefined ? undefined : escapes[e];
        if (ch === undefined) this.fail('bad escape');
        out += ch;
        this.pos += 2;
      }
      runStart = this.pos;
    }
  }

  private array(): unknown[] {
    this.enter();
    this.pos++;
    const out: unknown[] = [];
    this.skipSpace();
    if (this.text[this.pos] === ']') {
      this.pos++;
      this.depth--;
      return out;
    }
    for (;;) {
      out.push(this.value());
      this.skipSpace();
      const c = this.text[this.pos++];
      if (c === ']') {
        this.depth--;
        return out;
      }
      if (c !== ',') this.fail("expected ',' or ']'");
    }
  }

  private object(): Record<string, unknown> {
    this.enter();
    this.pos++;
    const out: Record<string, unknown> = {};
    const keys: string[] = [];
    fileOrder.set(out, keys);
    this.skipSpace();
    if (this.text[this.pos] === '}') {
      this.pos++;
      this.depth--;
      return out;
    }
    for (;;) {
      this.skipSpace();
      if (this.text[this.pos] !== '"') this.fail('expected a member name');
      const key = this.string();
      this.skipSpace();
      if (this.text[this.pos++] !== ':') this.fail("expected ':'");
      const value = this.value();
      if (!Object.hasOwn(out, key)) keys.push(key);
      // defineProperty, as JSON.parse does, so a "__proto__" member is an ordinary own member.
      Object.defineProperty(out, key, { value, writable: true, enumerable: true, configurable: true });
      this.skipSpace();
      const c = this.text[this.pos++];
      if (c === '}') {
        this.depth--;
        return out;
      }
      if (c !== ',') this.fail("expected ',' or '}'");
    }
  }
}

/**
 * Parses JSON text strictly (what `JSON.parse` accepts, no comments or trailing commas) into the values
 * `JSON.parse` gives, remembering each object's member order. A repeated member keeps its first place and
 * its last value. Throws `JsonSyntaxError` naming the line and column, or `JsonNestingError` for arrays and
 * objects nested more than `maxDepth` levels (the outermost counts as one).
 */
export function parseOrderedJson(text: string, maxDepth = defaultJsonNestingLimit): unknown {
  return new Reader(text, maxDepth).document();
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Map);
}

/**
 * The members of an object value in order: a `Map`'s in insertion order (keys as text), an object read by
 * `parseOrderedJson` in file order, any other object in its own key order (which has already put
 * integer-like keys first, ascending). Null for anything that is not an object (arrays included).
 */
export function orderedMembers(value: unknown): [string, unknown][] | null {
  if (value instanceof Map) return [...value].map(([k, v]) => [String(k), v]);
  if (!isRecord(value)) return null;
  const keys = fileOrder.get(value) ?? Object.keys(value);
  return keys.map((k) => [k, value[k]]);
}

/** Whether the value is something `orderedMembers` reads as an object. */
export function isJsonObject(value: unknown): boolean {
  return value instanceof Map || isRecord(value);
}

/**
 * Writes a value as `JSON.stringify(value, null, indent)` would, except that a `Map` (with text or number
 * keys) becomes an object with its members in insertion order. Like `JSON.stringify`, members whose value is
 * undefined or a function are left out, and such array items and non-finite numbers become null. Throws a
 * TypeError for a cycle, a bigint, a symbol or function at the top, or a Map key of another kind.
 */
export function stringifyOrderedJson(value: unknown, indent = 2): string {
  const pad = ' '.repeat(Math.max(0, Math.min(10, Math.floor(indent))));
  const ancestors = new Set<object>();

  const write = (v: unknown, depth: number): string | undefined => {
    if (v === null || typeof v === 'boolean' || typeof v === 'number' || typeof v === 'string') {
      return JSON.stringify(v);
    }
    if (v === undefined || typeof v === 'function' || typeof v === 'symbol') return undefined;
    if (typeof v === 'bigint') throw new TypeError('Cannot write a bigint as JSON');
    const obj = v as object;
    if (ancestors.has(obj)) throw new TypeError('Cannot write a cyclic structure as JSON');
    ancestors.add(obj);
    const inner = pad === '' ? '' : '\n' + pad.repeat(depth + 1);
    const outer = pad === '' ? '' : '\n' + pad.repeat(depth);
    let text: string;
    if (Array.isArray(obj)) {
      const items = obj.map((item) => write(item, depth + 1) ?? 'null');
      text = items.length === 0 ? '[]' : '[' + inner + items.join(',' + inner) + outer + ']';
    } else {
      const members: string[] = [];
      const entries =
        obj instanceof Map ? [...obj].map(([k, item]) => [mapKey(k), item] as const) : Object.entries(obj);
      for (const [k, item] of entries) {
        const written = write(item, depth + 1);
        if (written !== undefined) members.push(JSON.stringify(k) + (pad === '' ? ':' : ': ') + written);
      }
      text = members.length === 0 ? '{}' : '{' + inner + members.join(',' + inner) + outer + '}';
    }
    ancestors.delete(obj);
    return text;
  };

  const text = write(value, 0);
  if (text === undefined) throw new TypeError('Cannot write ' + typeof value + ' as JSON');
  return text;
}

function mapKey(key: unknown): string {
  if (typeof key === 'string') return key;
  if (typeof key === 'number' && Number.isFinite(key)) return String(key);
  throw new TypeError('A map written as JSON needs text or number keys, got ' + String(key));
}
