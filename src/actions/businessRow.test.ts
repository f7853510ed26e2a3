/*
 * Checks which business deals the turn's row offers, in what order and under which card ids. The
 * tests set the fan counts that decide eligibility and script the shuffle's draws, so the order is
 * exact.
 */
import { describe, expect, it } from 'vitest';
import { buildBusinessRow } from './businessRow.ts';
import { playFixture, registerPlayTestHooks } from './testing/playFixture.ts';

registerPlayTestHooks();

describe('buildBusinessRow', () => {
  it('takes two of the eligible deals in shuffled order, as cards −30 and −31', () => {
    const { state, random } = playFixture();
    state.aggressiveFans = 120;
    state.zenFans = 1;
    // Eligible: micro-business, live streaming, mall, joint concert; the shuffle draws below 4, 3, 2.
    random.int(0, 0, 0);
    // The zeros swap the last, third and second places with the first in turn, which leaves live
    // streaming and the mall in front.
    const row = buildBusinessRow(state);
    expect(random.remaining).toBe(0);
    expect(row.map((c) => [c.id, c.cardType, c.businessType])).toEqual([
      [-30, 'business', 'liveStreaming'],
      [-31, 'business', 'mallAppearance'],
    ]);
  });

  it('never offers live streaming after the artist refused it', () => {
    const { state, random } = playFixture();
    // Five radical fans are exactly what live streaming costs, so only the ban keeps it out.
    state.aggressiveFans = 5;
    state.liveStreamingBanned = true;
    // Micro-business, mall and joint concert remain.
    random.int(2, 0);
    expect(buildBusinessRow(state).map((c) => c.businessType)).toEqual([
      'mallAppearance',
      'microBizEndorsement',
    ]);
  });

  it('offers the one eligible deal alone, and none without fans', () => {
    const { state, random } = playFixture();
    state.zenFans = 3;
    state.aggressiveFans = 1;
    // The ad, the magazine shoot and the mall are eligible; draws 1 and 0 bring the mall to the
    // front, then the ad.
    random.int(1, 0);
    expect(buildBusinessRow(state).map((c) => c.businessType)).toEqual(['mallAppearance', 'adEndorsement']);
    state.zenFans = 0;
    expect(buildBusinessRow(state).map((c) => c.id)).toEqual([-30]);
    state.aggressiveFans = 0;
    expect(buildBusinessRow(state)).toEqual([]);
  });
});
