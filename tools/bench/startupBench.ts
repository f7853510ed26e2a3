import type { Browser, Page } from '@playwright/test';
import { join } from 'node:path';
import { build } from 'vite';
import { preloadDoneMark, titleInteractiveMark } from '../../src/app/preloadMarks.ts';
import { menuLabels } from '../../src/screens/title/titleTexts.ts';
import { pageWithoutOfflineWorkerMode } from '../../vite.config.ts';
import { standinPaths } from '../standin/makeStandins.ts';
import { median, type BenchSection } from './benchSection.ts';
import {
  workerReferencePaintedMark,
  workerReferenceRespondedMark,
  type WorkerReferenceResult,
} from './workerReference/workerReferenceMarks.ts';
import { leastOpeningSelector, leastTitleSelector } from './leastTitle/leastTitleMarks.ts';

/**
 * Start-up as a player has it, each figure against the worker reference of the same run.
 *
 * The worker reference is a page of nothing but the game's own picture work: the preload's list fetched,
 * decrypted and decoded by the game's pool of decoder workers (the same code, the same number of workers),
 * timed to the frame after the last decode is on screen; tapped the moment that frame is painted, as the
 * game's title is, it answers with a full-screen change, whose painted frame is the floor of "responds".
 * The game is timed twice in one load:
 * - title on top: navigation to the first frame painted with the title and its start button;
 * - responds: a tap on 开始游戏 the moment that frame is painted (real touch input through the browser),
 *   and navigation to the first frame painted with the opening page showing (its fade-in begun).
 * Either page is the one a player sees first, whichever layer draws it: start-up's own pages, drawn before
 * the app has arrived, or the app's.
 * The least title page is timed as the game is: the reference's picture work, then the title's picture
 * under one start button and, tapped, the intro's picture under the intro's text, and nothing else. What
 * the game takes beyond it is the cost of the rest of its start-up.
 * "Painted" is read in a task of the highest priority posted from that frame's animation-frame callback,
 * which runs once the frame's style, layout, paint and commit are done, ahead of the page's own tasks
 * queued before it (see `afterFramePainted`). The pages are timed at full speed and at 4x CPU throttling,
 * each load in a fresh browser context (nothing cached), the three in turn run by run, the game first and
 * last by turns, so all see the machine in the same mood; the figures are medians.
 */

const runs = Number(process.env.VELMORA_BENCH_RUNS ?? 9);
const titleTarget = 1.3;
const respondsTarget = 1.3;
const respondsThrottledTarget = 1.5;
const throttledRate = 4;
const repoRoot = join(import.meta.dirname, '..', '..');
const referenceFolder = 'worker-reference';
const leastTitleFolder = 'least-title';

/** Builds a page of the bench beside the served game, so it loads from the same origin and the same files. */
async function buildBenchPage(source: string, distDir: string, folder: string): Promise<void> {
  await build({
    root: join(import.meta.dirname, source),
    configFile: join(repoRoot, 'vite.config.ts'),
    mode: pageWithoutOfflineWorkerMode,
    logLevel: 'warn',
    publicDir: false,
    build: { outDir: join(distDir, folder), emptyOutDir: true },
  });
}

/** Where the probe finds a page's start button and its opening. */
interface ProbedPages {
  readonly startLabel: string;
  readonly startSelector: string;
  readonly openingSelector: string;
  readonly doneMark: string;
}

/** Set by the probe once it has all its times. */
const openingPaintedMark = 'bench:opening-painted';

const gamePages: ProbedPages = {
  startLabel: menuLabels.start,
  startSelector: '[data-testid="title-page"] button, [data-testid="early-title"] button',
  openingSelector: '[data-testid="opening-page"], [data-testid="early-opening"]',
  doneMark: openingPaintedMark,
};

const leastTitlePages: ProbedPages = {
  startLabel: menuLabels.start,
  startSelector: leastTitleSelector,
  openingSelector: leastOpeningSelector,
  doneMark: openingPaintedMark,
};

/** Runs in the page before its scripts: tells the bench of each of the marks as the page makes it. */
function tellMarks(marks: readonly string[]): void {
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (marks.includes(entry.name)) {
        (window as unknown as { __benchMarked(name: string): void }).__benchMarked(entry.name);
      }
    }
  }).observe({ type: 'mark' });
}

/**
 * Has the page tell the bench of the given performance marks, to be waited for once it is loaded. The page
 * tells, as it makes them; the bench never asks. Asking from here, by a poll or even one evaluate, makes
 * the test driver set up its own script in the page the first time, which costs the page's thread some
 * 20 ms at 4x CPU in the middle of start-up: a cost no player's page has, and one the reference page,
 * idle while its workers decode, hides, while the game's busy thread pays it in full. Nor does it poll on
 * animation frames, which would make the page draw frames it has no need of.
 */
