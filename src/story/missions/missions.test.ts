/*
 * Checks the mission table through statuses built from game states: which rows show, when a goal
 * is met, which text a row gets and what signature the badge compares. The tables put values on
 * both sides of the limits, such as the turn before a ceremony and the ceremony turn itself. Row
 * texts and signatures are compared as whole strings, so a change in wording, order or separator
 * fails here.
 */
import { describe, expect, it } from 'vitest';
import type { GameState } from '../../core/gameState.ts';
import { buildMissionStatus } from './missionStatus.ts';
import { missionGame, work } from '../testing/missionFixtures.ts';
import {
  missionByKey,
  missionRowText,
  missionSignature,
  visibleMissions,
  type MissionKey,
} from './missions.ts';

/**
 * Goes through buildMissionStatus rather than a hand-written status, so the copying of fields and
 * the reading of flags are tested along with the missions.
 */
const status = (fields: Partial<GameState> = {}) => buildMissionStatus(missionGame(fields));
/**
 * Filtering keeps the table's order, so comparing the key arrays also pins the order of the rows.
 */
const shown = (fields: Partial<GameState>) => visibleMissions(status(fields)).map((m) => m.key);
/**
 * Asks for the goal alone, whether or not the row would show; the luxury and promotion rows below
 * therefore need no activation flag.
 */
const isDone = (key: MissionKey, fields: Partial<GameState>) => missionByKey(key).done(status(fields));

describe('which missions are listed', () => {
  // An award's turn test is strictly less than the ceremony turn: unwon, the drama award shows at
  // 69 and is gone at 70. Won, it stays past that turn until claimed, since done then stands in
  // for the turn test. At turn 75 with the reward claimed both halves are false and the row goes.
  it.each<[string, Partial<GameState>, MissionKey[]]>([
    ['a new game: the first two', {}, ['t1', 't2']],
    ['task 1 claimed', { task1RewardClaimed: true }, ['t2']],
    ['the luxury mission switched on', { luxuryEndorsementTaskActive: true }, ['t1', 't2', 'lx']],
    [
      'the luxury mission claimed',
      { luxuryEndorsementTaskActive: true, luxuryEndorsementRewardClaimed: true },
      ['t1', 't2'],
    ],
    [
      'the promotion team and the S grade',
      { promoTeamTaskActive: true, sTierNoticeTaskActive: true },
      ['t1', 't2', 'pr', 'st'],
    ],
    [
      'the three awards, drama before music',
      { filmAwardTaskActive: true, musicAwardTaskActive: true, movieAwardTaskActive: true },
      ['t1', 't2', 'fa', 'ma', 'moa'],
    ],
    ['the drama award unwon at turn 69', { filmAwardTaskActive: true, roundNumber: 69 }, ['t1', 't2', 'fa']],
    ['the drama award unwon at turn 70: gone', { filmAwardTaskActive: true, roundNumber: 70 }, ['t1', 't2']],
    [
      'the drama award won at turn 70: stays until claimed',
      { filmAwardTaskActive: true, filmAwardWonByPlayer: true, roundNumber: 70 },
      ['t1', 't2', 'fa'],
    ],
    [
      'the drama award won and claimed',
      {
        filmAwardTaskActive: true,
        filmAwardWonByPlayer: true,
        filmAwardRewardClaimed: true,
        roundNumber: 75,
      },
      ['t1', 't2'],
    ],
    ['the music award unwon at turn 80', { musicAwardTaskActive: true, roundNumber: 80 }, ['t1', 't2']],
    ['the film award unwon at turn 89', { movieAwardTaskActive: true, roundNumber: 89 }, ['t1', 't2', 'moa']],
    [
      'the film award won at turn 90',
      { movieAwardTaskActive: true, movieAwardWonByPlayer: true, roundNumber: 90 },
      ['t1', 't2', 'moa'],
    ],
    ['everything claimed', { task1RewardClaimed: true, task2RewardClaimed: true }, []],
  ])('%s', (_, fields, keys) => {
    expect(shown(fields)).toEqual(keys);
  });

  it('counts a flag a save did not hold as false', () => {
    // The status takes a flag as set when it is strictly true, so undefined becomes false and the
    // S-grade row stays hidden.
    expect(shown({ sTierNoticeTaskActive: undefined } as unknown as Partial<GameState>)).toEqual([
      't1',
      't2',
    ]);
  });
});

