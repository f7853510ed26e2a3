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

/** How many member names the reader keeps at hand (a power of two). */
const nameSlots = 512;

/** Whether `known` is the text between `start` and `end`. */
function sameText(known: string, text: string, start: number, end: number): boolean {
  if (known.length !== end - start) return false;
  for (let i = 0; i < known.length; i++) if (known.charCodeAt(i) !== text.charCodeAt(start + i)) return false;
  return true;
}

/** Whether the member name could be an array index, which objects list before their other keys. */
function mayBeIndex(key: string): boolean {
  const c = key.charCodeAt(0);
  return c >= 0x30 && c <= 0x39;
}

class Reader {
  private pos = 0;
  private depth = 0;
  /** What a parsed object inherits: such a member must be defined on it rather than set. */
  private readonly inherited = new Set(Object.getOwnPropertyNames(Object.prototype));
  /** The member names read so far, by a hash of their text. */
  private readonly names: (string | undefined)[] = new Array<string | undefined>(nameSlots);
  /** Of each kept name, whether objects inherit it (1). */
  private readonly inheritedName = new Uint8Array(nameSlots);
  /** Of each kept name, the slot of the name that came after it last time (-1 none). */
  private readonly nextName = new Int16Array(nameSlots).fill(-1);
  /** The slot of the first name of the last object at each depth. */
  private readonly firstName: number[] = [];
  /** The slot of the name `memberName` read last. */
  private slot = -1;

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

  /** Steps over white space; answers the code of the character after it (NaN at the end). */
  private skipSpace(): number {
    const t = this.text;
    let pos = this.pos;
    let c = t.charCodeAt(pos);
    while (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) c = t.charCodeAt(++pos);
    this.pos = pos;
    return c;
  }

  private literal(word: string, value: unknown): unknown {
    if (!this.text.startsWith(word, this.pos)) this.fail('unexpected character');
    this.pos += word.length;
    return value;
  }

  private value(): unknown {
    switch (this.skipSpace()) {
      case 0x7b: // {
        return this.object();
      case 0x5b: // [
        return this.array();
      case 0x22: // "
        return this.string();
      case 0x74:
        return this.literal('true', true);
      case 0x66:
        return this.literal('false', false);
      case 0x6e:
        return this.literal('null', null);
      default:
        if (this.pos >= this.text.length) this.fail('unexpected end of text');
        return this.number();
    }
  }

  private number(): number {
    const t = this.text;
    const start = this.pos;
    let pos = start;
    let c = t.charCodeAt(pos);
    if (c === 0x2d) c = t.charCodeAt(++pos);
    // Whole numbers short enough to add up exactly are counted here; anything else goes to Number.
    if (c === 0x30) {
      c = t.charCodeAt(++pos);
    } else if (c >= 0x31 && c <= 0x39) {
      let n = 0;
      do {
        n = n * 10 + (c - 0x30);
        c = t.charCodeAt(++pos);
      } while (c >= 0x30 && c <= 0x39);
      if (c !== 0x2e && c !== 0x65 && c !== 0x45 && pos - start <= 15) {
        this.pos = pos;
        return t.charCodeAt(start) === 0x2d ? -n : n;
      }
    } else {
      this.fail('unexpected character');
    }
    if (c !== 0x2e && c !== 0x65 && c !== 0x45 && pos - start <= 2) {
      this.pos = pos;
      return t.charCodeAt(start) === 0x2d ? -0 : 0;
    }
    numberPattern.lastIndex = start;
    const m = numberPattern.exec(t)!;
    this.pos = start + m[0].length;
    return Number(m[0]);
  }

  private string(): string {
    const t = this.text;
    const start = ++this.pos; // past the opening quote
    // Most strings hold no escape: one slice.
    for (let pos = start; pos < t.length; pos++) {
      const c = t.charCodeAt(pos);
      if (c === 0x22) {
        this.pos = pos + 1;
        return t.slice(start, pos);
      }
      if (c === 0x5c || c < 0x20) break;
    }
    return this.escapedString(start);
  }

