/*
 * Pins the written form of a save and its way back. Each test builds a snapshot from a game state,
 * encodes it to text, and then checks the text itself, the plainly parsed record, or the fields
 * that `decodeSaveText` returns. Key order and exact spacing are part of what is expected, so a
 * change to the field table, a nested record's writer or the shared mid-game state can show up
 * here.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GameState } from '../core/gameState.ts';
import { savedFieldNames } from '../core/savedFields.ts';
import { Artist } from '../core/artists.ts';
import { buildSaveSnapshot } from '../core/saveSnapshot.ts';
import { ScriptedUi } from '../core/testing/scriptedUi.ts';
import { resetBossValues } from '../core/bossValues.ts';
import { decodeSaveText } from './saveDecode.ts';
import { encodeSaveSnapshot, saveRecordKeys } from './saveRecord.ts';
import { midGameState } from './testing/savedGameFixture.ts';

// Whatever boss values a test leaves behind must not reach the snapshot of the next one.
afterEach(resetBossValues);

/** The text of a save of the state, and the record parsed plainly (order of integer keys lost). */
function saved(state = midGameState()) {
  const text = encodeSaveSnapshot(buildSaveSnapshot(state));
  // `JSON.parse` yields integer-like names in ascending order (903, 17 becomes 17, 903), so tests
  // of map order look at the text or the decoded fields instead.
  return { text, record: JSON.parse(text) as Record<string, unknown> };
}