async function watchMarks(page: Page, marks: readonly string[]): Promise<(mark: string) => Promise<void>> {
  const told = new Map<string, () => void>();
  const marked = new Map(
    marks.map((mark) => [mark, new Promise<void>((resolve) => told.set(mark, resolve))] as const),
  );
  await page.exposeFunction('__benchMarked', (name: string) => told.get(name)?.());
  await page.addInitScript(tellMarks, marks);
  return async (mark) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error(`no ${mark} within 60 s`)), 60_000);
    });
    try {
      await Promise.race([marked.get(mark), timeout]);
    } finally {
      clearTimeout(timer);
    }
  };
}

/** What the probe in the game's page records, in ms from navigation. */
interface ProbeTimes {
  title?: number;
  tap?: number;
  opening?: number;
}

/**
 * Runs in the page before any of its scripts. It watches the page for the title's start button; once the
 * frame with it is painted it asks for the tap at the button's centre; then it watches for the opening
 * page and takes the first painted frame in which it shows.
 */
function startupProbe({ startLabel, startSelector, openingSelector, doneMark }: ProbedPages): void {
  const w = window as unknown as { __startup: ProbeTimes; __benchTap(x: number, y: number): Promise<void> };
  const times: ProbeTimes = {};
  w.__startup = times;
  // A copy of `afterFramePainted`: this runs in the game's page as a script of its own.
  const afterFramePainted = (then: (at: number) => void) => {
    const tasks = (globalThis as { scheduler?: { postTask(task: () => void, o: object): Promise<void> } })
      .scheduler;
    if (tasks) {
      void tasks.postTask(() => then(performance.now()), { priority: 'user-blocking' });
      return;
    }
    const channel = new MessageChannel();
    channel.port1.onmessage = () => then(performance.now());
    channel.port2.postMessage(null);
  };
  const whenPainted = (shown: () => boolean, then: (at: number) => void) => {
    requestAnimationFrame(() => {
      if (!shown()) return whenPainted(shown, then);
      afterFramePainted(then);
    });
  };
  // Seen: laid out, not faded out to nothing anywhere up its ancestry, and on top at its centre (a page
  // may be drawn ready under the one on top, covered: it shows once nothing covers it).
  const seen = (element: Element) => {
    if (!element.isConnected || element.getClientRects().length === 0) return false;
    for (let e: Element | null = element; e; e = e.parentElement) {
      if (Number(getComputedStyle(e).opacity) === 0) return false;
    }
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit !== null && element.contains(hit);
  };
  window.addEventListener('pointerdown', (e) => void (times.tap ??= e.timeStamp), { capture: true });
  let waitingFor: 'title' | 'opening' = 'title';
  const observer = new MutationObserver(() => {
    if (waitingFor === 'title') {
      const start = [...document.querySelectorAll(startSelector)].find((b) => b.textContent === startLabel);
      if (!start) return;
      waitingFor = 'opening';
      whenPainted(
        () => seen(start),
        (at) => {
          times.title = at;
          const box = start.getBoundingClientRect();
          void w.__benchTap(box.x + box.width / 2, box.y + box.height / 2);
        },
      );
      return;
    }
    const opening = document.querySelector(openingSelector);
    if (!opening) return;
    observer.disconnect();
    whenPainted(
      () => seen(opening),
      (at) => {
        times.opening = at;
        performance.mark(doneMark);
      },
    );
  });
  observer.observe(document, { childList: true, subtree: true });
}

interface GameRun {
  title: number;
  tap: number;
  opening: number;
  preloadDone: number;
  interactiveMark: number;
  workers: number;
}

/** The least title page, timed as the game is. */
interface LeastTitleRun {
  title: number;
  opening: number;
}

interface ReferenceRun {
  painted: number;
  /** The tap answered by a full-screen change, painted: the floor of the game's "responds". */
  responded: number;
  workers: number;
}

/** A fresh context and page, throttled as asked, with the given probe; closed when `measure` is done. */
async function inFreshPage<T>(
  browser: Browser,
  throttle: number,
  measure: (page: Page) => Promise<T>,
): Promise<T> {
  const context = await browser.newContext({ viewport: { width: 1920, height: 1080 }, hasTouch: true });
  try {
    const page = await context.newPage();
    if (throttle > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    }
    return await measure(page);
  } finally {
    await context.close();
  }
}

