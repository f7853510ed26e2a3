import { createGameServices } from '../../src/app/gameServices.ts';
import { artists, type Artist } from '../../src/core/artists.ts';
import { coinLimit, countLimit } from '../../src/core/countedRanges.ts';
import { resetBossValues } from '../../src/core/bossValues.ts';
import { GamePage } from '../../src/core/gamePage.ts';
import type { GameState } from '../../src/core/gameState.ts';
import { noticeStages } from '../../src/core/noticeBoard.ts';
import type { RuleTableLoaders } from '../../src/core/newGame.ts';
import { JsonSyntaxError } from '../../src/core/orderedJson.ts';
import { buildSaveSnapshot } from '../../src/core/saveSnapshot.ts';
import { ScriptedUi, seededButton } from '../../src/core/testing/scriptedUi.ts';
import { lastRound } from '../../src/core/turnEventContext.ts';
import { setDirectories, setFiles } from '../../src/platform/files.ts';
import { clearDebugLog, debugLogLines } from '../../src/platform/log.ts';
import { MemoryFiles } from '../../src/platform/memoryFiles.ts';
import { Random } from '../../src/platform/random.ts';
import {
  autosaveBuildFailedPrefix,
  autosaveTooLargePrefix,
  autosaveWriteFailedPrefix,
} from '../../src/saves/autosave.ts';
import { gamePageInputsForSave } from '../../src/saves/loadSaveSnapshot.ts';
import { SaveFormatError, SaveTooLargeError } from '../../src/saves/saveDecode.ts';
import { encodeSaveSnapshot } from '../../src/saves/saveRecord.ts';
import {
  readSaveSlot,
  readSaveSlotForList,
  saveSlotModifiedTime,
  saveSlots,
  writeSaveSlot,
} from '../../src/saves/saveSlots.ts';
import { SaveRecordError } from '../../src/saves/saveValues.ts';
import { turnEndFailurePrefix } from '../../src/turn/turnEngine.ts';
import { gameInvariantProblems, playHeadlessGame, playHeadlessTurn } from '../headless/headlessGame.ts';
import type { PlayStyle } from '../headless/playStyle.ts';

/**
 * Hostile save files and what the game must make of each: refuse it with one of the errors the save reader
 * is built to give, leaving the file as it was and listing the slot as empty, or load it into a game page
 * that keeps every rule of a game, plays on for a few turns with the autosave writing slot 1, and saves
 * again. Anything else (an error nobody designed, a game that loads and then cannot end its turn, breaks a
 * rule or cannot be saved) is a fault. The in-project fuzz test and the long campaign both go through here.
 */

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
type Container = Json[] | Record<string, Json>;

/** Every place in a record where a value sits: its container, its key there and its path, in file order. */
export function places(root: Json): { container: Container; key: string | number; path: string }[] {
  const out: { container: Container; key: string | number; path: string }[] = [];
  const walk = (v: Json, path: string) => {
    if (v === null || typeof v !== 'object') return;
    const members: [string | number, Json][] = Array.isArray(v) ? [...v.entries()] : Object.entries(v);
    for (const [k, item] of members) {
      const at = Array.isArray(v) ? `${path}[${k}]` : `${path}.${k}`;
      out.push({ container: v, key: k, path: at });
      walk(item, at);
    }
  };
  walk(root, '');
  return out;
}

/**
 * Values a hostile file puts where another stood: the edges of the turns, the counters' ranges (the
 * attributes' and the points' 999, the counts' and the coins' tops) and the save's integer limit, numbers
 * that play would carry past it, other types and the wrong words.
 */
export const hostileValues: readonly Json[] = [
  0,
  -1,
  1,
  -2,
  5,
  90,
  91,
  999,
  1000,
  -1000,
  countLimit,
  countLimit + 1,
  coinLimit,
  coinLimit + 1,
  -coinLimit,
  -coinLimit - 1,
  999_999_999,
  2_147_483_600,
  2 ** 31 - 1,
  -(2 ** 31 - 1),
  2 ** 31,
  -21_474_837,
  2 ** 53 - 1,
  1.5,
  true,
  false,
  null,
  '',
  'x',
  '9',
  'shooting',
  'ss',
  '莫莉',
  [],
  {},
  [1, 2],
  { '1': 1 },
];