describe('the save record', () => {
  it('holds 144 keys, "v" first, then the artist and every saved field once', () => {
    expect(saveRecordKeys).toHaveLength(144);
    // The length alone would still pass with one key doubled and another lost. The 144 are 136
    // saved fields and the 8 extras below.
    expect(new Set(saveRecordKeys).size).toBe(144);
    expect(saveRecordKeys.slice(0, 2)).toEqual(['v', 'artistName']);
    const extras = saveRecordKeys.filter((k) => !(savedFieldNames as readonly string[]).includes(k));
    expect(extras).toEqual([
      'v',
      'artistName',
      'protagonistSurname',
      'protagonistName',
      'companyName',
      'openingQuestion1',
      'openingQuestion2',
      'openingQuestion3',
    ]);
    // The comparison covers order too, which survives parsing because no top-level key is
    // integer-like.
    expect(Object.keys(saved().record)).toEqual(saveRecordKeys);
  });

  it('is written with two spaces per level, the version first', () => {
    const { text } = saved();
    expect(
      text.startsWith('{\n  "v": 1,\n  "artistName": "莫莉",\n  "postSignOnboardingActive": false,'),
    ).toBe(true);
    // The entry's own members stand four levels deep, hence eight spaces. The match also fixes 52
    // as the first entry written.
    expect(text).toContain('\n  "noticeBoard": {\n    "entries": {\n      "52": {\n        "id": 52,');
  });

  it('reads back to the same fields, and writes the same bytes again', () => {
    const state = midGameState();
    const snapshot = buildSaveSnapshot(state);
    const text = encodeSaveSnapshot(snapshot);
    const read = decodeSaveText(text);
    expect(read).toEqual(snapshot);
    // Comparing the text catches a changed entry order, which `toEqual` ignores in maps and sets.
    expect(encodeSaveSnapshot(read)).toBe(text);
  });

  it('writes integer-keyed maps under decimal names in the map order, and reads them in file order', () => {
    const { text } = saved();
    const order = (key: string) => {
      const start = text.indexOf(`"${key}": {`);
      // Cuts at the first closing brace, so this works only for maps whose values contain no
      // brace.
      const body = text.slice(start, text.indexOf('}', start));
      return [...body.matchAll(/\n {4}"(-?\d+)":/g)].map((m) => m[1]);
    };
    // A descending pair proves the point: a plain object would have put 17 first.
    expect(order('announcementRoundReceived')).toEqual(['903', '17']);
    expect(order('npcBookedMap')).toEqual(['41', '7']);
    expect(order('characterZenFans')).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '19']);
    const f = decodeSaveText(text).fields;
    expect([...f.announcementRoundReceived.keys()]).toEqual([903, 17]);
    expect([...f.noticeBoard.entries.keys()]).toEqual([52, 41]);
    expect([...f.npcStates.get('舒展')!.shootProgress.keys()]).toEqual([52, 13]);
    expect([...f.triggeredRandomEventIndices]).toEqual([3, 1]);
  });

  it('writes every key of a fresh game: absent values as null, an empty board and hand, negative coins', () => {
    const s = new GameState(Artist.lyujianan, true, new ScriptedUi());
    s.setupComplete = true;
    s.coins = -12;
    const { record } = saved(s);
    expect(Object.keys(record)).toHaveLength(144);
    // Checks only the keys listed; the count above shows that absent values are written as null,
    // not dropped.
    expect(record).toMatchObject({
      noticeBoard: { entries: {} },
      dealtCards: [],
      previousRanks: null,
      noticeBoardLastViewedRound: null,
      lastPlayedTrainingTypeThisRound: null,
      coins: -12,
      characterAntiFans: { 1: 0, 19: 0 },
      workCountByType: { backstageChorus: 0, onlineModel: 0 },
    });
  });

  it('writes the nested records with all their keys in order', () => {
    const { record } = saved();
    const rival = (record.npcStates as Record<string, Record<string, unknown>>)['舒展'];
    expect(Object.keys(rival)).toEqual([
      'actionPoints',
      'shootProgress',
      'pendingPopRewards',
      'activeShootItems',
      'reservedWorkKeys',
      'acting',
      'singing',
      'posture',
      'eloquence',
      'stamina',
      'intelligence',
      'charm',
      'confidence',
      'hasCompletedVarietyShow',
    ]);
    expect(Object.keys((rival.pendingPopRewards as object[])[0])).toEqual([
      'targetRound',
      'popGain',
      'isIdol',
      'isFirstVarietyShow',
      'varietyDebutWorkTitle',
    ]);
    // The player's reward holds the rival's five keys plus five more between `isIdol` and
    // `isFirstVarietyShow`.
    expect(Object.keys((record.pendingPopRewards as object[])[0])).toEqual([
      'targetRound',
      'popGain',
      'isIdol',
      'isFirstReleaseWave',
      'workAchievement',
      'sourceAnnouncementId',
      'eligibleForPremiereAntiFanReduction',
      'eligibleForPremiereCompanyReputationBoost',
      'isFirstVarietyShow',
      'varietyDebutWorkTitle',
    ]);
    const card = (record.dealtCards as Record<string, unknown>[])[1];
    expect(Object.keys(card)).toHaveLength(18);
    expect(card).toMatchObject({ id: -11, cardType: 'training', trainingType: 'musicSense', workType: null });
    // Written as a list whose items carry their id, so 52 stays before 41 even after plain
    // parsing.
    expect(record.announcementIdToWorkInfo).toEqual([
      { id: 52, workTitle: '长街', requiredStatType: 'acting' },
      { id: 41, workTitle: null, requiredStatType: 'singing' },
    ]);
  });

  it('cannot be built for a game that was never set up', () => {
    const s = new GameState(Artist.moli, false, new ScriptedUi());
    expect(() => buildSaveSnapshot(s)).toThrow(/not been set up/);
  });

  it('is a copy: play after building does not change it', () => {
    const s = midGameState();
    const snapshot = buildSaveSnapshot(s);
    const before = encodeSaveSnapshot(snapshot);
    // The four changes touch a top-level set, a set inside a rival, a board entry and a map, so a
    // snapshot sharing any of these with the state would encode differently.
    s.playedCards.add(5);
    s.npcStates.get('舒展')!.reservedWorkKeys.add('9_新作');
    s.noticeBoard.markFinished(52, 9);
    s.characterZenFans.set(5, 0);
    expect(encodeSaveSnapshot(snapshot)).toBe(before);
  });
});
