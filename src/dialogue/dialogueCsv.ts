import { trimGame } from '../platform/text.ts';

/** One cell of a script file: its text, and whether the reader took it as a number. */
export interface DialogueCell {
  /** For a number, the number's own decimal text: an unquoted 007 reads back as "7", 1.50 as "1.5". */
  readonly text: string;
  readonly numeric: boolean;
}

const integerPattern = /^[+-]?\d+$/;
const decimalPattern = /^[+-]?(?:\d+\.\d*|\.\d+)$/;

function unquotedCell(raw: string): DialogueCell {
  const t = trimGame(raw);
  if (integerPattern.test(t)) return { text: String(Number(t)), numeric: true };
  if (decimalPattern.test(t)) {
    const n = Number(t);
    // A decimal stays a decimal when it is whole: "2." and "2.00" read back as "2.0".
    return { text: Number.isInteger(n) ? n.toFixed(1) : String(n), numeric: true };
  }
  return { text: raw, numeric: false };
}

/**
 * Splits a script into rows of cells. Rows end with CR LF exactly, so a lone LF or CR belongs to its cell
 * and a file written with LF alone is one row. A cell starting with a double quote runs to its closing
 * quote (two quotes inside stand for one; a quote that is neither doubled nor followed by a comma, CR LF or
 * the end is kept as it is, and an unclosed cell runs to the end)
 * and always stays text; an unquoted cell that reads as an integer or decimal becomes a number. A final
 * CR LF adds no row; an empty line is a row of one empty cell.
 */
export function readDialogueCsv(text: string): DialogueCell[][] {
  const rows: DialogueCell[][] = [];
  if (text === '') return rows;
  let row: DialogueCell[] = [];
  let i = 0;
  const n = text.length;
  for (;;) {
    let cell: DialogueCell;
    if (text[i] === '"') {
      let value = '';
      i++;
      for (;;) {
        if (i >= n) break;
        const c = text[i];
        if (c === '"') {
          if (text[i + 1] === '"') {
            value += '"';
            i += 2;
            continue;
          }
          const next = text[i + 1];
          if (i + 1 >= n || next === ',' || (next === '\r' && text[i + 2] === '\n')) {
            i++;
            break;
          }
        }
        value += c;
        i++;
      }
      cell = { text: value, numeric: false };
    } else {
      let end = i;
      while (end < n && text[end] !== ',' && !(text[end] === '\r' && text[end + 1] === '\n')) end++;
      cell = unquotedCell(text.slice(i, end));
      i = end;
    }
    row.push(cell);
    if (i >= n) {
      rows.push(row);
      return rows;
    }
    if (text[i] === ',') {
      i++;
      continue;
    }
    // CR LF ends the row; one at the very end of the text starts none.
    i += 2;
    rows.push(row);
    row = [];
    if (i >= n) return rows;
  }
}
