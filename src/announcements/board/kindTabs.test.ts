/*
 * Follows a turn number to its kind, the kind to a tab index, and the index to its entry in
 * kindTabs. Turns 4 and 5 repeat the kinds of 0 and 1, which shows the cycle of four wrapping. Tab
 * order is not turn order: turn 0 brings eloquence, whose tab is the last, 4.
 */
import { describe, expect, it } from 'vitest';
import { kindTabs, tabForKind, turnKindOf } from './kindTabs.ts';

describe('the turn kind and its tab', () => {
  it.each([
    [0, 'eloquence', 4, '综艺'],
    [1, 'acting', 1, '戏剧'],
    [2, 'singing', 2, '音乐'],
    [3, 'film', 3, '电影'],
    [4, 'eloquence', 4, '综艺'],
    [5, 'acting', 1, '戏剧'],
  ] as const)('turn %i brings %s, marked on tab %i (%s)', (turn, kind, tab, label) => {
    expect(turnKindOf(turn)).toBe(kind);
    expect(tabForKind(kind)).toBe(tab);
    expect(kindTabs[tab]).toEqual({ label, kind });
  });

  it('puts the rules first, with no kind', () => {
    expect(kindTabs[0]).toEqual({ label: '说明', kind: null });
  });
});