describe('when a mission is done', () => {
  // Goals with two conditions get rows where one falls just short, such as 20 and 19, or business
  // 3 with posture 49; an "or" in place of the "and" would fail them. The last row shows that a
  // qualifying work does not finish an award mission: done reads the won and claimed flags.
  it.each<[string, MissionKey, Partial<GameState>, boolean]>([
    ['stamina 20, intelligence 19', 't1', { stamina: 20, intelligence: 19 }, false],
    ['stamina and intelligence 20', 't1', { stamina: 20, intelligence: 20 }, true],
    ['no work yet', 't2', {}, false],
    ['one work', 't2', { completedAnnouncements: [work({ tier: 'b' })] }, true],
    ['business 3, posture 49', 'lx', { businessTeamLevel: 3, posture: 49 }, false],
    ['business 2, posture 50', 'lx', { businessTeamLevel: 2, posture: 50 }, false],
    ['business 3, posture 50', 'lx', { businessTeamLevel: 3, posture: 50 }, true],
    ['promotion team 1', 'pr', { promoTeamLevel: 1 }, false],
    ['promotion team 2', 'pr', { promoTeamLevel: 2 }, true],
    // Reserved on turn 5, before the mission was switched on at the end of turn 25: done the moment it shows.
    [
      'an S offer reserved earlier',
      'st',
      { sTierNoticeTaskActive: true, hasAcceptedSTierNotice: true },
      true,
    ],
    ['no S offer yet', 'st', { sTierNoticeTaskActive: true }, false],
    ['the drama award won', 'fa', { filmAwardTaskActive: true, filmAwardWonByPlayer: true }, true],
    ['the drama award not won, with a qualifying work', 'fa', { completedAnnouncements: [work()] }, false],
  ])('%s: %s done %s', (_, key, fields, done) => {
    expect(isDone(key, fields)).toBe(done);
  });
});

describe('the row texts', () => {
  const text = (key: MissionKey, fields: Partial<GameState>) =>
    missionRowText(missionByKey(key), status(fields));

  // An unfinished award row appends whether a qualifying work exists, which takes tier ss, the
  // award's own kind and no idol work. Once won, the row switches to the done text and the bracket
  // goes. The trailing space in two of the done texts is part of the string compared.
  it.each<[MissionKey, Partial<GameState>, string]>([
    ['t1', {}, '将才智和体能都提升到20 —— 完成可获得艺人行动力上限1点'],
    ['t1', { stamina: 20, intelligence: 20 }, '才智和体能都达到20 — 点击「领取」获得行动力上限+1'],
    ['fa', {}, '戏剧金奖 — 第70回合颁奖，演技+口才最高者获奖（SS级正统通告：尚无）'],
    [
      'fa',
      { completedAnnouncements: [work()] },
      '戏剧金奖 — 第70回合颁奖，演技+口才最高者获奖（SS级正统通告：已有√）',
    ],
    // An idol work or an S-tier one does not count.
    [
      'fa',
      { completedAnnouncements: [work({ isIdol: true }), work({ tier: 's' })] },
      '戏剧金奖 — 第70回合颁奖，演技+口才最高者获奖（SS级正统通告：尚无）',
    ],
    [
      'ma',
      { completedAnnouncements: [work({ requiredStatType: 'singing' })] },
      '音乐金奖 — 第80回合颁奖，唱功+魅力最高者获奖（SS级正统通告：已有√）',
    ],
    ['fa', { filmAwardWonByPlayer: true }, '戏剧金奖 — 完成 '],
    ['ma', { musicAwardWonByPlayer: true }, '音乐金奖 — 完成'],
    ['moa', { movieAwardWonByPlayer: true }, '电影金奖 — 完成 '],
  ])('%s with %o', (key, fields, expected) => {
    expect(text(key, fields)).toBe(expected);
  });
});

describe('the signature behind the badge', () => {
  // Plain missions note key and done; awards note won, claimed and qualifying work in that order,
  // so ma:false:false:true is an unwon, unclaimed award with a fitting work. Finishing such a work
  // therefore moves the signature although the mission is not done. Hidden missions leave no
  // entry: with the first two claimed the string starts at ma, and with nothing visible the join
  // gives an empty string.
  it.each<[string, Partial<GameState>, string]>([
    ['a new game', {}, 't1:false,t2:false'],
    ['values inside a goal do not count', { stamina: 15, intelligence: 12 }, 't1:false,t2:false'],
    ['a goal met', { stamina: 20, intelligence: 20 }, 't1:true,t2:false'],
    [
      'an award: won, claimed, qualifying work',
      {
        task1RewardClaimed: true,
        task2RewardClaimed: true,
        musicAwardTaskActive: true,
        completedAnnouncements: [work({ requiredStatType: 'singing' })],
      },
      'ma:false:false:true',
    ],
    [
      'every mission in order',
      {
        luxuryEndorsementTaskActive: true,
        promoTeamTaskActive: true,
        sTierNoticeTaskActive: true,
        hasAcceptedSTierNotice: true,
        filmAwardTaskActive: true,
        filmAwardWonByPlayer: true,
        musicAwardTaskActive: true,
        movieAwardTaskActive: true,
      },
      't1:false,t2:false,lx:false,pr:false,st:true,fa:true:false:false,ma:false:false:false,moa:false:false:false',
    ],
    ['nothing visible: empty', { task1RewardClaimed: true, task2RewardClaimed: true }, ''],
  ])('%s', (_, fields, signature) => {
    expect(missionSignature(status(fields))).toBe(signature);
  });
});
