/*
 * Takes a game state through closing the mission list and checks when the stored signature still
 * matches the present one, and what closing does to the refresh callback and the page's flags.
 */
import { describe, expect, it } from 'vitest';
import { missionGame, scriptedUiOf } from '../testing/missionFixtures.ts';
import { hasNewMissions, missionListClosed, watchMissionList } from './missionBadge.ts';

describe('the 任务 badge', () => {
  it('is on in a new game, off once the list closed, back when a goal is met but not while values move inside it', () => {
    const state = missionGame({ stamina: 12, intelligence: 12 });
    expect(hasNewMissions(state)).toBe(true);
    missionListClosed(state);
    expect([hasNewMissions(state), state.lastMissionSignature]).toEqual([false, 't1:false,t2:false']);
    // Stamina 15 is still under the goal of 20, so the signature stays t1:false,t2:false and
    // matches the stored one.
    state.stamina = 15;
    expect(hasNewMissions(state)).toBe(false);
    state.stamina = 20;
    state.intelligence = 20;
    expect(hasNewMissions(state)).toBe(true);
  });

  it('comes back when a mission is added', () => {
    const state = missionGame();
    missionListClosed(state);
    state.promoTeamTaskActive = true;
    expect(hasNewMissions(state)).toBe(true);
  });

  it('drops the refresh when the list closes, and leaves the badge alone once the page has gone', () => {
    const state = missionGame();
    let redraws = 0;
    const stop = watchMissionList(state, () => redraws++);
    state.missionDialogRefresh?.();
    stop();
    // Stopping leaves the callback on the state but turns it into a no-op, so redraws stays 1.
    state.missionDialogRefresh?.();
    scriptedUiOf(state).unmount();
    // The refresh is cleared before the mounted check, so it becomes null here while
    // missionsOpened keeps its false.
    missionListClosed(state);
    expect([redraws, state.missionDialogRefresh, state.missionsOpened]).toEqual([1, null, false]);
  });
});
