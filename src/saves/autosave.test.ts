import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Artist } from '../core/artists.ts';
import { GameState } from '../core/gameState.ts';
import { autosave } from '../core/setupGate.ts';
import { ScriptedUi } from '../core/testing/scriptedUi.ts';
import { setDirectories, setFiles } from '../platform/files.ts';
import { clearDebugLog, debugLogLines, setDebugLogSink } from '../platform/log.ts';
import { MemoryFiles } from '../platform/memoryFiles.ts';
import { resetBossValues } from '../core/bossValues.ts';
import { writeAutosave } from './autosave.ts';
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
    await writeAutosave(midGameState(Artist.moli, ui));
    expect(await fs.exists(slot1)).toBe(false);
  });

  it('logs one line when the record cannot be built', async () => {
    await writeAutosave(new GameState(Artist.moli, false, new ScriptedUi()));
    expect(debugLogLines()).toEqual([
      '自动存档构建快照失败: the game has not been set up, so there is nothing to save',
    ]);
  });

  it('logs one line when the write fails', async () => {
    setDirectories('', '/tmp');
    const s = midGameState();
    await writeAutosave(s);
    expect(debugLogLines()).toEqual(['自动存档失败: Unable to get application documents directory']);
    expect((s.ui as ScriptedUi).snackBars).toEqual([]);
  });

  it('tells the player, besides the log, when the game has grown past what a save may hold', async () => {
    const ui = new ScriptedUi();
    const s = midGameState(Artist.moli, ui);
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
