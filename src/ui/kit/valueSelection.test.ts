/*
 * Checks when a selection returns its held object and when it replaces it.
 */
import { describe, expect, it } from 'vitest';
import { ValueSelection } from './valueSelection.ts';

describe('ValueSelection', () => {
  it('keeps the first of values the test calls equal, and takes a new one when it differs', () => {
    const source = { coins: 20, turn: 1 };
    const select = (s: typeof source) => ({ coins: s.coins, affordable: s.coins >= 10 });
    const sel = new ValueSelection(select, (a, b) => a.affordable === b.affordable);
    const first = sel.read(source);
    // select builds a new object on each read, but 20 and 15 coins are both affordable, so the
    // first is kept.
    source.coins = 15;
    expect(sel.read(source)).toBe(first);
    source.coins = 5;
    const second = sel.read(source);
    expect(second).not.toBe(first);
    expect(second.coins).toBe(5);
  });
});
