/*
 * Drives writeAutosave against an in-memory file system, from the copied snapshot through slot 1's
 * queue to the file, the log and the snack bar. Each test starts with an empty store and debug
 * log, so a stored turn or a logged line comes from that test alone. The tests change the state
 * after the call to show that the record belongs to the moment of the call. Those given a
 * `dealtIn` promise hold it open by hand to look at the queue while a write is pending.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Artist } from '../core/artists.ts';
import { GameState } from '../core/gameState.ts';
import { buildSaveSnapshot } from '../core/saveSnapshot.ts';
import { autosave } from '../core/setupGate.ts';
import { ScriptedUi } from '../core/testing/scriptedUi.ts';
import { setDirectories, setFiles } from '../platform/files.ts';
import { clearDebugLog, debugLogLines, setDebugLogSink } from '../platform/log.ts';
import { MemoryFiles } from '../platform/memoryFiles.ts';
import { resetBossValues } from '../core/bossValues.ts';
import { writeAutosave } from './autosave.ts';
import { encodeSaveSnapshot } from './saveRecord.ts';
import { readSaveSlot } from './saveSlots.ts';
import { midGameState } from './testing/savedGameFixture.ts';

let fs: MemoryFiles;

beforeEach(() => {
  fs = new MemoryFiles();
  setFiles(fs);
  setDebugLogSink(() => {});
  clearDebugLog();
});

afterEach(() => {
  // One test blanks the documents directory to make a write fail; `slot1` below is right only
  // while it is '/documents'.
  setFiles(null);
  setDirectories('/documents', '/tmp');
  resetBossValues();
});

const slot1 = '/documents/velmora_house_saves/save_1.json';

describe('the autosave', () => {
  it('writes slot 1 without being waited for, with the turn as it opened', async () => {
    const s = midGameState();
    autosave(s, (g) => void writeAutosave(g));
    // The caller goes on at once; the record already holds this moment (the read waits for the write).
    s.roundNumber = 10;
    s.isDealing = false;
    const saved = await readSaveSlot(1);
    // The fixture stands at turn 9 and dealing. A record built late would read 10 and false here.
    expect([saved?.fields.roundNumber, saved?.fields.isDealing]).toEqual([9, true]);
    expect(debugLogLines()).toEqual([]);
  });

  it('of the next game replaces the last one', async () => {
    await writeAutosave(midGameState(Artist.moli));
    const next = midGameState(Artist.fengyixuan);
    next.roundNumber = 1;
    await writeAutosave(next);
    expect(await readSaveSlot(1)).toMatchObject({ artistName: '陈以轩', fields: { roundNumber: 1 } });
  });

  it('writes nothing for a page that has gone', async () => {
    const ui = new ScriptedUi();
    ui.unmount();
    // `mounted()` is checked before the snapshot is built, so the promise resolves with no file
    // and no error.
    await writeAutosave(midGameState(Artist.moli, ui));
    expect(await fs.exists(slot1)).toBe(false);
  });

  it('logs one line when the record cannot be built', async () => {
    // This state was never set up, so buildSaveSnapshot throws; writeAutosave catches that and
    // resolves, which is why the await does not reject.
    await writeAutosave(new GameState(Artist.moli, false, new ScriptedUi()));
    expect(debugLogLines()).toEqual([
      '自动存档构建快照失败: the game has not been set up, so there is nothing to save',
    ]);
  });

  describe('after the deal has faded in', () => {
    /** A signal that the deal has faded in, settled by hand. */
    function dealSignal() {
      let settle = () => {};
      const dealtIn = new Promise<void>((resolve) => (settle = resolve));
      // The Promise executor runs synchronously, so `settle` is already the real resolver when it
      // is returned.
      return { dealtIn, settle };
    }
    // Reads the file directly, since readSaveSlot would wait behind the pending write.
    const savedTurn = async () =>
      (JSON.parse(await fs.readText(slot1)) as { roundNumber: number }).roundNumber;
    const idle = () => new Promise((resolve) => setTimeout(resolve, 5));

    it('writes the turn as it opened, and a read of the slot meanwhile waits for it', async () => {
      await writeAutosave(midGameState());
      const s = midGameState();
      s.roundNumber = 10;
      // Encoded before the changes below, as the exact text the delayed write has to match.
      const asOpened = encodeSaveSnapshot(buildSaveSnapshot(s));
      const { dealtIn, settle } = dealSignal();
      const write = writeAutosave(s, dealtIn);
      // Play, a load and leaving the page change nothing of what is written.
      s.roundNumber = 11;
      // Nested maps are changed as well as plain fields, so a snapshot sharing them with the state
      // would show up in the comparison.
      s.noticeBoard.entries.clear();
      s.npcStates.get('舒展')!.shootProgress.set(1, 1);
      s.loadGeneration++;
      (s.ui as ScriptedUi).unmount();
      let readDone = false;
      const read = readSaveSlot(1).finally(() => (readDone = true));
      await idle();
      // The file still holds turn 9 from the first write, while turn 10 and the read queued after
      // it wait for the signal.
      expect([await savedTurn(), readDone]).toEqual([9, false]);

      settle();
      await write;
      expect(encodeSaveSnapshot((await read)!)).toBe(asOpened);
    });

    it('keeps the writes of slot 1 in turn, however their deals end', async () => {
      const first = dealSignal();
      const earlier = midGameState();
      earlier.roundNumber = 10;
      const later = midGameState();
      later.roundNumber = 11;
      const writes = [writeAutosave(earlier, first.dealtIn), writeAutosave(later, Promise.resolve())];
      await idle();
      // The later write's deal is already over, yet it stays behind the earlier one, which still
      // waits for its signal.
      expect(await fs.exists(slot1)).toBe(false);
      first.settle();
      await Promise.all(writes);
      expect(await savedTurn()).toBe(11);
      expect(debugLogLines()).toEqual([]);
    });
  });

  it('logs one line when the write fails', async () => {
    setDirectories('', '/tmp');
    const s = midGameState();
    await writeAutosave(s);
    expect(debugLogLines()).toEqual(['自动存档失败: Unable to get application documents directory']);
    // Only a SaveTooLargeError reaches the player; other write failures stay in the log.
    expect((s.ui as ScriptedUi).snackBars).toEqual([]);
  });

  it('tells the player, besides the log, when the game has grown past what a save may hold', async () => {
    const ui = new ScriptedUi();
    const s = midGameState(Artist.moli, ui);
    // The title alone is 800,000 characters of 3 UTF-8 bytes: 2,400,000 bytes, or about 2.3 MB at
    // 1,048,576 bytes each. A finished entry needs no card in the hand.
    s.noticeBoard.entries.set(7, {
      id: 7,
      stage: 'finished',
      lastSwitchingRound: 8,
      snapshot: { ...s.currentAnnouncements[0], id: 7, title: '星'.repeat(800_000) },
    });
    await writeAutosave(s);
    const why = '存档过大（2.3 MB，上限 2 MB），没有写入，原来的存档仍在';
    expect(debugLogLines()).toEqual(['自动存档失败: ' + why]);
    expect(ui.snackBars).toEqual([{ text: '自动存档失败：' + why, durationMs: 4000 }]);
    expect(await fs.exists(slot1)).toBe(false);
  });
});
