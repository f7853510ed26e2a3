/*
 * Runs single-card and role-row feet of one offer against the same board states. Each table row
 * overrides a few board fields, and the resulting board goes to both functions, so the two
 * expected columns show where they agree and where they part: the limit wording, the closing of
 * the unmet text, and the work rule that only a role applies. Rows combining two conditions pin
 * the order of the cases: finished or signed before the limit, the limit before the work rule,
 * refusal before missed requirements.
 */
import { describe, expect, it } from 'vitest';
import { Artist } from '../../core/artists.ts';
import { makeOffer } from '../../core/testing/offerFixture.ts';
import { makeBoard } from '../testing/boardFixture.ts';
import type { AnnouncementBoardInputs } from './announcementBoardInputs.ts';
import type { OfferGroup } from './offerGroups.ts';
import { cardStateArea, roleStateArea, unmetText, type StateArea } from './stateArea.ts';

/** An idol comedy role of 《雾港》 asking 口才 40, 演技 20, 魅力 10 and popularity 110; 62 is another role. */
const role = makeOffer({
  id: 61,
  addedRound: 6,
  workTitle: '雾港',
  filmRoleType: 'comedy',
  requiredStrength: 40,
  requiredStrength2: 20,
  requiredStrength3: 10,
  requiredPopularity: 110,
});
/**
 * Booking 62 makes role 61 count as taken through the group, without any work key. The key '6_雾港'
 * used further down reaches the same rule by the other path, from turn 6 and the title.
 */
const group: OfferGroup = [role, makeOffer({ id: 62, addedRound: 6, workTitle: '雾港' })];
const line = '签约要求：口才 ≥ 40，演技 ≥ 20，魅力 ≥ 10，人气 ≥ 110';

const eligible = { artistPopularity: 200 };
/**
 * 1 reserved + 1 unplayed = 2, which meets the limit of 2. Popularity is kept at 200 so that only
 * the limit can stand in the way of signing.
 */
const full = { ...eligible, reservedCount: 1, unplayedAnnouncementCards: 1 };
const finished: StateArea = { kind: 'finished', text: '莫莉已拍完' };
const signedBy = (name: string): StateArea => ({ kind: 'signed', name, text: name + ' 已签约' });
const sign: StateArea = { kind: 'sign', label: '签约' };
const refused: StateArea = { kind: 'refused', text: '陈以轩不接偶像类通告。' };
/**
 * Only missed requirements are listed, as current/required; 演技 and 魅力 are met on the fixture board
 * and so stay out. The closing is a parameter because a card ends with '，暂不满足条件' and a role with
 * nothing.
 */
const unmet = (closing: string): StateArea => ({
  kind: 'unmet',
  lead: '当前不满足签约条件：',
  items: ['口才 12/40', '人气 5/110'],
  closing,
});

describe('the state area of a single card and of a role', () => {
  // Columns: case name, board overrides, expected foot of the card, expected foot of the role.
  it.each<[string, Partial<AnnouncementBoardInputs>, StateArea, StateArea]>([
    ['done by the player or a rival', { hiddenIds: new Set([61]) }, finished, finished],
    ['done, even at the limit', { ...full, hiddenIds: new Set([61]) }, finished, finished],
    ['a rival’s booking', { rivalBookings: new Map([[61, '舒展']]) }, signedBy('舒展'), signedBy('舒展')],
    [
      'the player’s own booking, even at the limit',
      { ...full, bookedIds: new Set([61]) },
      signedBy('莫莉'),
      signedBy('莫莉'),
    ],
    [
      'held by the player and named for a rival: the rival’s chip',
      { bookedIds: new Set([61]), rivalBookings: new Map([[61, '顾昌']]) },
      signedBy('顾昌'),
      signedBy('顾昌'),
    ],
    ['open and met', eligible, sign, sign],
    [
      'at the limit (在拍 1 + 已签约 1)',
      full,
      {
        kind: 'limit',
        text: '同时最多进行 2 个通告（在拍 1 + 已签约 1），无法再预约',
        requirementLine: line,
      },
      { kind: 'limit', text: '通告已满 2 个，无法再预约', requirementLine: null },
    ],
    [
      'at the limit with two cards in hand',
      { ...eligible, unplayedAnnouncementCards: 2 },
      {
        kind: 'limit',
        text: '同时最多进行 2 个通告（在拍 2 + 已签约 0），无法再预约',
        requirementLine: line,
      },
      { kind: 'limit', text: '通告已满 2 个，无法再预约', requirementLine: null },
    ],
    [
      'one card played to its end frees a place',
      { ...eligible, reservedCount: 1, unplayedAnnouncementCards: 0 },
      sign,
      sign,
    ],
    [
      '陈以轩 from turn 30, also when he misses requirements',
      { artist: Artist.fengyixuan, roundNumber: 30, artistPopularity: 5 },
      refused,
      refused,
    ],
    ['requirements missed', { eloquence: 12, artistPopularity: 5 }, unmet('，暂不满足条件'), unmet('')],
    [
      'another role of the work is held: only the role minds',
      { ...eligible, bookedIds: new Set([62]) },
      sign,
      { kind: 'workTaken', text: '同一部作品已约过一角' },
    ],
    [
      'the work is held and the limit reached: the limit',
      { ...full, workKeys: new Set(['6_雾港']) },
      {
        kind: 'limit',
        text: '同时最多进行 2 个通告（在拍 1 + 已签约 1），无法再预约',
        requirementLine: line,
      },
      { kind: 'limit', text: '通告已满 2 个，无法再预约', requirementLine: null },
    ],
  ])('%s', (_, fields, card, row) => {
    const board = makeBoard(fields);
    expect(cardStateArea(board, role)).toEqual(card);
    expect(roleStateArea(board, group, role)).toEqual(row);
  });

  it('reads the unmet case as one line', () => {
    const area = cardStateArea(makeBoard({ eloquence: 12, artistPopularity: 5 }), role);
    // The kind test narrows the union so that unmetText accepts the area; with another kind the
    // expression is false and the comparison fails.
    expect(area.kind === 'unmet' && unmetText(area)).toBe(
      '当前不满足签约条件：口才 12/40，人气 5/110，暂不满足条件',
    );
  });
});
