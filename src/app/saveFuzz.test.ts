/*
 * Builds a repeatable corpus of damaged save texts and puts each through the real path of a save:
 * slot file, reader, game page, a few turns, and a write back to the slot. The fixed cases come
 * first, then mutants drawn by `mutated` from the golden text and the headless saves. `tryFile`
 * turns each text into one `Outcome`, and the test counts the kinds and gathers the reasons.
 * Files, directories, boss values and the debug log are shared by the whole module, so the texts
 * must be tried one after another.
 */
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readJobCatalog, readNpcArtistRows } from '../../tools/content/realRuleTables.ts';
import { playHeadlessGame, playHeadlessTurn } from '../../tools/headless/headlessGame.ts';
import { artists } from '../core/artists.ts';
import { resetBossValues } from '../core/bossValues.ts';
import { GamePage } from '../core/gamePage.ts';
import { noticeStages } from '../core/noticeBoard.ts';
import type { RuleTableLoaders } from '../core/newGame.ts';
import { npcArtistRowsByName } from '../core/npcArtistTable.ts';
import { JsonSyntaxError } from '../core/orderedJson.ts';
import { buildSaveSnapshot } from '../core/saveSnapshot.ts';
import { ScriptedUi, seededButton } from '../core/testing/scriptedUi.ts';
import { lastRound } from '../core/turnEventContext.ts';
import { setDirectories, setFiles } from '../platform/files.ts';
import { clearDebugLog, debugLogLines, setDebugLogSink } from '../platform/log.ts';
import { MemoryFiles } from '../platform/memoryFiles.ts';
import { Random } from '../platform/random.ts';
import { gamePageInputsForSave } from '../saves/loadSaveSnapshot.ts';
import { SaveFormatError } from '../saves/saveDecode.ts';
import { encodeSaveSnapshot } from '../saves/saveRecord.ts';
import { readSaveSlot, readSaveSlotForList, writeSaveSlot } from '../saves/saveSlots.ts';
import { SaveRecordError } from '../saves/saveValues.ts';
import { turnEndFailurePrefix } from '../turn/turnEngine.ts';
import { createGameServices } from './gameServices.ts';

/**
 * Hostile save files: a seeded corpus of saves mutated from the golden save and from saves of seeded
 * headless games. Each file must either be refused by one of the errors the save reader is built to give,
 * with the file left as it was and the slot listed as empty, or load into a game page that then plays on
 * for a few turns and saves again. Anything else (an error nobody designed, a game that loads and then
 * cannot end its turn or save) is a fault.
 */

const catalog = readJobCatalog();
const rows = npcArtistRowsByName(readNpcArtistRows());
/**
 * The tables are read once, and every game is given the same parsed objects.
 */
const tables: RuleTableLoaders = {
  loadJobCatalog: async () => catalog,
  loadNpcArtistRows: async () => rows,
};

const goldenText = readFileSync(new URL('../saves/__fixtures__/golden-save.json', import.meta.url), 'utf8');
/**
 * This must be the file behind slot 2, because `tryFile` writes the bytes here directly and then
 * reads them through the slot functions.
 */
const slotPath = '/documents/velmora_house_saves/save_2.json';
const turnsPlayedOn = 3;
const mutatedFiles = 300;

beforeAll(() => setDebugLogSink(() => {}));
afterAll(() => {
  setDebugLogSink((line) => console.log(line));
  setFiles(null);
  resetBossValues();
});

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** Every place in a record where a value sits: its container and its key there. */
function places(root: Json): [Json[] | Record<string, Json>, string | number][] {
  const out: [Json[] | Record<string, Json>, string | number][] = [];
  // The container is listed before its contents, and the root, having no container, is never a
  // place. For `{ "a": [5] }` the places are the root with `a`, and the array with 0.
  const walk = (v: Json) => {
    if (v === null || typeof v !== 'object') return;
    // Array keys must stay numbers here, since `mutateTree` hands them to `splice`.
    const members: [string | number, Json][] = Array.isArray(v) ? [...v.entries()] : Object.entries(v);
    for (const [k, item] of members) {
      out.push([v, k]);
      walk(item);
    }
  };
  walk(root);
  return out;
}

