import { trimGame } from '../platform/text.ts';

const decimal = /^[+-]?[0-9]+$/;
const hex = /^([+-]?)0x([0-9a-fA-F]+)$/;

/**
 * An integer cell of a rule table: an optional sign, then decimal digits or "0x" and hex digits. Anything
 * else reads as 0, without an error: parseInt would take "12abc" as 12 and Number would take "1e3" as 1000,
 * so the cell is matched whole. A value beyond the safe integers cannot be held exactly and also reads as 0.
 */
export function parseIntegerCell(cell: string): number {
  return readIntegerCell(cell) ?? 0;
}

/** The same reading, but a cell that holds no integer gives null, for tables whose empty cells mean more than 0. */
export function readIntegerCell(cell: string): number | null {
  const s = trimGame(cell);
  let value: number;
  if (decimal.test(s)) {
    value = Number(s);
  } else {
    const m = hex.exec(s);
    if (!m) return null;
    value = parseInt(m[2], 16) * (m[1] === '-' ? -1 : 1);
  }
  if (!Number.isSafeInteger(value)) return null;
  return value === 0 ? 0 : value; // no −0
}
