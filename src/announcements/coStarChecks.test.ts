/*
 * Checks when a rival counts as co-star of the player's card, that is, holds another role of the
 * same production. Each test starts from a fresh scene, puts rivals on offers through
 * `npcBookedMap` (bookings) or `npcStates` (shoots under way), and asks the two named checks or
 * the merged map beneath them. A production is a work title together with the turn it was listed,
 * so both must match offer 61.
 */
import { describe, expect, it } from 'vitest';
import { Artist } from '../core/artists.ts';
import { GameState } from '../core/gameState.ts';
import { NpcState } from '../core/npcState.ts';
import { ScriptedUi } from '../core/testing/scriptedUi.ts';
import { guChangCoStarsSameWork, rivalBookingMap, shuZhanCoStarsSameWork } from './coStarChecks.ts';
import { makeAnnouncementCard } from '../core/testing/cardFixture.ts';
import { makeOffer } from '../core/testing/offerFixture.ts';

const stats = {
  acting: 0,
  singing: 0,
  posture: 0,
  eloquence: 0,
  stamina: 0,
  intelligence: 0,
  charm: 0,
  confidence: 0,
};

/**
 * The checks read only the keys of `shootProgress`, so the zero stats and the progress of 1 have
 * no effect on the answers.
 */
function rival(...shooting: number[]): NpcState {
  return new NpcState({ ...stats, shootProgress: shooting.map((id) => [id, 1] as const) });
}

/**
 * Turn 6 lists two roles of 《雾港》 (61, 62), a role of 《雾港》 from turn 5 (51) and another work (63). The
 * player's card was dealt from offer 61.
 */
function scene(): GameState {
  const s = new GameState(Artist.lyujianan, false, new ScriptedUi());
  s.currentAnnouncements = [
    makeOffer({ id: 51, addedRound: 5, workTitle: '雾港' }),
    makeOffer({ id: 61, addedRound: 6, workTitle: '雾港' }),
    makeOffer({ id: 62, addedRound: 6, workTitle: '雾港' }),
    makeOffer({ id: 63, addedRound: 6, workTitle: '长夜' }),
  ];
  return s;
}

const card = makeAnnouncementCard({ announcementSourceId: 61, announcementWorkTitle: '雾港' });

describe('co-star checks', () => {
  it('finds a rival booked on another role of the same production', () => {
    const s = scene();
    s.npcBookedMap.set(62, '舒展');
    expect(shuZhanCoStarsSameWork(s, card)).toBe(true);
    expect(guChangCoStarsSameWork(s, card)).toBe(false);
  });

  it('finds a rival still shooting another role', () => {
    const s = scene();
    s.npcStates.set('顾昌', rival(62));
    expect(guChangCoStarsSameWork(s, card)).toBe(true);
  });

  // Id 61 is skipped as the card's own role, 51 has the title but turn 5 instead of 6, 63 has the
  // turn but another title, and 99 matches no listed offer.
  it.each([
    ['the same role', 61],
    ['the same title from another batch', 51],
    ['another production', 63],
    ['an offer no longer listed', 99],
  ])('ignores a rival on %s', (_what, id) => {
    const s = scene();
    s.npcBookedMap.set(id, '舒展');
    expect(shuZhanCoStarsSameWork(s, card)).toBe(false);
  });

  it.each([
    ['no source offer', { announcementSourceId: null }],
    ['no work title', { announcementWorkTitle: null }],
    ['an empty work title', { announcementWorkTitle: '' }],
    ['a source offer nobody lists', { announcementSourceId: 77 }],
  ])('answers false for a card with %s', (_what, fields) => {
    const s = scene();
    // Offer 62 would count for the unchanged card, so the false answer comes from the changed
    // field alone.
    s.npcBookedMap.set(62, '舒展');
    expect(shuZhanCoStarsSameWork(s, { ...card, ...fields })).toBe(false);
  });

  it('reads the production from the reserved snapshot when the offer has left the list', () => {
    const s = scene();
    // Reserved offers are searched before the list, so the title and turn of 61 outlive its
    // removal. Offer 62 must stay listed, because the rival's role is looked up only there.
    s.currentAnnouncements = s.currentAnnouncements.filter((o) => o.id !== 61);
    s.noticeBoard.markReserved(makeOffer({ id: 61, addedRound: 6, workTitle: '雾港' }), 6);
    s.npcBookedMap.set(62, '舒展');
    expect(shuZhanCoStarsSameWork(s, card)).toBe(true);
  });

  it('names the later shooting rival for a shoot not booked this turn, and a booking over both', () => {
    const s = scene();
    s.npcStates.set('舒展', rival(62, 63));
    s.npcStates.set('顾昌', rival(62));
    s.npcBookedMap.set(63, '千雪');
    // Bookings are copied first, so 63 leads and stays with 千雪 although 舒展 is shooting it. On 62,
    // 顾昌 overwrites 舒展, who is left with no offer.
    expect([...rivalBookingMap(s)]).toEqual([
      [63, '千雪'],
      [62, '顾昌'],
    ]);
    expect(shuZhanCoStarsSameWork(s, card)).toBe(false);
    expect(guChangCoStarsSameWork(s, card)).toBe(true);
  });
});
