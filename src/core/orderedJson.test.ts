/*
 * Holds the ordered JSON reader and writer to the platform's JSON.parse and JSON.stringify, which
 * serve as the reference for values, accepted text and plain output. fast-check feeds both sides
 * the same generated input, while fixed cases pin what random data seldom reaches: deep nesting,
 * index-like or inherited names, repeats and malformed text. Since toEqual ignores the order of an
 * object's keys, order is asserted apart, through the names orderedMembers hands out. The writer's
 * tests also read written text back, so the two halves are checked against each other.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import {
  isJsonObject,
  JsonNestingError,
  JsonSyntaxError,
  orderedMembers,
  parseOrderedJson,
  stringifyOrderedJson,
} from './orderedJson.ts';

/**
 * Widens generated strings from printable ASCII to the Unicode range, so control characters,
 * quotes and non-Latin text turn up in member names as well as values.
 */
const anyJson = { stringUnit: 'binary' } as const;

describe('parseOrderedJson', () => {
  it('gives what JSON.parse gives for any JSON text', () => {
    fc.assert(
      fc.property(fc.json(anyJson), (text) => {
        expect(parseOrderedJson(text)).toEqual(JSON.parse(text));
      }),
    );
  });

  it('refuses nesting past its limit with its own error, however deep, instead of overflowing the stack', () => {
    // The limit is inclusive and counts objects and arrays alike: array, array, object, array
    // makes exactly 4 levels and passes. One more array inside makes 5 and is refused.
    expect(parseOrderedJson('[[{"a": []}]]', 4)).toEqual([[{ a: [] }]]);
    expect(() => parseOrderedJson('[[{"a": [[]]}]]', 4)).toThrow(JsonNestingError);
    // With the default limit of 500 the reader gives up at the 501st bracket. The text is also
    // never closed, so the nesting error has to come before any syntax error.
    expect(() => parseOrderedJson('['.repeat(1_000_000))).toThrow(JsonNestingError);
    expect(() => parseOrderedJson('{"a":'.repeat(1_000_000))).toThrow(JsonNestingError);
  });

  it('keeps integer-like member names in file order, nested too', () => {
    const text = '{"52": {"9": 1, "10": 2, "a": 3, "1": 4}, "41": [], "x": null, "7": true}';
    const parsed = parseOrderedJson(text) as Record<string, unknown>;
    // Plain key order would give 7, 41, 52, x. The reader starts its own key list at "52", the
    // first name that begins with a digit.
    expect(orderedMembers(parsed)?.map(([k]) => k)).toEqual(['52', '41', 'x', '7']);
    expect(orderedMembers(parsed['52'])).toEqual([
      ['9', 1],
      ['10', 2],
      ['a', 3],
      ['1', 4],
    ]);
    // A plain object made any other way has already lost the order.
    expect(orderedMembers(JSON.parse(text))?.map(([k]) => k)).toEqual(['7', '41', '52', 'x']);
  });

  it('keeps a repeated member where it first appears, with its last value, as JSON.parse does', () => {
    const parsed = parseOrderedJson('{"3": 1, "2": 2, "3": 5}');
    // The second "3" finds a value already stored, so it replaces 1 with 5 without joining the key
    // list again; the list stays 3, 2.
    expect(parsed).toEqual({ 2: 2, 3: 5 });
    expect(orderedMembers(parsed)).toEqual([
      ['3', 5],
      ['2', 2],
    ]);
  });

  it('reads "__proto__" as an ordinary member', () => {
    const parsed = parseOrderedJson('{"__proto__": {"polluted": 1}}') as Record<string, unknown>;
    // Assigning to "__proto__" would replace the object's prototype and leave no own key, so the
    // reader has to define the member instead.
    expect(Object.getPrototypeOf(parsed)).toBe(Object.prototype);
    expect(Object.keys(parsed)).toEqual(['__proto__']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('reads names every object inherits, however spelled, as own members in file order', () => {
    // The third name spells its first underscore as a JSON escape, so it takes the reader's path
    // for names that are never kept, yet must count as the same member as the plain "__proto__"
    // later on.
    const text =
      '{"toString": 1, "7": 2, "\\u005f_proto__": {"x": 1}, "constructor": [], "__proto__": 3, "2": 4, ' +
      '"hasOwnProperty": null, "valueOf": 5, "toString": 6}';
    const parsed = parseOrderedJson(text) as Record<string, unknown>;
    expect(parsed).toEqual(JSON.parse(text));
    expect(Object.getPrototypeOf(parsed)).toBe(Object.prototype);
    expect(orderedMembers(parsed)?.map(([k]) => k)).toEqual([
      'toString',
      '7',
      '__proto__',
      'constructor',
      '2',
      'hasOwnProperty',
      'valueOf',
    ]);
    // Both names occur twice, so the last values win, 6 and 3, although each keeps the place of
    // its first appearance.
    expect([parsed.toString, parsed.__proto__]).toEqual([6, 3]);
    expect(Object.prototype.toString).toBeTypeOf('function');
  });

  it('reads records of one kind in a row, and then others, with every name their own', () => {
    // The reader keeps the names it has seen and expects them in the same order again: names that
    // share a start, that come in another order, more than it keeps, and escaped ones must still read.
    const records = [
      '{"id": 1, "idx": 2, "i": 3}',
      '{"id": 4, "idx": 5, "i": 6}',
      '{"idx": 7, "id": 8, "ids": 9}',
      '{"i": 10, "id": 11, "\\u0069dx": 12}',
      '{"52": 1, "41": 2, "id": 3, "3": 4}',
      '{' + Array.from({ length: 2000 }, (_, i) => `"n${i}": ${i}`).join(', ') + '}',
      '{' + Array.from({ length: 2000 }, (_, i) => `"${1999 - i}": ${i}`).join(', ') + '}',
    ];
    // The second copy of the records meets names and successor links left by the first, including
    // those of the two 2000-member objects, which overflow the reader's 512 name slots.
    const text = '[' + [...records, ...records].join(',\n') + ']';
    const parsed = parseOrderedJson(text) as unknown[];
    expect(parsed).toEqual(JSON.parse(text));
    const order = (i: number) => orderedMembers(parsed[i])?.map(([k]) => k);
    expect(order(4)).toEqual(['52', '41', 'id', '3']);
    expect(order(6)?.slice(0, 3)).toEqual(['1999', '1998', '1997']);
    expect(order(records.length + 6)).toEqual(order(6));
  });

  // The expected message shows where the reader stops. In "01" the zero is already a whole number,
  // so the 1 counts as trailing text; in "1." the number ends before the dot, as a fraction needs
  // a digit.
  it.each([
    ['', 'unexpected end of text'],
    ['{"a": 1,}', 'expected a member name'],
    ['[1, 2,]', 'unexpected character'],
    ['{"a" 1}', "expected ':'"],
    ['{"a": 1 "b": 2}', "expected ',' or '}'"],
    ['01', 'unexpected text after the value'],
    ['// note\n{}', 'unexpected character'],
    ['\uFEFF{}', 'unexpected character'],
    ['"tab\there"', 'control character in a string'],
    ['"\\x41"', 'bad escape'],
    ['"\\u12G4"', 'bad \\u escape'],
    ['"open', 'unterminated string'],
    ['{"a": tru}', 'unexpected character'],
    ['NaN', 'unexpected character'],
    ['1.', 'unexpected text after the value'],
  ])('refuses %j (%s), as JSON.parse does', (text, what) => {
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
    expect(() => parseOrderedJson(text)).toThrow(JsonSyntaxError);
    // A text argument matches any part of the message, which is needed because the message opens
    // with the line and column.
    expect(() => parseOrderedJson(text)).toThrow(what);
  });

  it('says where the fault is', () => {
    // Both counts start at 1: on the third line two spaces, the quoted name, the colon and a space
    // fill columns 1 to 7, which puts x at 8.
    expect(() => parseOrderedJson('{\n  "a": 1,\n  "b": x\n}')).toThrow('line 3, column 8');
  });
});

describe('orderedMembers', () => {
  it('reads a Map in insertion order with text keys, and refuses what is not an object', () => {
    expect(
      orderedMembers(
        new Map<number, string>([
          [52, 'a'],
          [41, 'b'],
        ]),
      ),
    ).toEqual([
      ['52', 'a'],
      ['41', 'b'],
    ]);
    for (const v of [null, [], 3, 'x', undefined]) {
      expect(orderedMembers(v)).toBeNull();
      expect(isJsonObject(v)).toBe(false);
    }
  });
});

describe('stringifyOrderedJson', () => {
  it('writes what JSON.stringify writes for plain values, at any indent', () => {
    fc.assert(
      fc.property(fc.jsonValue(anyJson), fc.constantFrom(0, 2, 4), (value, indent) => {
        expect(stringifyOrderedJson(value, indent)).toBe(JSON.stringify(value, null, indent));
      }),
    );
  });

  // In the last row a, b and c vanish from the object, while the items of d become null so that
  // the list keeps its length. Array holes read as undefined and become null too.
  it.each<[string, unknown]>([
    ['escapes in names and texts', { 'a"b\\c\n': 'tab\there \u0001 \ud800 \u2028 "q" 莫莉' }],
    ['an own "__proto__" member', JSON.parse('{"__proto__": [1, {"__proto__": null}]}')],
    [
      'holes, empty lists and objects, deep and shallow',
      [[], {}, [[[]]], new Array<unknown>(2), { a: [{}] }],
    ],
    ['numbers at the edges', [-0, 0.1, 1e21, -1e-7, 2 ** 53, Number.MAX_VALUE, Number.MIN_VALUE]],
    ['left-out values', { a: undefined, b: () => 1, c: Symbol('c'), d: [undefined, Symbol('d')] }],
  ])('writes %s as JSON.stringify does', (_what, value) => {
    for (const indent of [0, 2]) {
      expect(stringifyOrderedJson(value, indent)).toBe(JSON.stringify(value, null, indent));
    }
  });

  it('reads back whatever it writes, as JSON.parse reads what JSON.stringify writes', () => {
    fc.assert(
      fc.property(fc.json(anyJson), (text) => {
        const written = stringifyOrderedJson(parseOrderedJson(text), 2);
        expect(written).toBe(JSON.stringify(JSON.parse(text), null, 2));
        expect(parseOrderedJson(written)).toEqual(JSON.parse(written));
      }),
    );
  });

  it('writes a Map in insertion order and reads back in that order', () => {
    // The board's keys run downwards, so a plain object would list them as 7, 31, 120 and the
    // order would be lost.
    const value = {
      v: 1,
      board: new Map<number, unknown>([
        [120, { id: 120 }],
        [31, { id: 31, skip: undefined }],
        [7, new Map()],
      ]),
      list: [undefined, () => 0, Number.NaN],
    };
    const text = stringifyOrderedJson(value);
    expect(text).toBe(
      [
        '{',
        '  "v": 1,',
        '  "board": {',
        '    "120": {',
        '      "id": 120',
        '    },',
        '    "31": {',
        '      "id": 31',
        '    },',
        '    "7": {}',
        '  },',
        '  "list": [',
        '    null,',
        '    null,',
        '    null',
        '  ]',
        '}',
      ].join('\n'),
    );
    const back = parseOrderedJson(text) as Record<string, unknown>;
    expect(orderedMembers(back.board)?.map(([k]) => k)).toEqual(['120', '31', '7']);
  });

  it.each([
    [
      'a cycle',
      (() => {
        const a: unknown[] = [];
        a.push(a);
        return a;
      })(),
    ],
    ['a bigint', { n: 1n }],
    ['nothing', undefined],
    ['an object key in a Map', new Map([[{}, 1]])],
  ])('refuses %s', (_what, value) => {
    // Each row trips a different check in the writer: the stack of open containers, the bigint
    // case, the test of the top value and the Map key conversion. JSON.stringify would answer
    // undefined for the top-level undefined instead of throwing.
    expect(() => stringifyOrderedJson(value)).toThrow(TypeError);
  });
});
