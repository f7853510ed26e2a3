/*
 * Checks the texts in an offer's header, from the reserve countdown and the billing badge to the
 * title and chips, which depend on what the offer carries. The countdown is tested both as a
 * number and as the text built from it.
 */
import { describe, expect, it } from 'vitest';
import { makeOffer } from '../../core/testing/offerFixture.ts';
import { billingBadgeLabel, offerHeader, turnsLeftToReserve } from './offerHeader.ts';

describe('turnsLeftToReserve', () => {
  // The offer's own turn counts as 3 left, and each later turn takes one off: 4 - 6 + 3 = 1. Turn
  // 3 gives exactly 0; turn 1 gives -2, which the clamp raises to 0.
  it.each([
    [6, 3, '预约剩余 3 回合'],
    [5, 2, '预约剩余 2 回合'],
    [4, 1, '预约剩余 1 回合'],
    [3, 0, '预约剩余 0 回合'],
    [1, 0, '预约剩余 0 回合'],
  ])('an offer of turn %i seen on turn 6: %i left', (addedRound, left, badge) => {
    const offer = makeOffer({ addedRound });
    expect(turnsLeftToReserve(offer, 6)).toBe(left);
    expect(offerHeader(offer, 6).countdown).toBe(badge);
  });
});

describe('billingBadgeLabel', () => {
  // The index is the rank less one, held within the table: 9 becomes 8 and is cut to the last
  // entry, 0 becomes -1 and is raised to the first. Null is kept apart from 0 and has no badge.
  it.each([
    [null, null],
    [1, '一番'],
    [2, '二番'],
    [3, '三番'],
    [4, '四番'],
    [5, '四番'],
    [9, '四番'],
    [0, '一番'],
  ])('billing %s reads %s', (rank, label) => {
    expect(billingBadgeLabel(rank)).toBe(label);
  });
});

describe('offerHeader', () => {
  it('shows a music offer’s kind in its own chip and the production’s title', () => {
    // Title and workTitle differ, so the result shows which one wins. No addedRound is given: the
    // countdown of 0 on turn 6 relies on the fixture's default turn being 3 or earlier.
    const song = makeOffer({
      requiredStatType: 'singing',
      musicType: 'pop',
      tier: 'ss',
      title: '流行偶像SS',
      workTitle: '夏日来信',
      producer: '林杉',
    });
    expect(offerHeader(song, 6)).toEqual({
      title: '夏日来信',
      type: 'idol',
      typeChip: '偶像',
      genreChip: '流行',
      tier: 'ss',
      tierChip: 'SS级',
      producer: '（制作人：林杉）',
      countdown: '预约剩余 0 回合',
    });
  });

  it('gives a film role no genre chip, its genre being in its title', () => {
    // The filmRoleType is what switches the genre chip off. Without a work title the offer's own
    // title is used, and without a producer the header holds null, not empty brackets.
    const header = offerHeader(
      makeOffer({ type: 'serious', filmRoleType: 'suspense', title: '悬疑·侦探' }),
      1,
    );
    expect([header.title, header.typeChip, header.genreChip, header.producer]).toEqual([
      '悬疑·侦探',
      '正统',
      null,
      null,
    ]);
  });
});