  /**
   * A member name. The same few names come again and again, mostly in the same order (records of one
   * kind): each is made once and handed out again, which spares the engine looking up a new string for
   * every member it stores. The name expected here, the one that came after the previous name last time,
   * is compared while the text is scanned; any other is found by a hash of its text and compared again.
   * Answers the name and leaves its slot in `slot` (-1 for a name with escapes, which is never kept).
   */
  private memberName(expectedSlot: number): string {
    const t = this.text;
    const start = ++this.pos; // past the opening quote
    const expected = expectedSlot < 0 ? undefined : this.names[expectedSlot];
    if (expected !== undefined) {
      // A kept name holds no quote, backslash or control character, so all of it and a quote is the name.
      const end = start + expected.length;
      let pos = start;
      while (pos < end && t.charCodeAt(pos) === expected.charCodeAt(pos - start)) pos++;
      if (pos === end && t.charCodeAt(end) === 0x22) {
        this.pos = end + 1;
        this.slot = expectedSlot;
        return expected;
      }
    }
    let hash = 0;
    for (let pos = start; pos < t.length; pos++) {
      const c = t.charCodeAt(pos);
      if (c === 0x22) {
        this.pos = pos + 1;
        const slot = (hash ^ (pos - start)) & (nameSlots - 1);
        this.slot = slot;
        const known = this.names[slot];
        if (known !== undefined && sameText(known, t, start, pos)) return known;
        const name = t.slice(start, pos);
        this.names[slot] = name;
        this.inheritedName[slot] = this.inherited.has(name) ? 1 : 0;
        return name;
      }
      if (c === 0x5c || c < 0x20) break;
      hash = (Math.imul(hash, 31) + c) | 0;
    }
    this.slot = -1;
    return this.escapedString(start);
  }

  private escapedString(start: number): string {
    const t = this.text;
    this.pos = start;
    let out = '';
    let runStart = start;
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
    if (this.skipSpace() === 0x5d) {
      this.pos++;
      this.depth--;
      return out;
    }
    for (;;) {
      out.push(this.value());
      const c = this.skipSpace();
      this.pos++;
      if (c === 0x5d) {
        this.depth--;
        return out;
      }
      if (c !== 0x2c) this.fail("expected ',' or ']'");
    }
  }

  private object(): Record<string, unknown> {
    this.enter();
    this.pos++;
    const out: Record<string, unknown> = {};
    // Kept only once a name that may be an array index comes, since the object's own key order is the
    // file order until then.
    let keys: string[] | null = null;
    if (this.skipSpace() === 0x7d) {
      this.pos++;
      this.depth--;
      return out;
    }
    for (let previous = -2; ;) {
      if (this.skipSpace() !== 0x22) this.fail('expected a member name');
      const expected =
        previous === -2 ? (this.firstName[this.depth] ?? -1) : previous < 0 ? -1 : this.nextName[previous];
      const key = this.memberName(expected);
      const slot = this.slot;
      if (slot >= 0 && slot !== expected) {
        if (previous === -2) this.firstName[this.depth] = slot;
        else if (previous >= 0) this.nextName[previous] = slot;
      }
      previous = slot;
      if (this.skipSpace() !== 0x3a) this.fail("expected ':'");
      this.pos++;
      const value = this.value();
      if (slot >= 0 ? this.inheritedName[slot] === 1 : this.inherited.has(key)) {
        // A name the object inherits ("__proto__", "toString"): defined as JSON.parse does, so it is an
        // ordinary own member and never reaches the prototype.
        if (keys === null && mayBeIndex(key)) keys = Object.keys(out);
        if (keys !== null && !Object.hasOwn(out, key)) keys.push(key);
        Object.defineProperty(out, key, { value, writable: true, enumerable: true, configurable: true });
      } else {
        if (keys !== null || mayBeIndex(key)) {
          // Taken before an index-like name joins, which the object would list first. No JSON value is
          // undefined, so a name already there is a repeat, which keeps its first place.
          keys ??= Object.keys(out);
          if (out[key] === undefined) keys.push(key);
        }
        out[key] = value;
      }
      const c = this.skipSpace();
      this.pos++;
      if (c === 0x7d) {
        if (keys !== null) fileOrder.set(out, keys);
        this.depth--;
        return out;
      }
      if (c !== 0x2c) this.fail("expected ',' or '}'");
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
  return new Writer(' '.repeat(Math.max(0, Math.min(10, Math.floor(indent))))).document(value);
}

/** Whether JSON leaves the value out (an object member) or writes null for it (an array item). */
function unwritten(v: unknown): boolean {
  return v === undefined || typeof v === 'function' || typeof v === 'symbol';
}

/**
 * Writes into one growing text, front to back, so no part of the document is made twice; member names are
 * quoted once per write however often they repeat.
 */
class Writer {
  private out = '';
  /** The objects and arrays being written, outermost first, to refuse a cycle. */
  private readonly open: object[] = [];
  /** A line break and the indent of each depth. */
  private readonly breaks: string[] = [];
  private readonly names = new Map<string, string>();
  private readonly texts = new Map<string, string>();
  private readonly colon: string;