/** The encrypted pictures the page's own thread fetched: none when the workers did all of them. */
const pictureFetchesOnPage = (page: Page) =>
  page.evaluate(
    () =>
      performance.getEntriesByType('resource').filter((e) => e.name.includes('/assets_encrypted/')).length,
  );

/** A bench page's figures count only once it has decoded every picture of the preload. */
function expectAllDecoded(page: string, { decoded, failed }: WorkerReferenceResult): void {
  if (decoded !== standinPaths().length) {
    throw new Error(`${page} decoded ${decoded} pictures, ${failed} failed`);
  }
}

/** The decoder pool's workers: the ones started from a script the page made (the others are the game's own files). */
const decoderWorkers = (page: Page) => page.workers().filter((w) => w.url().startsWith('blob:')).length;

/** Loads the page with the probe in it, and waits until it has the painted opening; then the marks given. */
async function loadProbed(page: Page, url: string, pages: ProbedPages, marks: readonly string[] = []) {
  await page.exposeFunction('__benchTap', (x: number, y: number) => page.touchscreen.tap(x, y));
  // The bench runs through tsx, which names inner functions with a helper the page lacks.
  await page.addInitScript('globalThis.__name = (f) => f');
  await page.addInitScript(startupProbe, pages);
  const waitForMark = await watchMarks(page, [pages.doneMark, ...marks]);
  await page.goto(url);
  await waitForMark(pages.doneMark);
  return waitForMark;
}

function timeGame(browser: Browser, origin: string, throttle: number): Promise<GameRun> {
  return inFreshPage(browser, throttle, async (page) => {
    const waitForMark = await loadProbed(page, origin, gamePages, [titleInteractiveMark]);
    // The title's pages may come after the opening a quick tap opened.
    await waitForMark(titleInteractiveMark);
    const result = await page.evaluate(
      ([preloadMark, interactiveMark]) => {
        const hook = (
          window as unknown as { __velmora: { preloadedPaths(): string[]; decodedImageCount(): number } }
        ).__velmora;
        const mark = (name: string) => performance.getEntriesByName(name)[0]?.startTime ?? NaN;
        return {
          ...(window as unknown as { __startup: Required<ProbeTimes> }).__startup,
          preloadDone: mark(preloadMark),
          interactiveMark: mark(interactiveMark),
          stored: hook.preloadedPaths().length,
          decoded: hook.decodedImageCount(),
        };
      },
      [preloadDoneMark, titleInteractiveMark] as const,
    );
    if (result.stored !== standinPaths().length || result.decoded !== result.stored) {
      throw new Error(`The game stored ${result.stored} and decoded ${result.decoded} pictures`);
    }
    const onPage = await pictureFetchesOnPage(page);
    if (onPage > 0) throw new Error(`The game fetched ${onPage} pictures on the page's own thread`);
    return { ...result, workers: decoderWorkers(page) };
  });
}

function timeReference(browser: Browser, origin: string, throttle: number): Promise<ReferenceRun> {
  return inFreshPage(browser, throttle, async (page) => {
    await page.exposeFunction('__benchTap', (x: number, y: number) => page.touchscreen.tap(x, y));
    const waitForMark = await watchMarks(page, [workerReferenceRespondedMark]);
    await page.goto(`${origin}${referenceFolder}/index.html`);
    await waitForMark(workerReferenceRespondedMark);
    const result = await page.evaluate(
      ([painted, responded]) => ({
        painted: performance.getEntriesByName(painted)[0].startTime,
        responded: performance.getEntriesByName(responded)[0].startTime,
        ...(window as unknown as { workerReferenceResult: WorkerReferenceResult }).workerReferenceResult,
      }),
      [workerReferencePaintedMark, workerReferenceRespondedMark] as const,
    );
    expectAllDecoded('The reference page', result);
    const onPage = await pictureFetchesOnPage(page);
    if (onPage > 0) throw new Error(`The reference fetched ${onPage} pictures on the page's own thread`);
    return { painted: result.painted, responded: result.responded, workers: decoderWorkers(page) };
  });
}

function timeLeastTitle(browser: Browser, origin: string, throttle: number): Promise<LeastTitleRun> {
  return inFreshPage(browser, throttle, async (page) => {
    await loadProbed(page, `${origin}${leastTitleFolder}/index.html`, leastTitlePages);
    const result = await page.evaluate(() => ({
      ...(window as unknown as { __startup: Required<ProbeTimes> }).__startup,
      ...(window as unknown as { leastTitleResult: WorkerReferenceResult }).leastTitleResult,
    }));
    expectAllDecoded('The least title page', result);
    return { title: result.title, opening: result.opening };
  });
}

