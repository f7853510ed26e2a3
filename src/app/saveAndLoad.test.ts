import fc from 'fast-check';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { readJobCatalog, readNpcArtistRows } from '../../tools/content/realRuleTables.ts';
import { Artist, artists } from '../core/artists.ts';
import { GamePage } from '../core/gamePage.ts';
import type { GameState } from '../core/gameState.ts';
import { playHeadlessGame } from '../../tools/headless/headlessGame.ts';
import { playStyles } from '../../tools/headless/playStyle.ts';
import type { RuleTableLoaders } from '../core/newGame.ts';
import { npcArtistRowsByName } from '../core/npcArtistTable.ts';
import { buildSaveSnapshot, type SaveSnapshot } from '../core/saveSnapshot.ts';
import { ScriptedUi } from '../core/testing/scriptedUi.ts';
import { createGameServices } from './gameServices.ts';
import { setFiles } from '../platform/files.ts';
import { setDebugLogSink } from '../platform/log.ts';
import { MemoryFiles } from '../platform/memoryFiles.ts';
import { Random } from '../platform/random.ts';
import { resetBossValues } from '../core/bossValues.ts';
import { writeAutosave } from '../saves/autosave.ts';
import { loadSaveSnapshot, gamePageInputsForSave } from '../saves/loadSaveSnapshot.ts';
import { decodeSaveText } from '../saves/saveDecode.ts';
import { encodeSaveSnapshot } from '../saves/saveRecord.ts';
import { readSaveSlot } from '../saves/saveSlots.ts';

const catalog = readJobCatalog();
const rows = npcArtistRowsByName(readNpcArtistRows());
const tables: RuleTableLoaders = {
  loadJobCatalog: async () => catalog,
  loadNpcArtistRows: async () => rows,
};

let files: MemoryFiles;

beforeAll(() => setDebugLogSink(() => {}));
afterAll(() => setDebugLogSink((line) => console.log(line)));

afterEach(() => {
  setFiles(null);
  resetBossValues();
});

function useMemoryFiles(): void {
  files = new MemoryFiles();
  setFiles(files);
}

const textOf = (snapshot: SaveSnapshot) => encodeSaveSnapshot(snapshot);
const slot1Path = '/documents/velmora_house_saves/save_1.json';

/**
 * What a game must look like once a save of it has been loaded: the same record, except what loading
 * settles itself (not dealing; the concert flag follows the first-concert scenes).
 */
function expectedAfterLoad(snapshot: SaveSnapshot): string {
  const f = snapshot.fields;
  return textOf({
    ...snapshot,
    fields: {
      ...f,
      isDealing: false,
      heldConcertInRounds1To5:
        f.heldConcertInRounds1To5 ||
        f.weiXiangYiFirstConcertDialogueShown ||
        f.moliFirstConcertDialogueShown ||
        f.fengYiXuanFirstConcertDialogueShown ||
        f.lyuJiaNanFirstConcertDialogueShown,
    },
  });
}

/** A new game page carrying a save read back from its text, once its tables are in. */
async function loadedPage(text: string, random: Random): Promise<GameState> {
  const inputs = gamePageInputsForSave(decodeSaveText(text));
  if (!inputs) throw new Error('the save names no artist');
  const page = new GamePage(
    { ...inputs, random, services: createGameServices(() => {}) },
    new ScriptedUi(),
    tables,
  );
  await page.setup;
  return page.state;
}

async function endTurnNow(state: GameState): Promise<void> {
  await state.services.turns.endTurn(state);
}

