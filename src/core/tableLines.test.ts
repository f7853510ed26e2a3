/*
 * Checks how rule-table text becomes data lines, cells and integers, using literal inputs whose
 * exact results are compared, with no shared state between cases.
 */
import { describe, expect, it } from 'vitest';
import { splitPlainCsvLine, splitQuotedCsvLine, tableDataLines } from './tableLines.ts';
import { parseIntegerCell } from './integerCell.ts';

describe('tableDataLines', () => {
  it('reads CRLF like LF and drops a BOM, blank lines and comments', () => {
    // U+0085 is stripped here though JavaScript's own trim would keep it, so the case depends on
    // the game's white space set.
    const crlf = '\uFEFFa,1\r\n# heading, with commas\r\n   \r\n\u0085\u3000b,2 \r\n\r\n';
    expect(tableDataLines(crlf)).toEqual(['a,1', 'b,2']);
    expect(tableDataLines(crlf.replaceAll('\r\n', '\n'))).toEqual(['a,1', 'b,2']);
  });

  it('counts a "#" only at the start of the trimmed line', () => {
    expect(tableDataLines('  #x\na#b')).toEqual(['a#b']);
  });
});

describe('splitting cells', () => {
  // In the fourth row the quote after "ab" opens quoting, so the comma before "d" stays in the
  // cell.
  it.each([
    ['a, b ,c', ['a', 'b', 'c']],
    ['"x, y",z', ['x, y', 'z']],
    ['"say ""hi""",2', ['say "hi"', '2']],
    ['ab"c,d"e,f', ['abc,de', 'f']],
    ['a,', ['a', '']],
    ['"open, to the end', ['open, to the end']],
    ['', ['']],
  ])('quoted %j', (line, cells) => expect(splitQuotedCsvLine(line)).toEqual(cells));

  it('plain splitting cuts at every comma and keeps quotes', () => {
    expect(splitPlainCsvLine('"x, y",z,')).toEqual(['"x', 'y"', 'z', '']);
  });
});

describe('parseIntegerCell', () => {
  // Object.is tells 0 from -0, so "-0" must come back as plain 0.
  it.each([
    ['42', 42],
    [' 42 ', 42],
    ['+7', 7],
    ['-007', -7],
    ['0x1F', 31],
    ['-0x10', -16],
    ['-0', 0],
    ['', 0],
    ['12abc', 0],
    ['1e3', 0],
    ['3.5', 0],
    ['0X10', 0],
    ['0x', 0],
    ['- 5', 0],
    ['１２', 0],
    ['99999999999999999999', 0],
  ])('%j reads as %d', (cell, want) => expect(Object.is(parseIntegerCell(cell), want)).toBe(true));
});