  constructor(private readonly pad: string) {
    this.colon = pad === '' ? ':' : ': ';
  }

  document(value: unknown): string {
    if (unwritten(value)) throw new TypeError('Cannot write ' + typeof value + ' as JSON');
    this.value(value, 0);
    return this.out;
  }

  private lineAt(depth: number): string {
    if (this.pad === '') return '';
    return (this.breaks[depth] ??= '\n' + this.pad.repeat(depth));
  }

  /** A text as JSON; the same few texts (kinds, tiers, titles, names) come again and again. */
  private quoted(text: string): string {
    let quoted = this.texts.get(text);
    if (quoted === undefined) {
      quoted = JSON.stringify(text);
      this.texts.set(text, quoted);
    }
    return quoted;
  }

  private name(key: string): string {
    let quoted = this.names.get(key);
    if (quoted === undefined) {
      quoted = JSON.stringify(key) + this.colon;
      this.names.set(key, quoted);
    }
    return quoted;
  }

  private value(v: unknown, depth: number): void {
    switch (typeof v) {
      case 'string':
        this.out += this.quoted(v);
        return;
      case 'number':
        this.out += Number.isFinite(v) ? String(v) : 'null';
        return;
      case 'boolean':
        this.out += v ? 'true' : 'false';
        return;
      case 'bigint':
        throw new TypeError('Cannot write a bigint as JSON');
      case 'object':
        if (v === null) this.out += 'null';
        else this.compound(v, depth);
        return;
      default:
        this.out += 'null'; // an array item that JSON leaves out of an object
    }
  }

  private compound(obj: object, depth: number): void {
    if (this.open.includes(obj)) throw new TypeError('Cannot write a cyclic structure as JSON');
    this.open.push(obj);
    if (Array.isArray(obj)) this.array(obj, depth);
    else if (obj instanceof Map) {
      let first = true;
      for (const [k, item] of obj) if (this.member(first, mapKey(k), item, depth)) first = false;
      this.close(first, depth);
    } else {
      let first = true;
      const record = obj as Record<string, unknown>;
      for (const k of Object.keys(record)) if (this.member(first, k, record[k], depth)) first = false;
      this.close(first, depth);
    }
    this.open.pop();
  }

  private array(list: readonly unknown[], depth: number): void {
    if (list.length === 0) {
      this.out += '[]';
      return;
    }
    const inner = this.lineAt(depth + 1);
    for (let i = 0; i < list.length; i++) {
      this.out += (i === 0 ? '[' : ',') + inner;
      this.value(list[i], depth + 1);
    }
    this.out += this.lineAt(depth) + ']';
  }

  /** Writes one member of an object unless JSON leaves it out; answers whether it was written. */
  private member(first: boolean, key: string, item: unknown, depth: number): boolean {
    if (unwritten(item)) return false;
    this.out += (first ? '{' : ',') + this.lineAt(depth + 1) + this.name(key);
    this.value(item, depth + 1);
    return true;
  }

  /** Ends an object whose members have been written (none when `empty`). */
  private close(empty: boolean, depth: number): void {
    this.out += empty ? '{}' : this.lineAt(depth) + '}';
  }
}

function mapKey(key: unknown): string {
  if (typeof key === 'string') return key;
  if (typeof key === 'number' && Number.isFinite(key)) return String(key);
  throw new TypeError('A map written as JSON needs text or number keys, got ' + String(key));
}