/** Values a hostile file puts where another stood: limits of every kind, other types, the wrong words. */
const oddValues: readonly Json[] = [
  0,
  -1,
  1,
  2,
  89,
  90,
  91,
  999,
  1000,
  -1000,
  2 ** 30 - 1,
  2 ** 30,
  2 ** 31 - 1,
  -(2 ** 31 - 1),
  2 ** 31,
  90071992548,
  2 ** 53 - 1,
  -(2 ** 53 - 1),
  1.5,
  true,
  false,
  null,
  '',
  'x',
  'true',
  '9',
  'shooting',
  'training',
  'ss',
  '莫莉',
  '舒展',
  [],
  {},
  [1, 2],
  { '1': 1 },
];

/**
 * Makes one edit in place. Of six equal draws, two put in an odd value, and one each removes a
 * value, copies another part over it, changes a board entry's stage, or alters a per-artist map.
 * The root must hold at least one value, or there is no place to pick.
 */
function mutateTree(root: Json, r: Random): void {
  // Gathered afresh on each call, because an earlier edit may have removed or replaced containers.
  const all = places(root);
  const [container, key] = all[r.nextInt(all.length)];
  const at = container as Record<string | number, Json>;
  switch (r.nextInt(6)) {
    case 0:
    case 1:
      at[key] = oddValues[r.nextInt(oddValues.length)];
      break;
    case 2:
      // `splice` closes the gap, so the array gets shorter and later items move down; `delete` on
      // an array would leave a hole, which JSON writes as null.
      if (Array.isArray(container)) container.splice(key as number, 1);
      else delete at[key];
      break;
    case 3: {
      // Another part of the record in its place: a value of the right form, meaning something else.
      const [from, fromKey] = all[r.nextInt(all.length)];
      // The copy matters when the part picked contains the place it goes to: without it the tree
      // would hold itself, and neither `places` nor `JSON.stringify` could finish.
      at[key] = structuredClone((from as Record<string | number, Json>)[fromKey]);
      break;
    }
    case 4: {
      const board = (root as Record<string, Json>).noticeBoard as { entries?: Record<string, Json> } | null;
      const entries = Object.values(board?.entries ?? {}) as Record<string, Json>[];
      // An earlier edit may have taken the board away or emptied it; this edit then changes
      // nothing.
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
        // Half the draws drop an id the map has. The others, and all draws on an empty map, set an
        // id from 0 to 29 to a value from 0 to 999, whether or not the map had that id.
        if (r.nextInt(2) === 0 && ids.length > 0) delete map[ids[r.nextInt(ids.length)]];
        else map[String(r.nextInt(30))] = r.nextInt(1000);
      }
    }
  }
}

/**
 * Damages the text itself, mostly so that it no longer parses: cut short, 1 to 40 characters lost,
 * up to 5000 opening signs put in, or a stretch repeated.
 */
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
      // Repeats what lies between a random start and `at`: for `abcdef` with `at` 4 and start 2
      // the result is `abcdcdef`. A start at or after `at` gives an empty slice and leaves the
      // text as it was.
      return text.slice(0, at) + text.slice(r.nextInt(text.length), at) + text.slice(at);
  }
}

function mutated(base: string, r: Random): string {
  // One mutant in five is damaged as text; the others stay valid JSON with one to three edits in
  // the tree, so they get past the parser to the checks on values.
  if (r.nextInt(5) === 0) return mutateText(base, r);
  const root = JSON.parse(base) as Json;
  for (let n = 1 + r.nextInt(3); n > 0; n--) mutateTree(root, r);
  return JSON.stringify(root, null, 2);
}

