/*
 * Checks that a save keeps the moment it was taken while play goes on, and that loading it
 * restores append-only collections. `buildSaveSnapshot` notes only the size of such collections
 * and fills their copies when `fields` is first read, so the first test changes the game between
 * those two steps. Other collections are copied at once, which the second test covers.
 */
import { describe, expect, it } from 'vitest';
import { AppendOnlyMap, AppendOnlySet } from './appendOnly.ts';
import { applySaveSnapshotFields } from './applySaveSnapshot.ts';
import { NpcState } from './npcState.ts';
import { buildSaveSnapshot } from './saveSnapshot.ts';
import { appendOnlySavedFields } from './savedFields.ts';
import { artistRow, turnTestGame } from './testing/turnFixtures.ts';

/** A game whose append-only collections and rival already hold something. */
function grownGame() {
  const s = turnTestGame();
  s.npcCompletedAnnouncementIds.add(12).add(88);
  s.usedMusicJobIds.add('m1');
  s.triggeredRandomEventIndices.add(3);
  s.announcementIdToWorkInfo.set(12, { requiredStatType: 'acting', workTitle: '长街' });
  s.npcStates.set('舒展', new NpcState({ ...artistRow('舒展'), reservedWorkKeys: ['7_长街'] }));
  return s;
}

describe('a save of the running game', () => {
  it('reads as the game was when it was taken, whatever the game took on before it was read', () => {
    const s = grownGame();
    const snapshot = buildSaveSnapshot(s);
    s.npcCompletedAnnouncementIds.add(41);
    s.usedMusicJobIds.add('m2');
    s.triggeredRandomEventIndices.add(1);
    s.announcementIdToWorkInfo.set(41, { requiredStatType: 'film', workTitle: null });
    // Setting key 12 again leaves the map's size alone, so the noted size of 1 is not enough: the
    // head must also give the value the key had then.
    s.announcementIdToWorkInfo.set(12, { requiredStatType: 'acting', workTitle: '长街（重排）' });
    s.npcStates.get('舒展')!.reservedWorkKeys.add('9_旧作');
    s.npcStates.get('舒展')!.acting = 99;

    // This first read fills the copies: two ids were noted, so 41, added third, stays out.
    const f = snapshot.fields;
    expect([...f.npcCompletedAnnouncementIds]).toEqual([12, 88]);
    expect([...f.usedMusicJobIds]).toEqual(['m1']);
    expect([...f.triggeredRandomEventIndices]).toEqual([3]);
    expect([...f.announcementIdToWorkInfo]).toEqual([
      [12, { requiredStatType: 'acting', workTitle: '长街' }],
    ]);
    expect([...f.npcStates.get('舒展')!.reservedWorkKeys]).toEqual(['7_长街']);
    expect(f.npcStates.get('舒展')!.acting).toBe(10);
    // A copy made with a spread has the fields too.
    expect({ ...snapshot }.fields).toBe(f);
  });

  it('is copied whole as it is taken where a collection may change in place', () => {
    const s = grownGame();
    // A plain Set is copied at once, since `copy` goes by the value's class, not the field's name.
    s.usedShowJobIds = new Set(['s1']);
    const snapshot = buildSaveSnapshot(s);
    s.usedShowJobIds.delete('s1');
    expect([...snapshot.fields.usedShowJobIds]).toEqual(['s1']);
  });

  it('loads into a game as append-only collections, so the next save can take them the same way', () => {
    const s = grownGame();
    s.usedShowJobIds = new Set(['s1']);
    const into = turnTestGame();
    applySaveSnapshotFields(into, buildSaveSnapshot(s));
    for (const name of appendOnlySavedFields) {
      const value = into[name];
      expect(value instanceof AppendOnlySet || value instanceof AppendOnlyMap, name).toBe(true);
    }
    // Booked works sit inside a rival, not in a saved field of their own, so the loop above misses
    // them.
    expect(into.npcStates.get('舒展')!.reservedWorkKeys).toBeInstanceOf(AppendOnlySet);
    expect([...into.usedShowJobIds]).toEqual(['s1']);
  });
});
