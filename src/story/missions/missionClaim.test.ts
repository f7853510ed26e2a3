/*
 * Runs claims from start to end against a scripted UI and compares the state, the scene and toast
 * events and the list refreshes. Rewards are read while the scene is starting, which proves that
 * paying does not wait for the UI. The later cases disturb that path with a double press, an
 * unreadable scene and a page that has gone, and check that the reward is still paid exactly once.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Artist } from '../../core/artists.ts';
import type { GameState } from '../../core/gameState.ts';
import { installFixtureAssets, removeFixtureAssets } from '../../core/testing/fixtureAssets.ts';
import { debugLogLines, clearDebugLog, setDebugLogSink } from '../../platform/log.ts';
import { missionGame, scriptedUiOf } from '../testing/missionFixtures.ts';
import { claimMission, missionSceneFailurePrefix } from './missionClaim.ts';
import { allMissionScenePaths, missionByKey, missionScenePath, type MissionKey } from './missions.ts';

const scene = '旁白,奖励\r\n';

beforeEach(() => {
  setDebugLogSink(() => {});
  // The failure case counts log lines, so lines left by an earlier test would break its count of
  // one.
  clearDebugLog();
  // Scenes are installed for this one artist, so a claim that plays its scene needs a state signed
  // to the same artist.
  installFixtureAssets(Object.fromEntries(allMissionScenePaths([Artist.moli]).map((p) => [p, scene])));
});
afterEach(() => removeFixtureAssets());

const me = Artist.moli.id;
/**
 * Reads the per-artist maps beside the counters, so a reward that moved the counters without the
 * maps would fail.
 */
const fans = (s: GameState) => ({
  zen: s.zenFans,
  radical: s.aggressiveFans,
  anti: s.antiFans,
  maps: [s.characterZenFans.get(me), s.characterAggressiveFans.get(me), s.characterAntiFans.get(me)],
});

