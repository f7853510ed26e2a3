/*
 * Runs the save slot functions against an in-memory file system: writing, reading and listing,
 * damaged files, clearing of leftovers, overlapping writes and saving by hand. The files,
 * directories, clock and log are module-wide hooks, set before each test and put back after it
 * where needed. Most tests compare with one encoded mid-game record, and many of the damaged files
 * are cut or edited copies of it. A subclass that holds writes until released makes their order
 * visible.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Artist } from '../core/artists.ts';
import { GameState } from '../core/gameState.ts';
import { buildSaveSnapshot } from '../core/saveSnapshot.ts';
import { ScriptedUi } from '../core/testing/scriptedUi.ts';
import { setClock, systemClock } from '../platform/clock.ts';
import { setDirectories, setFiles } from '../platform/files.ts';
import { clearDebugLog, debugLogLines, setDebugLogSink } from '../platform/log.ts';
import { MemoryFiles } from '../platform/memoryFiles.ts';
import { resetBossValues } from '../core/bossValues.ts';
import { encodeSaveSnapshot } from './saveRecord.ts';
import { saveSizeLimit } from './saveDecode.ts';
import { clearSaveFolderLeftovers } from './saveFolder.ts';
import {
  readSaveSlot,
  readSaveSlotForList,
  readSaveSlotInfo,
  saveToSlot,
  writeSaveSlot,
} from './saveSlots.ts';
import { midGameState } from './testing/savedGameFixture.ts';

/**
 * Spelled out instead of imported, so that a changed folder or file name, with which existing
 * saves would no longer be found, fails these tests.
 */
const folder = '/documents/velmora_house_saves';
const slotPath = (n: number) => `${folder}/save_${n}.json`;

let fs: MemoryFiles;

// The sink is silenced, but lines can still be read through debugLogLines. Clearing them keeps a
// test that looks at the last line from seeing one left by an earlier test.
beforeEach(() => {
  fs = new MemoryFiles();
  setFiles(fs);
  setDirectories('/documents', '/tmp');
  setDebugLogSink(() => {});
  clearDebugLog();
});

// The setup above doesn't touch the clock or the boss values, so a time fixed by one test would
// carry into the next without this.
afterEach(() => {
  setFiles(null);
  setDirectories('/documents', '/tmp');
  setClock(systemClock);
  resetBossValues();
});

/**
 * Encoded once at load, yet compared with records built later from new fixture states, so
 * midGameState must give the same game on every call.
 */
const goodText = encodeSaveSnapshot(buildSaveSnapshot(midGameState()));

/**
 * Writes past the slot functions, which lets a test place content that writeSaveSlot would refuse.
 */
async function putFile(n: number, content: string | Uint8Array): Promise<void> {
  await fs.mkdirs(folder);
  await fs.writeBytes(slotPath(n), typeof content === 'string' ? new TextEncoder().encode(content) : content);
}

describe('save slot files', () => {
  it('on a first start, creates the save folder and lists three empty slots', async () => {
    const listed = await Promise.all([1, 2, 3].map(readSaveSlotForList));
    expect(listed).toEqual([1, 2, 3].map(() => ({ snapshot: null, modified: null })));
    // The memory files list directories without the leading slash.
    expect(fs.dirs.has('documents/velmora_house_saves')).toBe(true);
  });

  it('writes the record to its slot file and reads it back with the file time', async () => {
    // Months count from 0, so this is 7 March 2024, 09:05 UTC. The memory file takes its modified
    // time from this clock.
    setClock({ ...systemClock, nowMs: () => Date.UTC(2024, 2, 7, 9, 5) });
    const snapshot = buildSaveSnapshot(midGameState());
    await writeSaveSlot(2, snapshot);
    expect(await fs.readText(slotPath(2))).toBe(goodText);
    const info = await readSaveSlotInfo(2);
    expect(info.snapshot).toEqual(snapshot);
    expect(info.modified?.getTime()).toBe(Date.UTC(2024, 2, 7, 9, 5));
    expect(await readSaveSlot(3)).toBeNull();
  });

  it('has only slots 1 to 3', async () => {
    await expect(readSaveSlot(4)).rejects.toThrow(RangeError);
    await expect(writeSaveSlot(0, buildSaveSnapshot(midGameState()))).rejects.toThrow(RangeError);
  });

  it('fails every operation when the host has no documents directory', async () => {
    setDirectories('', '/tmp');
    await expect(readSaveSlot(2)).rejects.toThrow('Unable to get application documents directory');
    // Listing turns the failure that readSaveSlot throws into an empty slot, so one bad slot can't
    // break the whole page.
    expect(await readSaveSlotForList(2)).toEqual({ snapshot: null, modified: null });
    await expect(writeSaveSlot(2, buildSaveSnapshot(midGameState()))).rejects.toThrow(
      'Unable to get application documents directory',
    );
  });
});