describe('a game saved and loaded', () => {
  it('at any turn, and at any moment of a turn, goes on as the game it was saved from', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.integer({ min: 1, max: 2 ** 30 }),
        fc.constantFrom(...artists),
        fc.integer({ min: 1, max: 89 }),
        fc.nat(),
        async (seed, artist, turns, pick) => {
          // One save from somewhere in the last turn played, taken after an update as a player could.
          const midTurn: SaveSnapshot[] = [];
          const game = await playHeadlessGame({
            artist,
            seed,
            tables,
            turns,
            onUpdate: (s) => {
              if (s.roundNumber === turns && s.setupComplete) midTurn.push(buildSaveSnapshot(s));
            },
          });
          const mid = midTurn[pick % midTurn.length];
          const fromMid = await loadedPage(textOf(mid), new Random(seed));
          expect(textOf(buildSaveSnapshot(fromMid))).toBe(expectedAfterLoad(mid));

          // A save at the opening of the next turn: the same game, and the same offers after it.
          const a = game.state;
          const saved = buildSaveSnapshot(a);
          const b = await loadedPage(textOf(saved), new Random(seed + 1));
          expect(textOf(buildSaveSnapshot(b))).toBe(expectedAfterLoad(saved));
          expect(b.loadGeneration).toBe(1);
          await endTurnNow(a);
          await endTurnNow(b);
          expect(b.roundNumber).toBe(a.roundNumber);
          expect(b.currentAnnouncements).toEqual(a.currentAnnouncements);
        },
      ),
      { numRuns: 20 },
    );
  }, 120_000);
});

describe('the autosave of a whole game', () => {
  // The collections that only grow are copied when a save is written, not as its turn opens: any change
  // to them but an addition would show here, the headless player running many turns ahead of the writes.
  it.each(playStyles)(
    'holds, once each turn is written, the turn as it opened, whatever was played before the write (%s)',
    async (style) => {
      useMemoryFiles();
      const opened: string[] = [];
      const written: string[] = [];
      let last: Promise<void> = Promise.resolve();
      await playHeadlessGame({
        artist: Artist.fengyixuan,
        seed: 4711,
        tables,
        style,
        writeAutosave: (s, dealtIn) => {
          opened.push(textOf(buildSaveSnapshot(s)));
          last = writeAutosave(s, dealtIn).then(async () => {
            written.push(new TextDecoder().decode(await files.readBytes(slot1Path)));
          });
        },
      });
      await last;
      // The first turn, and each of the ninety turn ends but the last opens one.
      expect(written).toHaveLength(90);
      expect(written).toEqual(opened);
    },
    60_000,
  );
});

/**
 * The golden file is a whole save as the game writes it. A change to the rules or the rule tables changes
 * the game and so the file: when that is intended, refresh it with `npx vitest run src/app/saveAndLoad.test.ts -u` and
 * read the difference. A change to the save format must never pass unnoticed, and reading the file and
 * writing it again must always give the same bytes.
 */
describe('the golden save', () => {
  it('is what the game writes into slot 1 after a fixed game, and reads and writes back to the same bytes', async () => {
    useMemoryFiles();
    const writes: Promise<void>[] = [];
    const game = await playHeadlessGame({
      artist: Artist.moli,
      seed: 20240307,
      tables,
      turns: 6,
      writeAutosave: (s) => void writes.push(writeAutosave(s)),
    });
    // The autosave of the turn just opened; its write was started by the deal and never waited for.
    await Promise.all(writes);
    const text = new TextDecoder().decode(await files.readBytes(slot1Path));
    await expect(text).toMatchFileSnapshot('../saves/__fixtures__/golden-save.json');

    const read = await readSaveSlot(1);
    expect(read).not.toBeNull();
    expect(encodeSaveSnapshot(read!)).toBe(text);
    expect(read!.fields.roundNumber).toBe(game.state.roundNumber);
    expect(read!.fields.isDealing).toBe(true);
    const keys = [...text.matchAll(/^ {2}"([^"]+)":/gm)].map((m) => m[1]);
    expect(keys).toHaveLength(144);
    expect(keys[0]).toBe('v');

    // Loading it in the running game (same artist) changes the game in place.
    const s = game.state;
    expect(loadSaveSnapshot(s, read!, () => expect.unreachable())).toBe('applied');
    expect(textOf(buildSaveSnapshot(s))).toBe(expectedAfterLoad(read!));
  }, 60_000);
});
