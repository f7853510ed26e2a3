/*
 * Checks what applying a save does to a game state. Most tests build a snapshot from the mid-game
 * fixture, apply it to a fresh state inside one update, and compare the result as save text or
 * field by field. Some first edit the save's record, to see how missing or contradictory fields
 * are settled. The boss values live outside the state in a shared object, so they are reset after
 * each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { decodeSaveText } from './saveDecode.ts';
import { encodeSaveSnapshot } from './saveRecord.ts';
import { midGameState } from './testing/savedGameFixture.ts';
import { parseOrderedJson, stringifyOrderedJson } from '../core/orderedJson.ts';
import { bossValues, resetBossValues } from '../core/bossValues.ts';
import { Artist } from '../core/artists.ts';
import { applySaveSnapshotFields } from '../core/applySaveSnapshot.ts';
import { GameState } from '../core/gameState.ts';
import { buildSaveSnapshot, type SaveSnapshot } from '../core/saveSnapshot.ts';
import { ScriptedUi } from '../core/testing/scriptedUi.ts';

afterEach(resetBossValues);

function freshState(artist = Artist.moli): GameState {
  const s = new GameState(artist, false, new ScriptedUi());
  s.setupComplete = true;
  return s;
}

/**
 * The fields are set inside state.update, so subscribers hear of the load as one change. Passing a
 * state in lets a test load over a game that is already in use.
 */
function applied(snapshot: SaveSnapshot, state = freshState()): GameState {
  state.update(() => applySaveSnapshotFields(state, snapshot));
  return state;
}

/** The save text of a state, which compares every saved field and the order of every collection. */
const textOf = (s: GameState) => encodeSaveSnapshot(buildSaveSnapshot(s));

/** A save of the mid-game fixture with one change made to its record. */
function savedWith(edit: (record: Record<string, unknown>) => void): SaveSnapshot {
  // The edit is made on the parsed save text and decoded again, so it goes through the same
  // decoder as a stored save.
  const record = parseOrderedJson(textOf(midGameState())) as Record<string, unknown>;
  edit(record);
  return decodeSaveText(stringifyOrderedJson(record));
}

describe('applying a save', () => {
  it('gives every saved field back, turns dealing off and starts a new generation', () => {
    const original = midGameState(); // saved while dealing, as the autosave is
    bossValues.protagonistGender = '女';
    const snapshot = buildSaveSnapshot(original, {
      ...bossValues,
      protagonistSurname: '欧阳',
      protagonistName: '晴',
      companyName: '星河',
      openingQuestion1: 0,
      openingQuestion2: 2,
      openingQuestion3: 3,
    });
    const s = freshState();
    // These five values differ from what the test expects of a loaded game or mark what must
    // survive. The side panel, the ranking flag and the action point adjustment are cleared by the
    // load; the settings view and the missions flag stay.
    s.openSidePanel = 'notice';
    s.resumeShowsRanking = true;
    s.settingsView = 'loadGame';
    s.missionsOpened = true;
    s.actionPointAdjustment = -2;
    // Held by reference, to show below that loading keeps the same generator object.
    const random = s.random;
    let updates = 0;
    s.subscribe(() => updates++);

    applied(decodeSaveText(encodeSaveSnapshot(snapshot)), s);

    expect(updates).toBe(1);
    // The original was saved while dealing and a load turns dealing off, so the flag is cleared
    // here before the texts are compared.
    original.isDealing = false;
    expect(textOf(s)).toBe(textOf(original));
    expect([
      s.loadGeneration,
      s.isDealing,
      s.actionPointAdjustment,
      s.openSidePanel,
      s.resumeShowsRanking,
    ]).toEqual([1, false, 0, null, false]);
    // What a save does not hold stays as the page had it.
    expect([s.settingsView, s.missionsOpened, s.random]).toEqual(['loadGame', true, random]);
    expect(bossValues).toEqual({
      protagonistSurname: '欧阳',
      protagonistName: '晴',
      companyName: '星河',
      protagonistGender: '女',
      openingQuestion1: 0,
      openingQuestion2: 2,
      openingQuestion3: 3,
    });
  });

  it('twice gives the same game, two generations on', () => {
    const snapshot = buildSaveSnapshot(midGameState());
    const once = applied(snapshot);
    // The inner call loads a fresh state and the outer one loads the same snapshot over it, hence
    // generation 2.
    const twice = applied(snapshot, applied(snapshot));
    expect(textOf(twice)).toBe(textOf(once));
    expect(twice.loadGeneration).toBe(2);
  });

  it('derives the concert flag from the first-concert scenes', () => {
    const s = applied(
      savedWith((r) => {
        // The two fields contradict each other: the flag says no concert, the scene says there was
        // one. The scene wins.
        r.heldConcertInRounds1To5 = false;
        r.moliFirstConcertDialogueShown = true;
      }),
    );
    expect(s.heldConcertInRounds1To5).toBe(true);
    const none = applied(
      savedWith((r) => {
        // With the flag missing and this scene not shown, the result is false, not undefined.
        delete r.heldConcertInRounds1To5;
        r.moliFirstConcertDialogueShown = false;
      }),
    );
    expect(none.heldConcertInRounds1To5).toBe(false);
  });

  it('fills in the training counts of the artists a save lacks', () => {
    // The save has a count for artist 2 only; the others come back as 0, and the map runs in id
    // order.
    const s = applied(savedWith((r) => (r.actingTrainingPlayCountByArtistId = { 2: 3 })));
    expect([...s.actingTrainingPlayCountByArtistId]).toEqual([
      [1, 0],
      [2, 3],
      [3, 0],
      [4, 0],
    ]);
    // Without the whole field, all four artists still get a 0.
    const absent = applied(savedWith((r) => delete r.musicSenseTrainingPlayCountByArtistId));
    expect([...absent.musicSenseTrainingPlayCountByArtistId.values()]).toEqual([0, 0, 0, 0]);
  });

  it('leaves the played artist out among the rivals and their bookings', () => {
    const s = applied(
      savedWith((r) => {
        const rivals = r.npcStates as Record<string, unknown>;
        // Puts the played artist among the rivals, with a copy of another rival's record, and
        // gives that name booking 41. Both must be dropped, while the real rivals and booking 7
        // stay.
        rivals['莫莉'] = rivals['千雪'];
        r.npcBookedMap = { 41: '莫莉', 7: '舒展' };
      }),
    );
    expect([...s.npcStates.keys()]).toEqual(['舒展', '千雪']);
    expect([...s.npcBookedMap]).toEqual([[7, '舒展']]);
  });

  it('shares nothing with the save, so play cannot change it', () => {
    const snapshot = buildSaveSnapshot(midGameState());
    // Taken before the load, so the comparison at the end would show any change that reached the
    // snapshot.
    const before = encodeSaveSnapshot(snapshot);
    const s = applied(snapshot);
    // The changes go into a map nested in a rival's record, the notice board, a top-level map and
    // a list. A copy of the outer collections alone would let the nested one through.
    s.npcStates.get('舒展')!.shootProgress.set(99, 1);
    s.noticeBoard.markFinished(41, 9);
    s.workCountByType.set('host', 0);
    s.completedAnnouncements.push(s.completedAnnouncements[0]);
    expect(encodeSaveSnapshot(snapshot)).toBe(before);
  });
});
