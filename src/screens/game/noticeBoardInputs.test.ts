/*
 * Builds small game states by hand and checks three things the notice board reads from them: which
 * rival holds an offer, which offers are hidden, and how many announcement cards are still
 * unplayed.
 */
import { describe, expect, it } from 'vitest';
import { newActionCard } from '../../core/actionCard.ts';
import { makeOffer } from '../../core/testing/offerFixture.ts';
import { Artist } from '../../core/artists.ts';
import { GameState } from '../../core/gameState.ts';
import { NpcState } from '../../core/npcState.ts';
import { ScriptedUi } from '../../core/testing/scriptedUi.ts';
import { hiddenOfferIds, rivalBookings, unplayedAnnouncementCards } from './noticeBoardInputs.ts';

/**
 * Filler that lets an NpcState be built; the expectations depend on shootProgress alone.
 */
const attributes = {
  acting: 1,
  singing: 1,
  posture: 1,
  eloquence: 1,
  stamina: 1,
  intelligence: 1,
  charm: 1,
  confidence: 1,
};

describe('the notice board inputs', () => {
  it('adds the rivals’ shoots that their bookings lack, keeping a booking’s own rival', () => {
    const state = new GameState(Artist.moli, false, new ScriptedUi());
    state.npcBookedMap = new Map([[52, '顾昌']]);
    state.npcStates = new Map([
      ['顾昌', new NpcState({ ...attributes, shootProgress: [[52, 1]] })],
      [
        '舒展',
        new NpcState({
          ...attributes,
          shootProgress: [
            [52, 2],
            [41, 1],
          ],
        }),
      ],
    ]);
    // Offer 52 is in both rivals' progress but stays with 顾昌, who has the booking, while 41 has no
    // booking and goes to 舒展. Comparing arrays also fixes the order, with existing bookings first.
    expect([...rivalBookings(state)]).toEqual([
      [52, '顾昌'],
      [41, '舒展'],
    ]);
    // The state's own map must not gain 41; the merged result is separate.
    expect(state.npcBookedMap.size).toBe(1);
  });

  it('hides the closed offers and the rivals’ finished works; counts the unplayed announcement cards', () => {
    const state = new GameState(Artist.moli, false, new ScriptedUi());
    state.npcCompletedAnnouncementIds = new Set([7]);
    for (const id of [3, 4, 5]) state.noticeBoard.markReserved(makeOffer({ id }), 2);
    state.noticeBoard.markFinished(3, 4);
    state.noticeBoard.markAborted(5, 4);
    // Offer 4 is only reserved, so it stays visible. The plain sort compares ids as text, which is
    // fine for single digits.
    expect([...hiddenOfferIds(state)].sort()).toEqual([3, 5, 7]);
    state.dealtCards = [
      newActionCard(309, 'announcement'),
      newActionCard(310, 'announcement'),
      newActionCard(301, 'concert'),
    ];
    state.playedCards.add(310);
    // Of the three cards, 310 is played and 301 is a concert, which leaves 309.
    expect(unplayedAnnouncementCards(state)).toBe(1);
  });
});