/** Saves of seeded headless games of every artist, early, mid-game and late. */
async function headlessSaves(): Promise<string[]> {
  const out: string[] = [];
  for (const [i, artist] of artists.entries()) {
    // The first artist is saved in rounds 2, 25 and 60, the second in 2, 35 and 68, and so on,
    // which spreads the bases over the game.
    const wanted = new Set([2, 25 + i * 10, 60 + i * 8]);
    await playHeadlessGame({
      artist,
      seed: 9000 + i,
      tables,
      turns: Math.max(...wanted),
      writeAutosave: (s) => {
        // `delete` is true only the first time a round comes up, so no round is saved twice. The
        // state is encoded at once because the game goes on changing it.
        if (wanted.delete(s.roundNumber)) out.push(encodeSaveSnapshot(buildSaveSnapshot(s)));
      },
    });
  }
  return out;
}

const record = (edit: (r: Record<string, Json>) => void) => {
  // Parsed anew for each case, so one case's edit cannot show up in another.
  const r = JSON.parse(goldenText) as Record<string, Json>;
  edit(r);
  return JSON.stringify(r, null, 2);
};

/** Files that must always be in the corpus: the faults once found, each in its plainest form. */
const fixedCases: readonly [string, string][] = [
  ['a depth bomb', goldenText.replace('"dealtCards": [', '"dealtCards": [' + '['.repeat(200_000))],
  [
    'a deep but closed nest',
    record((r) => (r.usedMusicJobIds = JSON.parse('['.repeat(50) + ']'.repeat(50)))),
  ],
  ['the offer seed past the generator', record((r) => (r.gameSeed = 90071992548))],
  ['the offer seed at 2^30', record((r) => (r.gameSeed = 2 ** 30))],
  ['a negative offer seed', record((r) => (r.gameSeed = -1))],
  ['coins at the safe-integer limit', record((r) => (r.coins = 2 ** 53 - 1))],
  [
    'fans of a per-artist map missing an artist',
    record((r) => delete (r.characterZenFans as Record<string, Json>)['7']),
  ],
  [
    'a board entry shooting without its card in the hand',
    record((r) => {
      const entries = (r.noticeBoard as { entries: Record<string, Record<string, Json>> }).entries;
      for (const e of Object.values(entries)) e.stage = 'shooting';
    }),
  ],
  ['"isDealing" holding a text', record((r) => (r.isDealing = 'yes'))],
  [
    'a file larger than a save can be',
    goldenText.replace('"companyName": "', '"companyName": "' + '星'.repeat(3_000_000)),
  ],
  ['an empty file', ''],
];

interface Outcome {
  /**
   * `refused` and `played` are the two accepted ends. `undesigned` is a fault while reading,
   * `broken` one after the save was accepted, and both carry a `why`.
   */
  readonly kind: 'refused' | 'played' | 'undesigned' | 'broken';
  readonly why?: string;
}

const designed = (e: unknown) =>
  e instanceof SaveFormatError || e instanceof SaveRecordError || e instanceof JsonSyntaxError;

const errorText = (e: unknown) => (e instanceof Error ? `${e.name}: ${e.message}` : String(e));