describe('a claim', () => {
  // A row gives the title, key, starting fields, what to read, its expected value and the toast.
  // Several rows sit on a limit: 6 action points plus 1 stay 6, and confidence 998 plus 3 ends at
  // 999. With 3 anti-fans the luxury reward converts 2 of them: radical fans go 5 + 20 + 2 = 27,
  // anti-fans 3 - 2 = 1, and 10 casual fans less 20 stop at 0.
  it.each<[string, MissionKey, Partial<GameState>, (s: GameState) => unknown, unknown, string]>([
    ['task 1 with 5 action points', 't1', { actionPoints: 5 }, (s) => s.actionPoints, 6, '行动力+1'],
    ['task 1 with 6 action points', 't1', { actionPoints: 6 }, (s) => s.actionPoints, 6, '行动力+1'],
    ['task 2', 't2', { zenFans: 4 }, (s) => fans(s).zen, 7, '人气+3'],
    [
      'luxury with 2 anti-fans',
      'lx',
      { zenFans: 30, aggressiveFans: 5, antiFans: 2 },
      fans,
      { zen: 10, radical: 25, anti: 2, maps: [10, 25, 0] },
      '接下高奢代言，粉丝转化：20名佛系粉变为激进粉。',
    ],
    [
      'luxury with 3 anti-fans, 10 casual fans',
      'lx',
      { zenFans: 10, aggressiveFans: 5, antiFans: 3 },
      fans,
      { zen: 0, radical: 27, anti: 1, maps: [0, 27, 1] },
      '接下高奢代言，粉丝转化：20名佛系粉变为激进粉；2名黑粉原地转化为激进粉。',
    ],
    ['the promotion team', 'pr', { confidence: 998 }, (s) => s.confidence, 999, '宣传团队已达标，自信+3。'],
    ['the S grade', 'st', { aggressiveFans: 1 }, (s) => fans(s).radical, 4, '激进粉+3'],
    ['the drama award', 'fa', {}, (s) => [s.aggressiveFans, s.zenFans], [10, 20], '激进粉+10，佛系粉+20'],
    ['the music award', 'ma', {}, (s) => [s.aggressiveFans, s.zenFans], [10, 20], '激进粉+10，佛系粉+20'],
    ['the film award', 'moa', {}, (s) => [s.aggressiveFans, s.zenFans], [10, 20], '激进粉+10，佛系粉+20'],
  ])('%s: the reward, its scene, its toast', async (_, key, fields, read, expected, toast) => {
    const state = missionGame(fields);
    const ui = scriptedUiOf(state);
    const mission = missionByKey(key);
    // The flag and the reward are one update, in place before the scene starts.
    let atScene: unknown = null;
    // Takes the snapshot at the moment the scene starts and pushes its own event, so the toast's
    // place after the scene can be checked in the same list.
    ui.playDialogue = async (scripts) => {
      atScene = [state[mission.claimFlag], read(state)];
      ui.events.push('scene:' + scripts[0].path);
    };
    await claimMission(state, key);
    expect(atScene).toEqual([true, expected]);
    expect(ui.events).toEqual(['scene:' + missionScenePath(mission, Artist.moli), 'toast:' + toast]);
  });

  // The artist part of the path comes from displayName, not from the constant's name, so changing
  // a display name also changes which file is looked for.
  it('names the scene by the artist, but the S grade has one for everyone', () => {
    expect([
      missionScenePath(missionByKey('t1'), Artist.lyujianan),
      missionScenePath(missionByKey('fa'), Artist.fengyixuan),
      missionScenePath(missionByKey('st'), Artist.weixiangyi),
    ]).toEqual([
      'assets/dialogues/任务奖励_任务1_吕佳南.csv',
      'assets/dialogues/任务奖励_戏剧金奖_陈以轩.csv',
      'assets/dialogues/任务奖励_接取S级通告.csv',
    ]);
  });

  it('pays once when pressed twice at once, and refreshes the open list once', async () => {
    const state = missionGame({ zenFans: 0 });
    let refreshes = 0;
    state.missionDialogRefresh = () => refreshes++;
    // The first call sets the flag before its first await, so the second, started right after it,
    // finds the flag set and returns ahead of reward, toast and refresh: 3 fans, not 6.
    await Promise.all([claimMission(state, 't2'), claimMission(state, 't2')]);
    expect([state.zenFans, scriptedUiOf(state).toasts, refreshes]).toEqual([3, ['人气+3'], 1]);
  });

  it('with a scene that cannot be read: logged, the toast and the refresh follow, and a second press pays nothing', async () => {
    // Swaps the scenes from beforeEach for an empty set, so the path the claim asks for is not
    // there.
    removeFixtureAssets();
    installFixtureAssets({});
    const state = missionGame({ aggressiveFans: 0 });
    let refreshes = 0;
    state.missionDialogRefresh = () => refreshes++;
    await claimMission(state, 'st');
    await claimMission(state, 'st');
    const path = missionScenePath(missionByKey('st'), Artist.moli);
    expect([state.aggressiveFans, scriptedUiOf(state).events, refreshes]).toEqual([3, ['toast:激进粉+3'], 1]);
    // Two claims leave one line, because the second returns at the flag check before it reaches
    // the scene.
    expect(debugLogLines().filter((l) => l.startsWith(missionSceneFailurePrefix(path)))).toHaveLength(1);
  });

  it('keeps the reward but skips the scene and the toast once the page has gone', async () => {
    const state = missionGame({ aggressiveFans: 0 });
    // Unmounting comes before the claim: the update still pays 10 radical fans, then the mounted
    // check fails and neither scene nor toast is asked for.
    scriptedUiOf(state).unmount();
    await claimMission(state, 'moa');
    expect([state.movieAwardRewardClaimed, state.aggressiveFans, scriptedUiOf(state).events]).toEqual([
      true,
      10,
      [],
    ]);
  });
});
