/*
 * Pins down when the side buttons and the notice badge appear, by setting the turn and a few flags
 * on a fresh game and asking each rule.
 */
import { describe, expect, it } from 'vitest';
import { Artist } from '../../core/artists.ts';
import { GameState } from '../../core/gameState.ts';
import { ScriptedUi } from '../../core/testing/scriptedUi.ts';
import { companyButtonShown, noticeBadgeShown, outingAvailable } from './sideButtonRules.ts';

function at(round: number, fields: Partial<Pick<GameState, 'isDealing' | 'outingButtonUsedThisRound'>> = {}) {
  const state = new GameState(Artist.lyujianan, false, new ScriptedUi());
  state.roundNumber = round;
  Object.assign(state, fields);
  return state;
}

describe('side buttons', () => {
  // The open turns are multiples of 5, but turn 0 stays closed although it is one too. On an open
  // turn, a used button or a running deal still closes it.
  it.each([
    [0, {}, false],
    [4, {}, false],
    [5, {}, true],
    [5, { outingButtonUsedThisRound: true }, false],
    [6, {}, false],
    [10, {}, true],
    [10, { isDealing: true }, false],
    [90, {}, true],
  ])('outing at turn %i with %o: %s', (round, fields, open) => {
    expect(outingAvailable(at(round, fields))).toBe(open);
  });

  it('公司 shows from turn 8', () => {
    expect([7, 8, 60].map((r) => companyButtonShown(at(r)))).toEqual([false, true, true]);
  });

  it('the 通告 badge stays away for the turn the board was seen in', () => {
    // A new game has not seen the board yet, so the initial noticeBoardLastViewedRound must not
    // count as a view in turn 0.
    const state = at(0);
    expect(noticeBadgeShown(state)).toBe(true);
    state.noticeBoardLastViewedRound = 12;
    state.roundNumber = 12;
    expect(noticeBadgeShown(state)).toBe(false);
    state.roundNumber = 13;
    expect(noticeBadgeShown(state)).toBe(true);
  });
});