async function tryFile(text: string, seed: number): Promise<Outcome> {
  const fs = new MemoryFiles();
  setFiles(fs);
  setDirectories('/documents', '/tmp');
  // Without this, a failed turn end logged for an earlier file would be blamed on this one, since
  // the log is searched below.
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
    // Compared after both the refused read and the listing, so a change made by either would show.
    const same = (await fs.readBytes(slotPath)).every((b, i) => b === bytes[i]);
    if (listed.snapshot !== null || !same) return { kind: 'undesigned', why: 'the refused file changed' };
    return { kind: 'refused' };
  }
  // The slot was written just above, so null, the answer for a slot without a save, is a fault
  // here.
  if (!snapshot) return { kind: 'undesigned', why: 'a file read as no save' };
  const inputs = gamePageInputsForSave(snapshot);
  // A save of no artist of the game is refused at load, with its own message.
  if (!inputs) return { kind: 'refused' };

  // The reader has accepted the save by now, so whatever is thrown from here on counts as a broken
  // game and not as a refusal.
  try {
    const ui = new ScriptedUi();
    // One generator presses the buttons and plays the turns, while the page gets its own with the
    // next seed. Both follow from the file's index, so a fault can be played again.
    const choose = new Random(seed);
    // A greyed button is never pressed, as on screen.
    ui.rule = (request) => seededButton(request, choose);
    const page = new GamePage(
      { ...inputs, random: new Random(seed + 1), services: createGameServices(() => {}) },
      ui,
      tables,
    );
    await page.setup;
    const state = page.state;
    if (!state.setupComplete) return { kind: 'broken', why: 'the game page was not set up' };
    for (let turn = 0; turn < turnsPlayedOn; turn++) {
      const before = state.roundNumber;
      await playHeadlessTurn(state, choose, 12);
      // A turn end that fails is looked for in the log, because a failure only written there would
      // not reach the `catch`.
      const failed = debugLogLines().find((l) => l.includes(turnEndFailurePrefix));
      if (failed) return { kind: 'broken', why: failed };
      if (state.isDealing || state.services.turns.turnEndRunning(state))
        return { kind: 'broken', why: `turn ${state.roundNumber} stays dealing` };
      // A turn begun in round 40 must leave the game in 41; from the last round on there is no
      // next round to ask for.
      if (before < lastRound && state.roundNumber !== before + 1)
        return { kind: 'broken', why: `turn ${before} did not end (now ${state.roundNumber})` };
    }
    await writeSaveSlot(2, buildSaveSnapshot(state));
  } catch (e) {
    return { kind: 'broken', why: errorText(e) };
  }
  return { kind: 'played' };
}

describe('hostile save files', () => {
  it('each is refused by a designed error and left as it was, or loads, plays on and saves again', async () => {
    const bases = [goldenText, ...(await headlessSaves())];
    const r = new Random(20240311);
    const corpus: [string, string][] = [...fixedCases];
    // The bases are taken in turn, but all mutants draw from the one generator, so an extra draw
    // anywhere changes every mutant after it.
    for (let i = 0; i < mutatedFiles; i++) corpus.push([`mutant ${i}`, mutated(bases[i % bases.length], r)]);

    const counts = { tried: 0, refused: 0, played: 0, undesigned: 0, broken: 0 };
    const faults: string[] = [];
    const fixed = new Map<string, Outcome['kind']>();
    for (const [i, [name, text]] of corpus.entries()) {
      const outcome = await tryFile(text, i);
      counts.tried++;
      counts[outcome.kind]++;
      // The fixed cases lead the corpus, so their indexes are the ones below `fixedCases.length`.
      if (i < fixedCases.length) fixed.set(name, outcome.kind);
      if (outcome.why) faults.push(`${name}: ${outcome.why}`);
    }
    console.log(
      `save fuzz: ${counts.tried} files tried, ${counts.refused} refused, ${counts.played} loaded and played ` +
        `on, ${counts.undesigned} undesigned errors, ${counts.broken} broken games`,
    );
    // Checked before the table of fixed cases, so a failure names the files and their reasons.
    expect(faults).toEqual([]);
    expect(Object.fromEntries(fixed)).toEqual({
      'a depth bomb': 'refused',
      'a deep but closed nest': 'refused',
      'the offer seed past the generator': 'refused',
      'the offer seed at 2^30': 'refused',
      'a negative offer seed': 'refused',
      'coins at the safe-integer limit': 'refused',
      'fans of a per-artist map missing an artist': 'refused',
      'a board entry shooting without its card in the hand': 'refused',
      '"isDealing" holding a text': 'played',
      'a file larger than a save can be': 'refused',
      'an empty file': 'refused',
    });
    // Guards against a corpus that is merely refused, which would test nothing past the reader: of
    // 311 files at least 32 must load and play on.
    expect(counts.played).toBeGreaterThan(counts.tried / 10);
  }, 60_000);
});
