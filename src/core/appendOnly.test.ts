/*
 * Checks collections that only grow at their end, so that a count noted earlier is enough to get
 * back the entries held at that time. A map key may still take another value, which would alter
 * that head, so a map can also hold a pending copy that is filled just before such a change.
 */
import { describe, expect, it } from 'vitest';
import { addHead, AppendOnlyMap, AppendOnlySet, setHead } from './appendOnly.ts';

describe('an append-only set', () => {
  it('takes new members at its end and refuses to lose one, staying as it was', () => {
    const set = new AppendOnlySet([3, 1]);
    // Adding 3 again neither moves it nor adds a second one.
    set.add(2).add(3);
    expect([...set]).toEqual([3, 1, 2]);
    expect(() => set.delete(1)).toThrow(TypeError);
    expect(() => set.clear()).toThrow(TypeError);
    expect([...set]).toEqual([3, 1, 2]);
  });

  it('gives the head it had, however much it grew since', () => {
    const set = new AppendOnlySet(['a', 'b']);
    const count = set.size;
    set.add('c');
    const head = new Set<string>();
    addHead(head, set, count);
    expect([...head]).toEqual(['a', 'b']);
  });
});

describe('an append-only map', () => {
  it('takes new keys at its end and refuses to lose one', () => {
    const value = { title: '长街' };
    const map = new AppendOnlyMap<number, object>([[7, value]]);
    map.set(9, {}).set(7, value);
    expect([...map.keys()]).toEqual([7, 9]);
    expect(() => map.delete(7)).toThrow(TypeError);
    expect(() => map.clear()).toThrow(TypeError);
    expect(map.get(7)).toBe(value);
    expect(map.size).toBe(2);
  });

  it('makes a waiting copy of its head before a key takes another value, and makes it once', () => {
    const map = new AppendOnlyMap<number, string>([
      [7, '长街'],
      [9, '旧作'],
    ]);
    const head = new Map<number, string>();
    const copyNow = map.headCopy(head, 1);
    // A new key lands behind the one-entry head and cannot alter it, so the copy goes on waiting.
    map.set(11, '新作');
    expect(head.size).toBe(0);
    // Key 7 is inside the head, so its old value is copied before the new one is stored.
    map.set(7, '别名');
    expect([...head]).toEqual([[7, '长街']]);
    // Emptying the head makes a second copy visible: neither `copyNow` nor a further overwrite may
    // fill it again.
    head.clear();
    copyNow();
    map.set(9, '又一名');
    expect(head.size).toBe(0);
    expect([...map]).toEqual([
      [7, '别名'],
      [9, '又一名'],
      [11, '新作'],
    ]);
  });

  it.each([
    [0, []],
    [1, [[5, 'e']]],
    [
      2,
      [
        [5, 'e'],
        [1, 'a'],
      ],
    ],
  ])('gives a head of %i entries in their order', (count, entries) => {
    const map = new AppendOnlyMap<number, string>([
      [5, 'e'],
      [1, 'a'],
    ]);
    // Key 4 comes after both counted entries, so even a count of 2 leaves it out.
    map.set(4, 'd');
    const head = new Map<number, string>();
    setHead(head, map, count);
    expect([...head]).toEqual(entries);
  });
});
