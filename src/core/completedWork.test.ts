/*
 * Pins the save form of a finished work by writing records, passing them through JSON text and
 * reading them back. Two valid samples, one acting role and one song, feed the round trip; the
 * role also serves as the base from which damaged records are built. Reading is lenient about
 * absent counts and optional values but strict about wrong types.
 */
import { describe, expect, it } from 'vitest';
import { CompletedWork } from './completedWork.ts';

const role: CompletedWork = {
  round: 12,
  reward: 30,
  tier: 'a',
  isIdol: false,
  requiredStatType: 'film',
  musicType: null,
  filmRoleType: 'powerPlay',
  varietyShowType: null,
  workTitle: '雾港',
  workAchievementAdded: 812,
  fanAggressiveGained: 0,
  fanZenGained: 16,
  castRanking: '二番',
};

/**
 * Spreading the role first keeps the shared fields, so the music fields and nulls below must come
 * after it to win.
 */
const song: CompletedWork = {
  ...role,
  tier: 'b',
  isIdol: true,
  requiredStatType: 'singing',
  musicType: 'folk',
  filmRoleType: null,
  castRanking: null,
};

describe('CompletedWork save form', () => {
  it.each([
    ['a role', role],
    ['a music work', song],
  ])('writes %s with all 13 keys in order and reads it back', (_what, work) => {
    const json = CompletedWork.toJson(work);
    // Array equality is sensitive to order, so moving a key in the written record fails here even
    // if the values still match.
    expect(Object.keys(json)).toEqual([
      'round',
      'reward',
      'tier',
      'isIdol',
      'requiredStatType',
      'musicType',
      'filmRoleType',
      'varietyShowType',
      'workTitle',
      'workAchievementAdded',
      'fanAggressiveGained',
      'fanZenGained',
      'castRanking',
    ]);
    // Going through text proves that the record survives real JSON, where a key holding undefined
    // would vanish.
    expect(CompletedWork.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(work);
  });

  it('writes the absent values of a music work as null', () => {
    const text = JSON.stringify(CompletedWork.toJson(song));
    expect(text).toContain('"filmRoleType":null,"varietyShowType":null');
    expect(text).toContain('"castRanking":null');
  });

  it('reads missing or null counts as 0 and missing texts and kinds as absent', () => {
    // The null fan count and the two missing counts take the same path to 0, while round, reward
    // and isIdol have no default and must be given.
    expect(CompletedWork.fromJson({ round: 3, reward: 10, isIdol: true, fanZenGained: null })).toEqual({
      round: 3,
      reward: 10,
      tier: null,
      isIdol: true,
      requiredStatType: null,
      musicType: null,
      filmRoleType: null,
      varietyShowType: null,
      workTitle: null,
      workAchievementAdded: 0,
      fanAggressiveGained: 0,
      fanZenGained: 0,
      castRanking: null,
    });
  });

  it.each([
    ['round', '3'],
    ['reward', 1.5],
    ['isIdol', null],
    ['tier', 'B'],
    ['filmRoleType', 'romantic'],
    ['workTitle', 7],
    ['fanZenGained', '2'],
  ])('refuses a record whose "%s" is %j', (key, value) => {
    // The computed key comes after the spread, so exactly one field of an otherwise valid record
    // is damaged.
    const record = { ...CompletedWork.toJson(role), [key]: value };
    // A string given to toThrow matches as a substring, so the message must contain the quoted
    // key.
    expect(() => CompletedWork.fromJson(record)).toThrow(`"${key}"`);
  });

  // An array also has typeof "object", so that test alone would not tell it from a record.
  it('refuses a record that is not an object', () => {
    expect(() => CompletedWork.fromJson([])).toThrow('object');
  });
});
