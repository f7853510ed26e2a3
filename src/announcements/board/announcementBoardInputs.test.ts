/*
 * Builds one game state whose entries fall on different sides of the board's rules and compares
 * the whole result with written-out values. The scene is made afresh for each test, so the second
 * can change it freely. Sets and maps are spread into arrays before the comparison, which makes
 * their order part of what is checked.
 */
import { describe, expect, it } from 'vitest';
import { Artist } from '../../core/artists.ts';
import { GameState } from '../../core/gameState.ts';
import { NpcState } from '../../core/npcState.ts';
import { makeAnnouncementCard } from '../../core/testing/cardFixture.ts';
import { makeOffer } from '../../core/testing/offerFixture.ts';
import { ScriptedUi } from '../../core/testing/scriptedUi.ts';
import { announcementBoardInputs } from './announcementBoardInputs.ts';

/**
 * Every attribute is 0, and each id given becomes a pair [id, 1]: rival(72, 71) is shooting two
 * offers, rival() none.
 */
function rival(...shooting: number[]): NpcState {
  const stats = { acting: 0, singing: 0, posture: 0, eloquence: 0, stamina: 0, intelligence: 0, charm: 0 };
  return new NpcState({ ...stats, confidence: 0, shootProgress: shooting.map((id) => [id, 1] as const) });
}

/** 卫向一 on turn 9 with a board in every stage, rivals booking and shooting, and a hand of three cards. */
function scene(): GameState {
  const s = new GameState(Artist.weixiangyi, false, new ScriptedUi());
  s.roundNumber = 9;
  // The figures from here down to the fans all differ, so a value read from the wrong field shows
  // up in the comparison.
  Object.assign(s, { acting: 11, singing: 12, eloquence: 13, stamina: 14, charm: 15 });
  Object.assign(s, { intelligence: 16, posture: 17, confidence: 18, antiFans: 7, companyReputation: 3 });
  // Aggressive fans count twice in the popularity: 2 × 20 + 5 = 45.
  Object.assign(s, { aggressiveFans: 20, zenFans: 5 });
  const board = s.noticeBoard;
  // Marked first but expected last in bookedIds, since the reserved 81 and 54 go before it.
  board.markShooting(41, 8);
  board.markReserved(makeOffer({ id: 81, addedRound: 8, workTitle: '雾港' }), 9);
  // Once finished, 52 leaves the booked ids for the hidden ones, while its key 5_长夜 stays taken.
  board.markReserved(makeOffer({ id: 52, addedRound: 5, workTitle: '长夜' }), 5);
  board.markFinished(52, 7);
  // Aborted after it was reserved, 53 is hidden too; made without a work title, it adds no work
  // key.
  board.markReserved(makeOffer({ id: 53 }), 5);
  board.markAborted(53, 8);
  // An entry without a snapshot still counts as reserved, which with 81 makes a reservedCount of
  // 2, but it has no title to form a work key from.
  board.entries.set(54, { id: 54, stage: 'reserved', lastSwitchingRound: 6, snapshot: null });
  s.npcCompletedAnnouncementIds = new Set([60]);
  s.npcBookedMap = new Map([[72, '舒展']]);
  // 顾昌 shoots 71, which this turn's bookings do not list, and 72, which they give to 舒展.
  s.npcStates = new Map([
    ['舒展', rival()],
    ['顾昌', rival(72, 71)],
  ]);
  const shot = makeAnnouncementCard({ id: 401 });
  s.dealtCards = [
    makeAnnouncementCard({ id: 400 }),
    shot,
    makeAnnouncementCard({ id: 402, cardType: 'fanMeetup' }),
  ];
  // Of the three cards 401 is played and 402 is a fan meetup, so 400 is the one counted.
  s.playedCards = new Set([shot.id]);
  // 81 is listed although it is already reserved: the inputs take the turn's list whole and do not
  // filter out booked offers.
  s.currentAnnouncements = [makeOffer({ id: 91 }), makeOffer({ id: 81 })];
  s.weiXiangYiAncientBloodUnlocked = true;
  return s;
}

describe('announcementBoardInputs', () => {
  it('takes every value of the board from the game state', () => {
    const s = scene();
    // The other fields are compared as one object, so a new input with a value fails here until it
    // is added to the expected ones.
    const { artist, offers, ...rest } = announcementBoardInputs(s);
    expect(artist).toBe(Artist.weixiangyi);
    expect(offers).toEqual(s.currentAnnouncements);
    expect({
      ...rest,
      bookedIds: [...rest.bookedIds],
      rivalBookings: [...rest.rivalBookings],
      hiddenIds: [...rest.hiddenIds],
      workKeys: [...rest.workKeys],
    }).toEqual({
      roundNumber: 9,
      acting: 11,
      singing: 12,
      eloquence: 13,
      stamina: 14,
      charm: 15,
      intelligence: 16,
      posture: 17,
      confidence: 18,
      artistPopularity: 45,
      antiFans: 7,
      companyReputation: 3,
      artistGender: 'male',
      artistName: '卫向一',
      // Reserved first, then shooting, each in board order.
      bookedIds: [81, 54, 41],
      reservedCount: 2,
      unplayedAnnouncementCards: 1,
      rivalBookings: [
        [72, '舒展'],
        [71, '顾昌'],
      ],
      hiddenIds: [52, 53, 60],
      // A finished work keeps its key taken.
      workKeys: ['8_雾港', '5_长夜'],
      traitTags: ['ancientBlood'],
    });
  });

  it('hands out copies: a later change of the state does not reach a board already built', () => {
    const s = scene();
    const board = announcementBoardInputs(s);
    // Both changes come after the board is built. The push alters the array in place, so a board
    // sharing that array would hold three offers instead of two.
    s.noticeBoard.markReserved(makeOffer({ id: 91 }), 9);
    s.currentAnnouncements.push(makeOffer({ id: 92 }));
    expect([board.bookedIds.has(91), board.offers.length]).toEqual([false, 2]);
  });
});
