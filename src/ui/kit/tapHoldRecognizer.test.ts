/*
 * Plays scripts of pointer calls and passing time against a recognizer and compares the callbacks
 * fired, in order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TapHoldRecognizer } from './tapHoldRecognizer.ts';

// The recognizer finds setTimeout on globalThis at each press, so faking the global is enough to
// control it.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function recognizer() {
  const seen: string[] = [];
  const r = new TapHoldRecognizer({
    onTap: () => seen.push('tap'),
    onHoldStart: () => seen.push('hold'),
    onHoldEnd: () => seen.push('end'),
  });
  return { r, seen };
}

describe('TapHoldRecognizer', () => {
  // At 499 ms the hold timer is still pending, at 500 it has fired. A 30 px slide exceeds the slop
  // of 18 and resets the press, so the later up matches no pointer; once holding, move returns
  // early and 90 px changes nothing.
  it.each<[string, (r: TapHoldRecognizer) => void, string[]]>([
    ['a quick press is a tap', (r) => (r.down(1, 0, 0), vi.advanceTimersByTime(499), r.up(1)), ['tap']],
    [
      'a held press is a long press until it lifts',
      (r) => (r.down(1, 0, 0), vi.advanceTimersByTime(500), r.up(1)),
      ['hold', 'end'],
    ],
    [
      'a cancelled long press ends',
      (r) => (r.down(1, 0, 0), vi.advanceTimersByTime(600), r.cancel()),
      ['hold', 'end'],
    ],
    [
      'a press that slides away is nothing',
      (r) => (r.down(1, 0, 0), r.move(1, 30, 0), vi.advanceTimersByTime(600), r.up(1)),
      [],
    ],
    [
      'a long press may move',
      (r) => (r.down(1, 0, 0), vi.advanceTimersByTime(500), r.move(1, 90, 0), r.up(1)),
      ['hold', 'end'],
    ],
    ['a second finger is ignored', (r) => (r.down(1, 0, 0), r.down(2, 5, 5), r.up(2), r.up(1)), ['tap']],
  ])('%s', (_n, act, expected) => {
    const { r, seen } = recognizer();
    act(r);
    expect(seen).toEqual(expected);
  });
});
