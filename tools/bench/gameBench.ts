import { artists } from '../../src/core/artists.ts';
import type { GameState } from '../../src/core/gameState.ts';
import { buildSaveSnapshot, type SaveSnapshot } from '../../src/core/saveSnapshot.ts';
import { setFiles } from '../../src/platform/files.ts';
import { setDebugLogSink } from '../../src/platform/log.ts';
import { MemoryFiles } from '../../src/platform/memoryFiles.ts';
import { writeAutosave } from '../../src/saves/autosave.ts';
import { decodeSaveText } from '../../src/saves/saveDecode.ts';
import { encodeSaveSnapshot } from '../../src/saves/saveRecord.ts';
import { playHeadlessGame, type HeadlessGameResult } from '../headless/headlessGame.ts';
import { realRuleTableLoaders } from '../content/realRuleTables.ts';
import type { GameTally } from '../headless/gameTally.ts';
import { playStyles } from '../headless/playStyle.ts';
import { median } from './benchSection.ts';

/**
 * Whole-game benchmark: 800 seeded 90-turn games without a screen on the real rule tables, the four
 * artists in turn, the headless player's four styles in turn for every four games (so each artist meets
 * each style). Each game is played as a player has it, saving every turn through the game's own autosave
 * (the record, its text, the check that the text reads back, the write) into an in-memory file layer, and
 * again with the autosave off, the two interleaved, to show what the saves add. Prints:
 *
 * - the median time per game, with the autosave and without (the rules alone: target at most 20 ms on a
 *   quiet machine), and per turn end (from pressing end-turn to the end of the deal);
 * - the turn ends of turns 1-10 against those of turns 81-90, with the autosave: a turn end must not grow
 *   slower as the game goes on (target: late at most 1.3x early);
 * - what writing slot 1 costs at turns 81-90 (the record's text and its read-back check, timed in the game
 *   where the autosave does that work, once the deal has faded in) against the platform's JSON.stringify
 *   (same two-space indent) plus JSON.parse of the same record, timed there too (target at most 3x);
 *
 * then what the games went through: how often each director branch, opinion event, mission claim and
 * ending title came.
 */

const games = Number(process.env.VELMORA_BENCH_GAMES ?? 800);
/** Games played again to time the late saves; each gives ten. */
const saveTimingGames = Math.min(games, 40);
const warmUp = 8;
/** The turns whose turn ends are set against each other, early and late in the game (1-based, inclusive). */
const earlyTurns = [1, 10] as const;
const lateTurns = [81, 90] as const;
const lateTurnEndTarget = 1.3;
const slotWriteTarget = 3;

const ms = (v: number, digits = 2) => `${v.toFixed(digits)} ms`;
const met = (ok: boolean) => (ok ? 'met' : 'NOT met');

/** How often each value came, most often first. */
function counts(values: readonly string[]): string {
  const seen = new Map<string, number>();
  for (const v of values) seen.set(v, (seen.get(v) ?? 0) + 1);
  return [...seen]
    .sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]))
    .map(([v, n]) => `  ${n}\t${v}`)
    .join('\n');
}

function printTallies(tallies: readonly GameTally[]): void {
  const all = <T extends string>(pick: (t: GameTally) => readonly T[]) => tallies.flatMap(pick);
  console.log(`director branches over ${tallies.length} games:\n` + counts(all((t) => t.branches)));
  console.log('opinion events:\n' + counts(all((t) => t.opinionEvents)));
  console.log('missions claimed:\n' + counts(all((t) => t.missionsClaimed)));
  console.log('other choices:\n' + counts(all((t) => t.choices)));
  console.log('ending titles:\n' + counts(all((t) => (t.endingTitle === null ? [] : [t.endingTitle]))));
}

type Autosave = (state: GameState, dealtIn: Promise<void>) => void;

const tables = realRuleTableLoaders();

let lastWrite: Promise<void> = Promise.resolve();
/** The game's own autosave, as a player has it (into the in-memory file layer the bench installs). */
const gameAutosave: Autosave = (state, dealtIn) => {
  lastWrite = writeAutosave(state, dealtIn);
};
const noAutosave: Autosave = () => {};

/** Game i, over once its last save is written. */
async function play(i: number, autosave: Autosave = gameAutosave): Promise<HeadlessGameResult> {
  const result = await playHeadlessGame({
    artist: artists[i % artists.length],
    seed: 1000 + i,
    tables,
    style: playStyles[Math.floor(i / 4) % playStyles.length],
    writeAutosave: autosave,
  });
  await lastWrite;
  return result;
}

function inTurns(turnEndMs: readonly number[], [from, to]: readonly [number, number]): readonly number[] {
  return turnEndMs.slice(from - 1, to);
}

function timed(work: () => unknown): number {
  const started = performance.now();
  work();
  return performance.now() - started;
}