const isObject = (v: unknown): v is Record<string, Json> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

function mutateTree(root: Json, r: Random): void {
  const all = places(root);
  const { container, key } = all[r.nextInt(all.length)];
  const at = container as Record<string | number, Json>;
  switch (r.nextInt(6)) {
    case 0:
    case 1:
      at[key] = hostileValues[r.nextInt(hostileValues.length)];
      break;
    case 2:
      if (Array.isArray(container)) container.splice(key as number, 1);
      else delete at[key];
      break;
    case 3: {
      // Another part of the record in its place: a value of the right form, meaning something else.
      const from = all[r.nextInt(all.length)];
      at[key] = structuredClone((from.container as Record<string | number, Json>)[from.key]);
      break;
    }
    case 4: {
      // An earlier edit may have left the board, or its entries, anything at all.
      const board = (root as Record<string, Json>).noticeBoard as { entries?: Json } | null;
      const entries = Object.values(isObject(board) && isObject(board.entries) ? board.entries : {}).filter(
        isObject,
      );
      if (entries.length > 0)
        entries[r.nextInt(entries.length)].stage = noticeStages[r.nextInt(noticeStages.length)];
      break;
    }
    default: {
      const record = root as Record<string, Json>;
      const name = ['characterAggressiveFans', 'characterZenFans', 'characterAntiFans', 'previousRanks'][
        r.nextInt(4)
      ];
      const map = record[name];
      if (map && typeof map === 'object' && !Array.isArray(map)) {
        const ids = Object.keys(map);
        if (r.nextInt(2) === 0 && ids.length > 0) delete map[ids[r.nextInt(ids.length)]];
        else map[String(r.nextInt(30))] = r.nextInt(1000);
      }
    }
  }
}

function mutateText(text: string, r: Random): string {
  const at = r.nextInt(text.length + 1);
  switch (r.nextInt(4)) {
    case 0:
      return text.slice(0, at);
    case 1:
      return text.slice(0, at) + text.slice(at + 1 + r.nextInt(40));
    case 2:
      return text.slice(0, at) + '[{"'[r.nextInt(3)].repeat(1 + r.nextInt(5000)) + text.slice(at);
    default:
      return text.slice(0, at) + text.slice(r.nextInt(text.length), at) + text.slice(at);
  }
}

/** A seeded mutant of a save file: one to three edits of its record, or now and then of its text. */
export function mutated(base: string, r: Random): string {
  if (r.nextInt(5) === 0) return mutateText(base, r);
  const root = JSON.parse(base) as Json;
  for (let n = 1 + r.nextInt(3); n > 0; n--) mutateTree(root, r);
  return JSON.stringify(root, null, 2);
}

/** The file with one value of its record replaced, at the place of the given index among `places`. */
export function withValueAt(base: string, place: number, value: Json): string {
  const root = JSON.parse(base) as Json;
  const { container, key } = places(root)[place];
  (container as Record<string | number, Json>)[key] = structuredClone(value);
  return JSON.stringify(root, null, 2);
}

/** Saves of a seeded headless game of the artist, as its autosave wrote them at the opening of the turns. */
export async function realSaves(
  artist: Artist,
  seed: number,
  turns: Iterable<number>,
  tables: RuleTableLoaders,
): Promise<string[]> {
  const wanted = new Set(turns);
  const out: string[] = [];
  await playHeadlessGame({
    artist,
    seed,
    tables,
    turns: Math.min(Math.max(...wanted), lastRound),
    writeAutosave: (s) => {
      if (wanted.delete(s.roundNumber)) out.push(encodeSaveSnapshot(buildSaveSnapshot(s)));
    },
  });
  return out;
}

/** Saves of every artist, early, mid-game and late. */
export async function savesOfEveryArtist(tables: RuleTableLoaders, seed = 9000): Promise<string[]> {
  const out: string[] = [];
  for (const [i, artist] of artists.entries())
    out.push(...(await realSaves(artist, seed + i, [2, 25 + i * 10, 60 + i * 8], tables)));
  return out;
}