const ms = (v: number) => `${v.toFixed(0)} ms`;
const ratio = (v: number, reference: number, target: number) =>
  `${(v / reference).toFixed(2)}x (target <= ${target}x)`;

interface Series {
  readonly games: GameRun[];
  readonly references: ReferenceRun[];
  readonly leastTitles: LeastTitleRun[];
}

/** The three pages in a row, the game first or last, the least title page between. */
async function runOnce(browser: Browser, origin: string, throttle: number, gameFirst: boolean, into: Series) {
  let reference = gameFirst ? null : await timeReference(browser, origin, throttle);
  let game = gameFirst ? await timeGame(browser, origin, throttle) : null;
  const leastTitle = await timeLeastTitle(browser, origin, throttle);
  game ??= await timeGame(browser, origin, throttle);
  reference ??= await timeReference(browser, origin, throttle);
  into.games.push(game);
  into.references.push(reference);
  into.leastTitles.push(leastTitle);
  return { game, reference, leastTitle };
}

function report(label: string, { games, references, leastTitles }: Series, respondsLimit: number): void {
  const of = (pick: (g: GameRun) => number) => median(games.map(pick));
  const reference = median(references.map((r) => r.painted));
  const floor = median(references.map((r) => r.responded));
  const title = of((g) => g.title);
  const opening = of((g) => g.opening);
  console.log(`${label}, medians of ${games.length}:`);
  console.log(
    `  worker reference (${references[0].workers} decoder workers; the game ran ${games[0].workers}): ` +
      `${ms(reference)} to the frame after the last picture`,
  );
  console.log(
    `  floor of responds, the reference tapped as the title is and answering with a full-screen change: ` +
      `${ms(floor)}, ${(floor / reference).toFixed(2)}x the reference`,
  );
  console.log(`  title on top: ${ms(title)}; ratio ${ratio(title, reference, titleTarget)}`);
  console.log(
    `  responds, navigation to the opening painted after an immediate tap: ${ms(opening)}; ` +
      `ratio ${ratio(opening, reference, respondsLimit)}; ${(opening / floor).toFixed(2)}x the floor`,
  );
  console.log(
    `    of which title painted to tap ${ms(of((g) => g.tap - g.title))}, ` +
      `tap to opening painted ${ms(of((g) => g.opening - g.tap))}`,
  );
  const leastTitle = median(leastTitles.map((r) => r.title));
  const leastOpening = median(leastTitles.map((r) => r.opening));
  console.log(
    `  least title page, the reference's picture work and the title's and the intro's pictures under a ` +
      `button and a text: title on top ${ms(leastTitle)} (${(leastTitle / reference).toFixed(2)}x the ` +
      `reference), responds ${ms(leastOpening)} (${(leastOpening / reference).toFixed(2)}x); the game's ` +
      `responds is ${(opening / leastOpening).toFixed(2)}x it`,
  );
  console.log(
    `  preload done ${ms(of((g) => g.preloadDone))}; mark ${titleInteractiveMark} ` +
      `${ms(of((g) => g.interactiveMark))}`,
  );
}

export const startupBench: BenchSection = {
  name: 'start-up',
  async run({ browser, origin, distDir, realPack }) {
    await buildBenchPage('workerReference', distDir, referenceFolder);
    await buildBenchPage('leastTitle', distDir, leastTitleFolder);
    const full: Series = { games: [], references: [], leastTitles: [] };
    const throttled: Series = { games: [], references: [], leastTitles: [] };
    for (let i = 0; i < runs; i++) {
      // Which goes first alternates, so neither always meets a warmer machine.
      const gameFirst = i % 2 === 0;
      const a = await runOnce(browser, origin, 1, gameFirst, full);
      const b = await runOnce(browser, origin, throttledRate, !gameFirst, throttled);
      const line = ({ game, reference, leastTitle }: typeof a) =>
        `title ${ms(game.title)}, opening ${ms(game.opening)}, ` +
        `reference ${ms(reference.painted)} (tapped ${ms(reference.responded)}), ` +
        `least title page ${ms(leastTitle.opening)}`;
      console.log(`run ${i + 1}: ${line(a)} | ${throttledRate}x CPU: ${line(b)}`);
    }
    console.log(
      `pictures: ${realPack ? "the game's own" : 'stand-ins'}, ${standinPaths().length} in the preload`,
    );
    report('full speed', full, respondsTarget);
    report(`${throttledRate}x CPU throttling`, throttled, respondsThrottledTarget);
  },
};
