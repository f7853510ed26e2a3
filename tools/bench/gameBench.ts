import { artists } from '../../src/core/artists.ts';
import { playHeadlessGame } from '../headless/headlessGame.ts';
import { setDebugLogSink } from '../../src/platform/log.ts';
import { realRuleTableLoaders } from '../content/realRuleTables.ts';
import type { GameTally } from '../headless/gameTally.ts';
import { playStyles } from '../headless/playStyle.ts';

/**
 * Whole-game benchmark: 800 seeded 90-turn games without a screen on the real rule tables, the four
 * artists in turn, the headless player's four styles in turn for every four games (so each artist meets
 * each style). Prints the median time per game and per turn end (from pressing end-turn to the end of the
 * deal), with the turn ends of turns 1-10 against those of turns 81-90: a turn end must not grow slower as
 * the game goes on. Target: at most 20 ms per game on a quiet machine. Then what the games went through:
 * how often each director branch, opinion event, mission claim and ending title came.
 */

const games = Number(process.env.VELMORA_BENCH_GAMES ?? 800);
const warmUp = 8;
/** The turns whose turn ends are set against each other, early and late in the game (1-based, inclusive). */
const earlyTurns = [1, 10] as const;
const lateTurns = [81, 90] as const;

function median(values: readonly number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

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

export async function runGameBench(): Promise<void> {
  setDebugLogSink(() => {});
  const tables = realRuleTableLoaders();
  const play = (i: number) =>
    playHeadlessGame({
      artist: artists[i % artists.length],
      seed: 1000 + i,
      tables,
      style: playStyles[Math.floor(i / 4) % playStyles.length],
    });

  // The first games pay for compiling the code; they are not counted.
  for (let i = 0; i < warmUp; i++) await play(games + i);
  const perGame: number[] = [];
  const perTurnEnd: number[] = [];
  const early: number[] = [];
  const late: number[] = [];
  const tallies: GameTally[] = [];
  for (let i = 0; i < games; i++) {
    const started = performance.now();
    const result = await play(i);
    perGame.push(performance.now() - started);
    perTurnEnd.push(...result.turnEndMs);
    early.push(...result.turnEndMs.slice(earlyTurns[0] - 1, earlyTurns[1]));
    late.push(...result.turnEndMs.slice(lateTurns[0] - 1, lateTurns[1]));
    tallies.push(result.tally);
  }
  console.log(
    `whole games, median of ${games}: ${median(perGame).toFixed(1)} ms per 90-turn game (target <= 20 ms), ` +
      `${median(perTurnEnd).toFixed(2)} ms per turn end`,
  );
  const [earlyMs, lateMs] = [median(early), median(late)];
  console.log(
    `turn end, median of turns ${earlyTurns.join('-')}: ${earlyMs.toFixed(3)} ms, ` +
      `of turns ${lateTurns.join('-')}: ${lateMs.toFixed(3)} ms (late/early ${(lateMs / earlyMs).toFixed(2)}, ` +
      'target: not growing, about 1)',
  );
  printTallies(tallies);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  runGameBench().catch((e: unknown) => {
    console.error(e);
    process.exit(1);
  });
}