describe('a slot whose file cannot be loaded', () => {
  const edited = (from: string, to: string) => {
    // Replacing a text that isn't there returns the record unchanged, and the row would then test
    // a good file. The table calls this while tests are being collected, so a miss stops the
    // collection rather than one test.
    expect(goodText).toContain(from);
    return goodText.replace(from, to);
  };

  // Each row gives a name, the file's content and the message expected from readSaveSlot. The huge
  // number is written as an integer but lies above 9007199254740991, beyond which a JavaScript
  // number can't hold every integer exactly. Assigning "__proto__" on a plain object would set its
  // prototype instead of adding an entry, so that key has a row of its own.
  it.each<[string, string | Uint8Array, RegExp]>([
    ['an empty file', '', /unexpected end/],
    ['invalid UTF-8', new Uint8Array([0x7b, 0x22, 0xc3, 0x28, 0x22, 0x7d]), /decode|invalid|encoded/i],
    ['truncated JSON', goodText.slice(0, 3000), /Bad JSON/],
    ['another version', edited('"v": 1', '"v": 2'), /^不支持的存档版本: 2（需要 v1）$/],
    [
      'a key of the wrong type',
      edited('"roundNumber": 9', '"roundNumber": "9"'),
      /"roundNumber" must be an integer/,
    ],
    [
      'an unknown enumeration member',
      edited('"trainingType": "musicSense"', '"trainingType": "juggling"'),
      /one of/,
    ],
    ['a map key that is not an integer', edited('"903": 1', '"九〇三": 1'), /decimal integer/],
    ['a "__proto__" map key', edited('"903": 8', '"__proto__": 8'), /"__proto__"/],
    ['a huge number', edited('"coins": -7', '"coins": 12345678901234567890'), /an integer/],
    [
      'only its last key damaged',
      edited('"previousRanks": {\n    "1": 10', '"previousRanks": {\n    "1": true'),
      /integer/,
    ],
  ])('%s lists as empty, is left on disk as it was, and says why', async (_, content, reason) => {
    await putFile(2, content);
    // Compared as bytes, since one row isn't valid text.
    const bytes = await fs.readBytes(slotPath(2));
    await expect(readSaveSlot(2)).rejects.toThrow(reason);
    expect(await readSaveSlotForList(2)).toEqual({ snapshot: null, modified: null });
    expect(await fs.readBytes(slotPath(2))).toEqual(bytes);
    expect(debugLogLines().at(-1)).toMatch(/^\[Saves\] slot 2 shows as empty: /);
  });

  it('a missing file is an empty slot, not an error', async () => {
    expect(await readSaveSlotInfo(3)).toEqual({ snapshot: null, modified: null });
  });

  it('an unknown artist name still lists, so the page can say the name is unknown', async () => {
    // Reading doesn't check the name against the known artists; titleLoadRowText adds the suffix
    // for an unknown one.
    await putFile(3, edited('"artistName": "莫莉"', '"artistName": "路人甲"'));
    expect((await readSaveSlot(3))?.artistName).toBe('路人甲');
  });
});

describe('what cut-off writes of earlier runs left in the save folder', () => {
  it('is cleared at start-up: swap and temporary files, and a slot file a first write left empty', async () => {
    await putFile(1, '');
    await putFile(2, goodText);
    await putFile(3, goodText.slice(0, 100));
    for (const name of ['save_1.json.crswap', 'save_2.json.crswap', 'save_3.json.4242.0.tmp'])
      await fs.writeText(`${folder}/${name}`, 'half a save');
    // Until the clearing, the empty file is an error; once it's deleted, the slot reads as plainly
    // empty.
    await expect(readSaveSlot(1)).rejects.toThrow(/unexpected end/);

    await clearSaveFolderLeftovers();
    expect((await fs.list(folder)).sort()).toEqual(['save_2.json', 'save_3.json']);
    expect(await readSaveSlotInfo(1)).toEqual({ snapshot: null, modified: null });
    expect((await readSaveSlot(2))?.fields.roundNumber).toBe(9);
    // A damaged save is the player's, and stays.
    expect(await fs.readText(slotPath(3))).toBe(goodText.slice(0, 100));
  });

  it('a file larger than any save is refused without being read', async () => {
    await putFile(2, new Uint8Array(saveSizeLimit + 1));
    // Set after the file is placed. The size has to be learned without loading the content.
    const reads = vi.spyOn(fs, 'readBytes');
    await expect(readSaveSlot(2)).rejects.toThrow(/^存档过大/);
    expect(reads).not.toHaveBeenCalled();
  });
});

/** Files whose writes wait until released, recording what overlaps. */
class SlowFiles extends MemoryFiles {
  running = 0;
  overlapped = false;
  readonly started: string[] = [];
  private readonly gates: (() => void)[] = [];
  /**
   * Consumed by the next write to be released, not the next to start.
   */
  failNext = false;