export interface Outcome {
  /**
   * Refused by a designed error; loaded and played on, then saved again; loaded and played on, but grown
   * past what a save may hold, which the player was told and no file took (a save of long enough texts).
   */
  readonly kind: 'refused' | 'played' | 'told' | 'undesigned' | 'broken';
  /** What went wrong, for a fault. */
  readonly why?: string;
  /** The designed error's message, for a refusal. */
  readonly message?: string;
}

/** How a loaded game is played on. */
export interface PlayOn {
  /** Turns played, 3 unless given. */
  readonly turns?: number;
  /** How the headless player plays them. */
  readonly style?: PlayStyle;
  /** Runs as each of them opens, before the player's own choices; a save follows it. */
  readonly eachTurn?: (state: GameState) => void;
}

const designed = (e: unknown) =>
  e instanceof SaveFormatError || e instanceof SaveRecordError || e instanceof JsonSyntaxError;

const errorText = (e: unknown) => (e instanceof Error ? `${e.name}: ${e.message}` : String(e));

const slotPath = '/documents/velmora_house_saves/save_2.json';

/** The first line of the debug log that tells of a turn end or an autosave that failed. */
function failureLine(): string | undefined {
  return debugLogLines().find(
    (l) =>
      l.includes(turnEndFailurePrefix) ||
      l.startsWith(autosaveWriteFailedPrefix) ||
      l.startsWith(autosaveBuildFailedPrefix),
  );
}

/** An autosave refused as too large, which the player has been told of. */
function toldTooLarge(line: string, ui: ScriptedUi): boolean {
  const why = line.slice(autosaveWriteFailedPrefix.length);
  return (
    line.startsWith(autosaveWriteFailedPrefix) &&
    ui.snackBars.some((b) => b.text === autosaveTooLargePrefix + why) &&
    why.startsWith('存档过大')
  );
}

function brokenRules(state: GameState, when: string): Outcome | null {
  const problems = gameInvariantProblems(state);
  return problems.length > 0 ? { kind: 'broken', why: `${when}: ${problems[0]}` } : null;
}

/** A slot the game has written must read back through the reader the load pages use. */
async function readsBack(slot: number, what: string): Promise<Outcome | null> {
  try {
    await readSaveSlot(slot);
    return null;
  } catch (e) {
    return { kind: 'broken', why: `${what} does not read back: ${errorText(e)}` };
  }
}

/**
 * Saves the game into slot 3 as the save page does, at any moment of a turn, and reads the slot back. A
 * save too large for a file is refused with its message, as designed; any other refusal is a fault.
 */
async function saveAndReadBack(state: GameState, when: string): Promise<Outcome | null> {
  try {
    await writeSaveSlot(3, buildSaveSnapshot(state));
  } catch (e) {
    if (e instanceof SaveTooLargeError) return null;
    return { kind: 'broken', why: `a save ${when} was refused: ${errorText(e)}` };
  }
  return readsBack(3, `a save ${when}`);
}

/**
 * Puts the file into slot 2 of a fresh memory file system and goes through the load as the title's load
 * page does: read the slot; a refusal must be designed, change nothing and list the slot as empty. A save
 * that reads opens a game page for its artist, which must then keep the game's rules, play its turns (3,
 * each autosaved into slot 1) and save into slot 2 again; every file written on the way (the autosaves, a
 * save in the middle of each turn and one while each turn ends, the last save) must read back. The caller
 * silences the debug log's sink.
 */
