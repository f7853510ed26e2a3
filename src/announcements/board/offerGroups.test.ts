/*
 * Checks how a turn's offer list falls into groups and how the groups are shared out among the
 * kind tabs. Small builders set just the turn, title and kind that grouping depends on. The
 * results are reduced to nested lists of ids, so membership and order are compared together.
 */
import { describe, expect, it } from 'vitest';
import type { AnnouncementOffer } from '../../core/announcementOffer.ts';
import { makeOffer } from '../../core/testing/offerFixture.ts';
import { groupsOfType, offerGroups } from './offerGroups.ts';

/**
 * The turn is a parameter beside the title because both go into the work key.
 */
const drama = (id: number, addedRound: number, workTitle: string | null) =>
  makeOffer({ id, addedRound, workTitle, requiredStatType: 'acting' });
/**
 * The turn is fixed at 6, so offers with one title share a work key and their kind decides whether
 * they gather.
 */
const of = (kind: AnnouncementOffer['requiredStatType'], id: number, workTitle: string | null = null) =>
  makeOffer({ id, addedRound: 6, workTitle, requiredStatType: kind });

const ids = (groups: readonly (readonly AnnouncementOffer[])[]) => groups.map((g) => g.map((o) => o.id));

describe('offerGroups', () => {
  // In the first row 63 moves up to 61, ahead of the song 62 that preceded it in the list, while
  // 64 has another title and opens its own group.
  it.each<[string, AnnouncementOffer[], number[][]]>([
    [
      'the roles of one work gather where the first stands',
      [drama(61, 6, '雾港'), of('singing', 62), drama(63, 6, '雾港'), drama(64, 6, '长夜')],
      [[61, 63], [62], [64]],
    ],
    ['one title in two turns is two works', [drama(51, 5, '雾港'), drama(61, 6, '雾港')], [[51], [61]]],
    ['a drama role without a work stands alone', [drama(61, 6, null), drama(62, 6, null)], [[61], [62]]],
    [
      'music and variety offers stand alone whatever their work',
      [of('singing', 61, '唱片'), of('singing', 62, '唱片'), of('eloquence', 63, '节目')],
      [[61], [62], [63]],
    ],
    ['film roles gather like drama roles', [of('film', 71, '孤城'), of('film', 72, '孤城')], [[71, 72]]],
  ])('%s', (_, offers, groups) => {
    expect(ids(offerGroups(offers))).toEqual(groups);
  });

  it('sorts groups into tabs by their first offer, keeping their order', () => {
    // 71 has a work and 73 has none, so the two films stay apart as [71] and [73], with the song
    // between them left out of the tab.
    const groups = offerGroups([of('film', 71, '孤城'), of('singing', 62), of('film', 73), of('acting', 64)]);
    expect(ids(groupsOfType(groups, 'film'))).toEqual([[71], [73]]);
    expect(ids(groupsOfType(groups, 'eloquence'))).toEqual([]);
  });
});
