/*
 * Covers the two questions behind the sign button: how one offer stands for the artist, and
 * whether another role of the same work rules it out. Each row starts from the default fixture
 * board and overrides just the inputs it is about.
 */
import { describe, expect, it } from 'vitest';
import { Artist } from '../../core/artists.ts';
import { makeOffer } from '../../core/testing/offerFixture.ts';
import { makeBoard } from '../testing/boardFixture.ts';
import type { AnnouncementBoardInputs } from './announcementBoardInputs.ts';
import { signingTest, workAlreadyTaken, type SigningTest } from './signingTest.ts';

/**
 * Both offers share id 61, so the id sets and maps in the rows apply to either. They differ in the
 * standing they ask for: popularity of at least 50, or at most 10 anti-fans, which the rows miss
 * by one with 49 and 11.
 */
const idol = makeOffer({ id: 61, type: 'idol', requiredPopularity: 50 });
const serious = makeOffer({ id: 61, type: 'serious', requiredAntiFansMax: 10 });
/**
 * The result for an offer with nothing in its way; a row states only the fields that differ from
 * it.
 */
const open: SigningTest = {
  hidden: false,
  rivalName: null,
  ownBooking: false,
  refused: false,
  canSignOffer: true,
};

describe('signingTest', () => {
  it.each<[string, Partial<AnnouncementBoardInputs>, typeof idol, Partial<SigningTest>]>([
    ['an open offer the artist meets', {}, idol, {}],
    [
      'an offer the player finished or a rival completed',
      { hiddenIds: new Set([61]) },
      idol,
      { hidden: true, canSignOffer: false },
    ],
    ['a rival booking', { rivalBookings: new Map([[61, '舒展']]) }, idol, { rivalName: '舒展' }],
    ['the player’s own booking', { bookedIds: new Set([61]) }, idol, { ownBooking: true }],
    [
      'a rival named on an offer the player also holds: the rival wins',
      { bookedIds: new Set([61]), rivalBookings: new Map([[61, '顾昌']]) },
      idol,
      { rivalName: '顾昌' },
    ],
    ['popularity short of the idol requirement', { artistPopularity: 49 }, idol, { canSignOffer: false }],
    ['anti-fans over the serious cap', { antiFans: 11 }, serious, { canSignOffer: false }],
    ['陈以轩 on turn 29 still takes idol work', { artist: Artist.fengyixuan, roundNumber: 29 }, idol, {}],
    [
      '陈以轩 from turn 30 refuses idol work',
      { artist: Artist.fengyixuan, roundNumber: 30 },
      idol,
      { refused: true, canSignOffer: false },
    ],
    [
      '陈以轩 refuses even when he misses requirements too',
      { artist: Artist.fengyixuan, roundNumber: 31, artistPopularity: 0 },
      idol,
      { refused: true, canSignOffer: false },
    ],
    [
      '陈以轩 from turn 30 still takes serious work',
      { artist: Artist.fengyixuan, roundNumber: 30 },
      serious,
      {},
    ],
    ['another artist on turn 30 takes idol work', { artist: Artist.weixiangyi, roundNumber: 30 }, idol, {}],
  ])('%s', (_, board, offer, expected) => {
    // The whole result is compared, so a field the row does not mention must keep its open value.
    // With both bookings set, for example, `ownBooking` has to stay false, and a booking alone
    // leaves `canSignOffer` true.
    expect(signingTest(makeBoard(board), offer)).toEqual({ ...open, ...expected });
  });
});

describe('workAlreadyTaken', () => {
  // Turn 6 and the title make the work key 6_雾港 that the rows below use; both roles share it.
  const lead = makeOffer({ id: 61, addedRound: 6, workTitle: '雾港' });
  const second = makeOffer({ id: 62, addedRound: 6, workTitle: '雾港' });
  // `as const` keeps this a tuple, which the non-empty `OfferGroup` type needs.
  const group = [lead, second] as const;

  it.each<[string, Partial<AnnouncementBoardInputs>, boolean]>([
    ['nothing of the work is held', {}, false],
    ['another role of the work is booked', { bookedIds: new Set([62]) }, true],
    ['the role itself is booked (its chip shows instead)', { bookedIds: new Set([61]) }, false],
    ['the work key was taken, whatever became of that role', { workKeys: new Set(['6_雾港']) }, true],
    ['the same title of another turn is another work', { workKeys: new Set(['5_雾港']) }, false],
  ])('%s', (_, board, taken) => {
    // The question is always put for the lead, id 61, so booking 62 counts as another role and
    // booking 61 does not.
    expect(workAlreadyTaken(makeBoard(board), group, lead)).toBe(taken);
  });
});
