import { readdirSync, statSync } from 'node:fs';
import { extname, join, sep } from 'node:path';
import { preloadDoneMark } from '../../src/app/preloadMarks.ts';
import type { BenchSection } from './benchSection.ts';
import type { ServedLog, ServedRequest } from './servedBytes.ts';

const mib = (bytes: number) => (bytes / 1048576).toFixed(1) + ' MiB';
/** The target: a first visit downloads at most a tenth more than the files it uses, each once. */
const firstVisitTarget = 1.1;
/** The sliced text font's files, one per range of characters and weight. */
const isFontSlice = (path: string) => /^bundle\/noto-sans-sc-.+\.woff2$/.test(path);

/** Every file of the served build by its path under the build, with its size. */
function builtFiles(distDir: string): Map<string, number> {
  const files = new Map<string, number>();
  for (const rest of readdirSync(distDir, { recursive: true, encoding: 'utf8' })) {
    const stat = statSync(join(distDir, rest));
    if (stat.isFile()) files.set(rest.split(sep).join('/'), stat.size);
  }
  return files;
}

/** Waits until the server has answered nothing for a while: the idle prefetch and the worker are done. */
async function quiet(served: ServedLog, from: number, forMs = 2000, atMostMs = 30_000): Promise<void> {
  const until = Date.now() + atMostMs;
  let seen = -1;
  let since = Date.now();
  while (Date.now() < until) {
    const now = served.since(from).length;
    if (now !== seen) [seen, since] = [now, Date.now()];
    else if (Date.now() - since >= forMs) return;
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** The file an answer was for: the folder's own address is its index page. */
const fileOf = (answer: ServedRequest) =>
  (answer.path.endsWith('/') ? answer.path + 'index.html' : answer.path).replace(/^\//, '');

/**
 * A first visit's bytes, whoever fetched them: every answer's body against each file it used counted once
 * (its largest answer), then the files that came more than once, by kind.
 */
function printFirstVisit(answers: readonly ServedRequest[]): void {
  const once = new Map<string, number>();
  const times = new Map<string, number>();
  let total = 0;
  for (const a of answers) {
    const file = fileOf(a);
    total += a.bytes;
    once.set(file, Math.max(once.get(file) ?? 0, a.bytes));
    if (a.bytes > 0) times.set(file, (times.get(file) ?? 0) + 1);
  }
  const distinct = [...once.values()].reduce((a, b) => a + b, 0);
  const ratio = total / distinct;
  const notModified = answers.filter((a) => a.status === 304).length;
  console.log(
    `first visit: ${answers.length} requests (${notModified} answered 304 not modified), ${mib(total)} ` +
      `downloaded, against ${once.size} distinct files ${mib(distinct)} each once: ${ratio.toFixed(2)}x ` +
      `(target <= ${firstVisitTarget}x, ${ratio <= firstVisitTarget ? 'met' : 'NOT met'})`,
  );
  const again = new Map<string, { files: number; bytes: number }>();
  for (const [file, n] of times) {
    if (n < 2) continue;
    const kind = extname(file) || '(none)';
    const k = again.get(kind) ?? { files: 0, bytes: 0 };
    again.set(kind, { files: k.files + 1, bytes: k.bytes + (n - 1) * (once.get(file) ?? 0) });
  }
  console.log(
    'downloaded again: ' +
      ([...again].map(([kind, k]) => `${kind} ${k.files} files ${mib(k.bytes)}`).join(', ') || 'nothing'),
  );
  const slices = [...once].filter(([file]) => isFontSlice(file));
  console.log(
    `font slices downloaded: ${slices.length}, ${mib(slices.reduce((n, [, size]) => n + size, 0))}`,
  );
}

/**
 * A first visit in a fresh browser, from navigation until the offline worker is active (it becomes so only
 * once every file of its list is stored) and the server has gone quiet. Prints what was downloaded, counted
 * at the server so the decoder workers' and the offline worker's fetches are in, against the distinct
 * files used; then what the worker stored up front against the whole build, what it left for later, and
 * the time from the end of the preload (where the page registers the worker) to the worker active.
 */
export const offlineBench: BenchSection = {
  name: 'offline',
  async run({ browser, origin, distDir, served }) {
    const context = await browser.newContext({ viewport: { width: 1920, height: 1080 } });
    const page = await context.newPage();
    const from = served.mark();
    await page.goto(origin);
    await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, preloadDoneMark, {
      timeout: 60_000,
    });
    const stored = await page.evaluate(async (mark) => {
      const registered = performance.getEntriesByName(mark)[0].startTime;
      await navigator.serviceWorker.ready;
      const activeAt = performance.now();
      const base = new URL('./', document.baseURI).href;
      const caches_: { name: string; paths: string[]; bytes: number }[] = [];
      for (const name of await caches.keys()) {
        const cache = await caches.open(name);
        const entry = { name, paths: [] as string[], bytes: 0 };
        for (const request of await cache.keys()) {
          entry.paths.push(decodeURIComponent(request.url.slice(base.length).split('?')[0]));
          entry.bytes += (await (await cache.match(request))!.blob()).size;
        }
        caches_.push(entry);
      }
      return { ms: activeAt - registered, caches: caches_ };
    }, preloadDoneMark);
    await quiet(served, from);
    const answers = served.since(from);
    await context.close();

    printFirstVisit(answers);
    const built = builtFiles(distDir);
    const builtBytes = [...built.values()].reduce((a, b) => a + b, 0);
    const precache = stored.caches.find((c) => c.name.includes('precache')) ?? {
      name: '',
      paths: [],
      bytes: 0,
    };
    const leftOut = new Map<string, number>();
    for (const [path, size] of built) {
      if (!precache.paths.includes(path))
        leftOut.set(extname(path), (leftOut.get(extname(path)) ?? 0) + size);
    }
    console.log(
      `precached: ${precache.paths.length} of ${built.size} built files, ${mib(precache.bytes)} of ` +
        `${mib(builtBytes)} (${((100 * precache.bytes) / builtBytes).toFixed(0)} %)`,
    );
    const slices = [...built].filter(([path]) => isFontSlice(path));
    const keptSlices = slices.filter(([path]) => precache.paths.includes(path));
    console.log(
      `font slices precached: ${keptSlices.length} of ${slices.length}, ` +
        `${mib(keptSlices.reduce((n, [, s]) => n + s, 0))} of ${mib(slices.reduce((n, [, s]) => n + s, 0))}`,
    );
    console.log(
      'left out: ' +
        ([...leftOut].map(([ext, size]) => `${ext || '(none)'} ${mib(size)}`).join(', ') || 'nothing'),
    );
    for (const c of stored.caches.filter((c) => c !== precache))
      console.log(`cached when used (${c.name}): ${c.paths.length} files, ${mib(c.bytes)}`);
    console.log(`from the end of the preload to the worker active: ${stored.ms.toFixed(0)} ms`);
  },
};