  override async writeText(path: string, text: string): Promise<void> {
    // Counted before the first await, so a second write entering while one is held sees 2 and
    // marks the overlap. A failing write lowers the count before it throws, and throws before
    // storing, so the old file stays.
    this.running++;
    if (this.running > 1) this.overlapped = true;
    this.started.push(text);
    await new Promise<void>((release) => this.gates.push(release));
    this.running--;
    if (this.failNext) {
      this.failNext = false;
      throw new Error('disk full');
    }
    await super.writeText(path, text);
  }

  /** Lets pending steps run until everything waits on a write. */
  async settle(): Promise<void> {
    // Only promise steps are run, with no timers. Fifty turns must outlast the steps between two
    // writes; a longer chain in the save code would need more.
    for (let i = 0; i < 50; i++) await Promise.resolve();
  }

  /** Lets the oldest waiting write finish. */
  async releaseOne(): Promise<void> {
    // Settling first lets a write reach its gate; settling afterwards lets the next queued one
    // start. With nothing waiting, the release does nothing.
    await this.settle();
    this.gates.shift()?.();
    await this.settle();
  }
}

describe('writes to one slot', () => {
  it('run one after another, and a read waits for the writes started before it', async () => {
    const slow = new SlowFiles();
    setFiles(slow);
    const s = midGameState();
    const first = writeSaveSlot(1, buildSaveSnapshot(s));
    s.roundNumber = 10;
    const second = writeSaveSlot(1, buildSaveSnapshot(s));
    // Started while both writes are pending. Run at once it would find no file; expecting round 10
    // shows it waited for the second write too.
    const read = readSaveSlot(1);
    await slow.settle();
    expect(slow.started).toHaveLength(1);
    await slow.releaseOne();
    expect(slow.started).toHaveLength(2);
    await slow.releaseOne();
    await Promise.all([first, second]);
    expect(slow.overlapped).toBe(false);
    expect((await read)?.fields.roundNumber).toBe(10);
  });

  it('that fails leaves the previous save, and the next write still runs', async () => {
    const slow = new SlowFiles();
    setFiles(slow);
    const s = midGameState();
    const first = writeSaveSlot(2, buildSaveSnapshot(s));
    await slow.releaseOne();
    await first;
    slow.failNext = true;
    s.roundNumber = 10;
    const failing = writeSaveSlot(2, buildSaveSnapshot(s));
    s.roundNumber = 11;
    const next = writeSaveSlot(2, buildSaveSnapshot(s));
    await slow.releaseOne();
    await expect(failing).rejects.toThrow('disk full');
    // Read straight from the files, because readSaveSlot would wait for the write of round 11,
    // which is still held.
    expect((await slow.readText(slotPath(2))).includes('"roundNumber": 9,')).toBe(true);
    await slow.releaseOne();
    await next;
    expect((await readSaveSlot(2))?.fields.roundNumber).toBe(11);
  });

  // The saves are functions, so each is built inside its test. In the second row 800,000
  // characters of three UTF-8 bytes make 2,400,000 bytes, about 2.3 MB at 1,048,576 bytes each,
  // although the character count alone is under the limit.
  it.each([
    [
      'a fraction',
      () => {
        const s = midGameState();
        s.coins = 31.499999999999996;
        return buildSaveSnapshot(s);
      },
      /whole numbers/,
    ],
    [
      // Fewer characters than the limit, but more bytes, which is what the reader counts.
      'a file larger than a save is read at',
      () => ({ ...buildSaveSnapshot(midGameState()), companyName: '星'.repeat(800_000) }),
      /^存档过大（2\.3 MB，上限 2 MB），没有写入，原来的存档仍在$/,
    ],
  ])(
    'never writes a record that would not read back (%s), and leaves the slot as it was',
    async (_, save, why) => {
      await putFile(2, goodText);
      await expect(writeSaveSlot(2, save())).rejects.toThrow(why);
      expect(await fs.readText(slotPath(2))).toBe(goodText);
    },
  );
});

describe('saving by hand', () => {
  it('writes slots 2 and 3, never slot 1', async () => {
    const s = midGameState();
    // Saving to the autosave slot resolves without an error and writes nothing.
    await saveToSlot(s, 1);
    await saveToSlot(s, 3);
    expect(await fs.exists(slotPath(1))).toBe(false);
    expect(await fs.readText(slotPath(3))).toBe(goodText);
  });

  it('refuses a game that was never set up', async () => {
    // Built directly and never set up; the refusal comes before a file is made.
    const s = new GameState(Artist.moli, false, new ScriptedUi());
    await expect(saveToSlot(s, 2)).rejects.toThrow(/not been set up/);
    expect(await fs.exists(slotPath(2))).toBe(false);
  });
});
