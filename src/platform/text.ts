/**
 * The white space the data tables trim: the ASCII controls 9–13, the space, U+0085, U+00A0, U+1680,
 * U+2000–U+200A, U+2028, U+2029, U+202F, U+205F, U+3000 and U+FEFF. String.prototype.trim differs
 * (it keeps U+0085), so the tables use this.
 */
export function isGameWhitespace(code: number): boolean {
  return (
    (code >= 9 && code <= 13) ||
    code === 0x20 ||
    code === 0x85 ||
    code === 0xa0 ||
    code === 0x1680 ||
    (code >= 0x2000 && code <= 0x200a) ||
    code === 0x2028 ||
    code === 0x2029 ||
    code === 0x202f ||
    code === 0x205f ||
    code === 0x3000 ||
    code === 0xfeff
  );
}

export function trimGame(s: string): string {
  let start = 0;
  let end = s.length;
  while (start < end && isGameWhitespace(s.charCodeAt(start))) start++;
  while (end > start && isGameWhitespace(s.charCodeAt(end - 1))) end--;
  return start === 0 && end === s.length ? s : s.slice(start, end);
}

/** Code-unit order, never the locale's: the ranking and every tie-break use it. */
export function compareCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Letters, digits and signs of plain ASCII, U+0020 to U+007E: a name typed or a number shown may use any. */
export const printableAscii = Array.from({ length: 0x7f - 0x20 }, (_, i) =>
  String.fromCharCode(0x20 + i),
).join('');
