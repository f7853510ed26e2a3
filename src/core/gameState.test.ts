/*
 * Builds a bare game state for each test, with no game page and no rule tables, and checks what it
 * promises on its own. The first two tests fix the starting values, the order of ids in the maps,
 * and the split between saved and page-only fields. The last one follows `update` through nesting,
 * a throw and an unsubscribe, where the subscriber's call count and `revision` must move together.
 */
import { describe, expect, it } from 'vitest';
import { Artist } from './artists.ts';
import { GameState, gameStateFieldSaved } from './gameState.ts';
import { savedFieldNames } from './savedFields.ts';
import { ScriptedUi } from './testing/scriptedUi.ts';

const newState = () => new GameState(Artist.moli, true, new ScriptedUi());

describe('GameState', () => {
  it('starts with every per-artist map holding its ids in the fixed order', () => {
    const s = newState();
    // Spreading a map into an array makes the comparison depend on insertion order, so a map with
    // the right ids in another order fails. Id 19 follows 9 directly.
    for (const m of [s.characterAggressiveFans, s.characterZenFans, s.characterAntiFans]) {
      expect([...m]).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 19].map((id) => [id, 0]));
    }
    expect([...s.actingTrainingPlayCountByArtistId.keys()]).toEqual([1, 2, 3, 4]);
    expect([...s.workCountByType.keys()]).toEqual([
      'backstageChorus',
      'extraActor',
      'propAssistant',
      'host',
      'onlineModel',
    ]);
    expect([
      s.roundNumber,
      s.settingsView,
      s.hasSociologyTheoryItem,
      s.previousRanks,
      s.setupComplete,
    ]).toEqual([0, 'closed', true, null, false]);
  });

  it('marks exactly the page-only fields as unsaved, and names only real fields', () => {
    const unsaved = Object.entries(gameStateFieldSaved)
      .filter(([, saved]) => !saved)
      .map(([name]) => name);
    // The order counts here too: the names come out as `pageOnlyFields` lists them, so a new
    // page-only field must be added at the same place in both lists.
    expect(unsaved).toEqual([
      'random',
      'loadGeneration',
      'openSidePanel',
      'settingsView',
      'resumeShowsRanking',
      'missionsOpened',
      'lastMissionSignature',
      'npcArtistRows',
      'musicJobRows',
      'showJobRows',
      'operaRows',
      'movieRows',
      'movieJobRows',
      'operaJobRows',
      'actionPointAdjustment',
      'missionDialogRefresh',
    ]);
    expect(savedFieldNames).toHaveLength(136);
    const s = newState();
    for (const name of Object.keys(gameStateFieldSaved)) expect(s).toHaveProperty(name);
  });

  it('tells its subscribers once per update, nested updates included, even when one throws', () => {
    const s = newState();
    let calls = 0;
    const off = s.subscribe(() => calls++);
    s.update(() => {
      s.coins = 5;
      s.update(() => (s.zenFans = 1));
    });
    expect(calls).toBe(1);
    expect(() =>
      s.update(() => {
        s.coins = 6;
        throw new Error('boom');
      }),
    ).toThrow('boom');
    // `revision` is 2 although `update` was called three times: the nested call joined the outer
    // one. The throwing update still counts and keeps coins at 6, because nothing is rolled back.
    expect([calls, s.coins, s.revision]).toEqual([2, 6, 2]);
    off();
    s.update(() => {});
    expect(calls).toBe(2);
  });
});
