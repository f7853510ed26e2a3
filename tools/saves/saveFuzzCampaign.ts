import { fork } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { artists } from '../../src/core/artists.ts';
import { setDebugLogSink } from '../../src/platform/log.ts';
import { Random } from '../../src/platform/random.ts';
import { realRuleTableLoaders } from '../content/realRuleTables.ts';
import {
  hostileValues,
  mutated,
  places,
  realSaves,
  tryHostileFile,
  withValueAt,
  type Json,
  type Outcome,
} from './hostileSaves.ts';

/**
 * A long fuzz campaign over the save reader, for when the reader or the rules change (not part of
 * `npm test`; the fuzz test beside the app keeps a small seeded corpus):
 *
 *   npx tsx tools/saves/saveFuzzCampaign.ts [mutants per base] [workers]
 *
 * The files are real saves of all four artists at turns spread over the whole game, seeded mutants of each,
 * and a sweep of every kind of place of one save of each artist (from early in a game to late) × every
 * hostile value; VELMORA_FUZZ_NO_SWEEP=1 leaves the sweep out. Each goes through the real load path and
 * plays on, saving in the middle of each turn and while it ends, and every file the game writes on the way
 * must read back (see `tryHostileFile`). Prints the counts and the first faults; exits non-zero on any
 * fault. The workers (3 by default) each stay near 400 MB.
 */

const mutantsPerBase = Number(process.argv[2] ?? 170);
const workers = Number(process.argv[3] ?? 3);
const campaignSeed = 20250611;
const shownFaults = 40;

const tables = realRuleTableLoaders();

/** Every fifth turn and the last, from a turn shifted for each artist: together four turns in five. */
function turnsOf(artistIndex: number): number[] {
  const out: number[] = [];
  for (let t = 1 + artistIndex; t <= 90; t += 5) out.push(t);
  return out.concat(90);
}

/** Saves per artist in `bases`, and which of them each artist's sweep takes (early to late). */
const perArtist = 2 * turnsOf(0).length;
const sweepAt = [1, 8, 13, 17];

async function bases(): Promise<string[]> {
  const out: string[] = [];
  for (const [i, artist] of artists.entries()) {
    for (const seed of [7100 + i, 7200 + i]) out.push(...(await realSaves(artist, seed, turnsOf(i), tables)));
  }
  return out;
}

/** One file of the corpus, made only when its worker comes to it: the corpus would not fit in memory. */
interface Job {
  readonly name: string;
  readonly text: () => string;
}

/**
 * The whole corpus, the same for every worker: each takes every n-th file. Each mutant draws from a
 * generator of its own, so a worker makes only its own files.
 */
async function corpus(): Promise<Job[]> {
  const all = await bases();
  const jobs: Job[] = [];
  for (const [b, base] of all.entries()) {
    for (let i = 0; i < mutantsPerBase; i++) {
      const seed = campaignSeed + jobs.length;
      jobs.push({ name: `base ${b} mutant ${i}`, text: () => mutated(base, new Random(seed)) });
    }
  }
  // The sweep: in one save of each artist, every kind of place (a list's items and a map's id-named
  // members count as one kind; its first instance stands for the rest) × every hostile value.
  for (const [i] of (process.env.VELMORA_FUZZ_NO_SWEEP ? [] : artists).entries()) {
    const b = i * perArtist + sweepAt[i];
    const base = all[b];
    const seen = new Set<string>();
    for (const [p, { path }] of places(JSON.parse(base) as Json).entries()) {
      const kind = path.replace(/\[\d+\]/g, '[]').replace(/\.-?\d+(?=\.|\[|$)/g, '.#');
      if (seen.has(kind)) continue;
      seen.add(kind);
      for (const value of hostileValues)
        jobs.push({
          name: `base ${b} ${path} = ${JSON.stringify(value)}`,
          text: () => withValueAt(base, p, value),
        });
    }
  }
  return jobs;
}

type Counts = Record<Outcome['kind'], number>;

interface WorkerReport {
  readonly counts: Counts;
  readonly faults: string[];
}

async function runShard(shard: number, of: number): Promise<WorkerReport> {
  setDebugLogSink(() => {});
  const jobs = await corpus();
  const counts: Counts = { refused: 0, played: 0, told: 0, undesigned: 0, broken: 0 };
  const faults: string[] = [];
  for (let i = shard; i < jobs.length; i += of) {
    const outcome = await tryHostileFile(jobs[i].text(), i, tables);
    counts[outcome.kind]++;
    if (outcome.why) faults.push(`${jobs[i].name}: ${outcome.why}`);
  }
  return { counts, faults };
}

const shardArg = process.env.VELMORA_FUZZ_SHARD;
if (shardArg !== undefined) {
  const report = await runShard(Number(shardArg), workers);
  process.send!(report);
} else {
  const started = Date.now();
  const script = fileURLToPath(import.meta.url);
  const reports = await Promise.all(
    Array.from(
      { length: workers },
      (_, shard) =>
        new Promise<WorkerReport>((resolve, reject) => {
          const child = fork(script, process.argv.slice(2), {
            env: { ...process.env, VELMORA_FUZZ_SHARD: String(shard) },
            // The heap stops at 512 MB, so the collector frees what each file's game left behind long before
            // a worker nears a gigabyte.
            execArgv: ['--import', 'tsx', '--max-old-space-size=512'],
          });
          child.once('message', (m) => resolve(m as WorkerReport));
          child.once('exit', (code) =>
            code === 0 ? undefined : reject(new Error(`shard ${shard}: ${code}`)),
          );
        }),
    ),
  );
  const total: Counts = { refused: 0, played: 0, told: 0, undesigned: 0, broken: 0 };
  const faults = reports.flatMap((r) => r.faults);
  for (const r of reports) for (const k of Object.keys(total) as Outcome['kind'][]) total[k] += r.counts[k];
  const tried = Object.values(total).reduce((a, b) => a + b, 0);
  console.log(
    `save fuzz campaign: ${tried} files, ${total.refused} refused, ${total.played} loaded and played on, ` +
      `${total.told} loaded, played on and told their save grew too large, ` +
      `${total.undesigned} undesigned errors, ${total.broken} broken (${((Date.now() - started) / 1000).toFixed(0)} s)`,
  );
  for (const f of faults.slice(0, shownFaults)) console.log('  ' + f);
  if (faults.length > shownFaults) console.log(`  … and ${faults.length - shownFaults} more`);
  process.exitCode = faults.length > 0 ? 1 : 0;
}