export async function tryHostileFile(
  text: string,
  seed: number,
  tables: RuleTableLoaders,
  { turns = 3, style = 'simple', eachTurn }: PlayOn = {},
): Promise<Outcome> {
  const fs = new MemoryFiles();
  setFiles(fs);
  setDirectories('/documents', '/tmp');
  clearDebugLog();
  resetBossValues();
  const bytes = new TextEncoder().encode(text);
  await fs.mkdirs('/documents/velmora_house_saves');
  await fs.writeBytes(slotPath, bytes);

  let snapshot;
  try {
    snapshot = await readSaveSlot(2);
  } catch (e) {
    if (!designed(e)) return { kind: 'undesigned', why: errorText(e) };
    const listed = await readSaveSlotForList(2);
    const same = (await fs.readBytes(slotPath)).every((b, i) => b === bytes[i]);
    if (listed.snapshot !== null || !same) return { kind: 'undesigned', why: 'the refused file changed' };
    return { kind: 'refused', message: errorText(e) };
  }
  if (!snapshot) return { kind: 'undesigned', why: 'a file read as no save' };
  const inputs = gamePageInputsForSave(snapshot);
  // A save of no artist of the game is refused at load, with its own message.
  if (!inputs) return { kind: 'refused', message: `no artist of the game: ${snapshot.artistName}` };

  const ui = new ScriptedUi();
  try {
    const choose = new Random(seed);
    // The game, once its page is made; the scripted screen answers its dialogs.
    const game: { state?: GameState } = {};
    // The first dialog of each turn end is where the player saves while the turn ends.
    const endSaves: Promise<Outcome | null>[] = [];
    let endSaveDue = false;
    // A greyed button is never pressed, as on screen.
    ui.rule = (request) => {
      const s = game.state;
      if (endSaveDue && s && s.services.turns.turnEndRunning(s)) {
        endSaveDue = false;
        endSaves.push(saveAndReadBack(s, `while turn ${s.roundNumber} ends`));
      }
      return seededButton(request, choose);
    };
    const page = new GamePage(
      { ...inputs, random: new Random(seed + 1), services: createGameServices() },
      ui,
      tables,
    );
    await page.setup;
    const state = (game.state = page.state);
    if (!state.setupComplete) return { kind: 'broken', why: 'the game page was not set up' };
    const loaded = brokenRules(state, 'once loaded');
    if (loaded) return loaded;
    const failed = () => {
      // Slot 1's queue runs the autosaves in order: once it has looked at the file, every one of them has
      // been written or refused.
      const line = failureLine();
      return line !== undefined && !toldTooLarge(line, ui) ? line : null;
    };
    for (let turn = 0; turn < turns; turn++) {
      const before = state.roundNumber;
      if (eachTurn) {
        eachTurn(state);
        const fault = await saveAndReadBack(state, `as turn ${before} opened`);
        if (fault) return fault;
      }
      const midTurn: Outcome[] = [];
      await playHeadlessTurn(state, choose, 12, style, async () => {
        const fault = await saveAndReadBack(state, `in turn ${before}`);
        if (fault) midTurn.push(fault);
        endSaveDue = true;
      });
      endSaveDue = false;
      if (midTurn.length > 0) return midTurn[0];
      await saveSlotModifiedTime(1);
      const line = failed();
      if (line) return { kind: 'broken', why: line };
      const written = (await Promise.all([readsBack(1, 'the autosave'), ...endSaves.splice(0)])).find(
        (o) => o !== null,
      );
      if (written) return written;
      if (state.isDealing || state.services.turns.turnEndRunning(state))
        return { kind: 'broken', why: `turn ${state.roundNumber} stays dealing` };
      if (before < lastRound && state.roundNumber !== before + 1)
        return { kind: 'broken', why: `turn ${before} did not end (now ${state.roundNumber})` };
      const played = brokenRules(state, `after turn ${before}`);
      if (played) return played;
    }
    try {
      await writeSaveSlot(2, buildSaveSnapshot(state));
    } catch (e) {
      // The save page shows "保存失败：" and this; the file already there stays.
      if (!(e instanceof SaveTooLargeError)) throw e;
      const same = (await fs.readBytes(slotPath)).every((b, i) => b === bytes[i]);
      return same ? { kind: 'told' } : { kind: 'broken', why: 'a refused save changed the file' };
    }
    return (await readsBack(2, 'the last save')) ?? { kind: 'played' };
  } catch (e) {
    return { kind: 'broken', why: errorText(e) };
  } finally {
    // Whatever this game still has on its way to the slots lands before the next file's game starts.
    ui.unmount();
    await Promise.all(saveSlots.map((slot) => saveSlotModifiedTime(slot).catch(() => null)));
  }
}
