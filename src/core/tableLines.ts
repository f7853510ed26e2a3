import { trimGame } from '../platform/text.ts';

/**
 * The data lines of a rule table: the text split at every "\n", each line trimmed with the game's white
 * space set (so a CRLF's "\r" and a leading BOM go), empty lines and "#" comments dropped. The tables have
 * no header row; a heading must be a comment.
 */
export function tableDataLines(text: string): string[] {
  const out: string[] = [];
  for (const raw of text.split('\n')) {
    const line = trimGame(raw);
    if (line === '' || line.startsWith('#')) continue;
    out.push(line);
  }
  return out;
}

/** Cells of a table that knows no quoting: cut at every ",", each cell trimmed. */
export function splitPlainCsvLine(line: string): string[] {
  return line.split(',').map(trimGame);
}

/**
 * Cells of a table whose titles and descriptions may hold commas. A double quote opens or closes quoting
 * anywhere in a cell and is not kept; two in a row inside quotes stand for one. An unclosed quote runs to the
 * end of the line. A trailing comma gives a last, empty cell.
 */
export function splitQuotedCsvLine(line: string): string[] {
  const cells: string[] = [];
  let buf = '';
  let quoted = false;
  for (let i = 0; i < line.length; i++) {
    const c = line[i];
    if (c === '"') {
      if (quoted && line[i + 1] === '"') {
        buf += '"';
        i++;
      } else {
        quoted = !quoted;
      }
    } else if (c === ',' && !quoted) {
      cells.push(trimGame(buf));
      buf = '';
    } else {
      buf += c;
    }
  }
  cells.push(trimGame(buf));
  return cells;
}