interface SaveTiming {
  readonly write: number;
  readonly reference: number;
  readonly chars: number;
}

/**
 * Times one late save where the game's autosave does its work, after the deal: the slot's text and its
 * check, and the platform's JSON of the same record (read back from that text, so the same members and
 * values), in turn, the order changing from turn to turn.
 */
function timeSave(snapshot: SaveSnapshot, writeFirst: boolean): SaveTiming {
  const plain: unknown = JSON.parse(encodeSaveSnapshot(snapshot));
  let chars = 0;
  const write = () => {
    const text = encodeSaveSnapshot(snapshot);
    decodeSaveText(text);
    chars = text.length;
  };
  const reference = () => JSON.parse(JSON.stringify(plain, null, 2));
  const [first, second] = writeFirst ? [timed(write), timed(reference)] : [timed(reference), timed(write)];
  return writeFirst ? { write: first, reference: second, chars } : { write: second, reference: first, chars };
}

async function timeLateSaves(): Promise<SaveTiming[]> {
  const timings: SaveTiming[] = [];
  for (let i = 0; i < saveTimingGames; i++) {
    const pending: Promise<void>[] = [];
    await play(i, (state, dealtIn) => {
      gameAutosave(state, dealtIn);
      const turn = state.roundNumber;
      if (turn < lateTurns[0] || turn > lateTurns[1]) return;
      const snapshot = buildSaveSnapshot(state);
      pending.push(dealtIn.then(() => void timings.push(timeSave(snapshot, turn % 2 === 0))));
    });
    await Promise.all(pending);
  }
  return timings;
}

export async function runGameBench(): Promise<void> {
  setDebugLogSink(() => {});
  setFiles(new MemoryFiles());

  // The first games pay for compiling the code; they are not counted.
  for (let i = 0; i < warmUp; i++) {
    await play(games + i);
    await play(games + i, noAutosave);
  }
  const perGame: number[] = [];
  const perGameBare: number[] = [];
  const perTurnEnd: number[] = [];
  const early: number[] = [];
  const late: number[] = [];
  const earlyBare: number[] = [];
  const lateBare: number[] = [];
  const tallies: GameTally[] = [];
  for (let i = 0; i < games; i++) {
    // With the autosave and without, in turns, the order changing from game to game.
    for (const saving of i % 2 === 0 ? [true, false] : [false, true]) {
      const started = performance.now();
      const result = await play(i, saving ? gameAutosave : noAutosave);
      const took = performance.now() - started;
      if (!saving) {
        perGameBare.push(took);
        earlyBare.push(...inTurns(result.turnEndMs, earlyTurns));
        lateBare.push(...inTurns(result.turnEndMs, lateTurns));
        continue;
      }
      perGame.push(took);
      perTurnEnd.push(...result.turnEndMs);
      early.push(...inTurns(result.turnEndMs, earlyTurns));
      late.push(...inTurns(result.turnEndMs, lateTurns));
      tallies.push(result.tally);
    }
  }
  const bare = median(perGameBare);
  console.log(
    `whole games, median of ${games}: ${ms(median(perGame), 1)} per 90-turn game with the autosave, ` +
      `${ms(bare, 1)} without (the rules alone, target <= 20 ms: ${met(bare <= 20)}); ` +
      `${ms(median(perTurnEnd))} per turn end`,
  );
  const [earlyMs, lateMs] = [median(early), median(late)];
  const grows = lateMs / earlyMs;
  console.log(
    `turn end with the autosave, median of turns ${earlyTurns.join('-')}: ${ms(earlyMs, 3)}, ` +
      `of turns ${lateTurns.join('-')}: ${ms(lateMs, 3)} (late/early ${grows.toFixed(2)}, ` +
      `target <= ${lateTurnEndTarget}: ${met(grows <= lateTurnEndTarget)}); without it ` +
      `${ms(median(earlyBare), 3)} and ${ms(median(lateBare), 3)}`,
  );

  const saves = await timeLateSaves();
  const write = median(saves.map((s) => s.write));
  const reference = median(saves.map((s) => s.reference));
  const ratio = median(saves.map((s) => s.write / s.reference));
  console.log(
    `writing slot 1 at turns ${lateTurns.join('-')} (${saves.length} saves of ${saveTimingGames} games, ` +
      `median ${Math.round(median(saves.map((s) => s.chars)) / 1000)}k characters): text and read-back check ` +
      `${ms(write)}, JSON.stringify + JSON.parse of the same record ${ms(reference)} ` +
      `(median ratio ${ratio.toFixed(2)}, target <= ${slotWriteTarget}: ${met(ratio <= slotWriteTarget)}); ` +
      'done after the deal has faded in, not in the turn end',
  );
  printTallies(tallies);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  runGameBench().catch((e: unknown) => {
    console.error(e);
    process.exit(1);
  });
}
