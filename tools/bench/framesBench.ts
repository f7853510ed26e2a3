import { expect, type BrowserContext, type Locator, type Page } from '@playwright/test';
import { existsSync, readFileSync } from 'node:fs';
import { join, normalize } from 'node:path';
import { resolveAssetKey } from '../pack/assetKey.ts';
import { packAssets } from '../pack/packAssets.ts';
import { bosses, storyPlayer, throughOpening } from '../../tests/e2e/helpers/newGameFromTitle.ts';
import { seedEntropy } from '../../tests/e2e/helpers/seedEntropy.ts';
import {
  answerWhatIsUp,
  closePanel,
  endTurnOnScreen,
  playCards,
  reserveOnBoard,
  settleInto,
} from '../../tests/e2e/helpers/turnsOnScreen.ts';
import { firstLineMinimumMs, lineMinimumMs } from '../../src/dialogue/storyPlayerMachine.ts';
import { median, quantile, type BenchSection } from './benchSection.ts';

/**
 * How long a tap takes to reach the screen in real play: one seeded game of 莫莉 from the title through
 * VELMORA_BENCH_TURNS turns (34 unless told), played through the screen as a player would, with every part
 * of the game on (the autosave writes slot 1 as each turn opens). Every line of every scene is passed by a
 * tap of its own; each turn signs an offer on the board every third turn and plays its cards as the
 * whole-game browser test does. Taps are real mouse input through the browser (down, then up).
 *
 * The figure is the browser's own Event Timing: a PerformanceObserver for `event` entries with the lowest
 * threshold it allows (16 ms), installed before the page's scripts. An entry's duration runs from the
 * input's time stamp (so time spent queued behind other work counts) to the frame presented after its
 * handlers ran, rounded to 8 ms. A tap's time is the longest of its pointerdown, pointerup and click
 * entries; a tap that has none took under 16 ms. Which tap is which is told by a capture-phase listener
 * that notes each pointerdown, its target (inside a hand card: a card tap; on the scene player: a dialogue
 * tap; anything else: another tap) and the pointerup after it. Target: p95 <= 33 ms, within two frames.
 *
 * For the slowest taps the entry also tells where the time went: waiting to be handled (input delay), in
 * the page's handlers, and from there to the frame presented (style, layout, paint, and whatever else ran
 * before that frame).
 */

const repoRoot = join(import.meta.dirname, '..', '..');
const turnsWanted = Number(process.env.VELMORA_BENCH_TURNS ?? 34);
const updatesWanted = 60;
const seed = 20260127;
const targetMs = 33;
const ms = (v: number) => `${v.toFixed(1)} ms`;

type TapKind = 'card' | 'dialogue' | 'other';

/** One tap as the page saw it, with its longest Event Timing entry when one was reported. */
interface TapTiming {
  readonly kind: TapKind;
  /** The longest entry's duration; null when no entry of the tap reached 16 ms. */
  readonly duration: number | null;
  readonly inputDelay: number;
  readonly handlers: number;
  readonly toPresented: number;
}

/** Runs in the page before its own scripts: notes every tap and every Event Timing entry of 16 ms or more. */
function recordTaps(): void {
  interface Entry {
    name: string;
    start: number;
    duration: number;
    processingStart: number;
    processingEnd: number;
  }
  const w = window as unknown as {
    __taps: { kind: string; down: number; up: number | null }[];
    __eventEntries: Entry[];
  };
  w.__taps = [];
  w.__eventEntries = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as PerformanceEventTiming[]) {
      w.__eventEntries.push({
        name: e.name,
        start: e.startTime,
        duration: e.duration,
        processingStart: e.processingStart,
        processingEnd: e.processingEnd,
      });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
  const kindOf = (target: EventTarget | null) => {
    if (!(target instanceof Element)) return 'other';
    if (target.closest('[data-testid="hand-card"]')) return 'card';
    if (target.closest('[data-testid="story-player"]')) return 'dialogue';
    return 'other';
  };
  const options = { capture: true, passive: true };
  addEventListener(
    'pointerdown',
    (e) => w.__taps.push({ kind: kindOf(e.target), down: e.timeStamp, up: null }),
    options,
  );
  addEventListener(
    'pointerup',
    (e) => {
      const last = w.__taps.at(-1);
      if (last && last.up === null) last.up = e.timeStamp;
    },
    options,
  );
}

/** Every tap of the page so far, each with its longest entry. */
function collectTaps(page: Page): Promise<TapTiming[]> {
  return page.evaluate(() => {
    const w = window as unknown as {
      __taps: { kind: TapKind; down: number; up: number | null }[];
      __eventEntries: {
        name: string;
        start: number;
        duration: number;
        processingStart: number;
        processingEnd: number;
      }[];
    };
    const names = new Set(['pointerdown', 'pointerup', 'click']);
    return w.__taps.map((tap, i) => {
      // The click comes from the pointerup's task; the next tap is always a good while later.
      const next = w.__taps[i + 1]?.down ?? Infinity;
      const until = Math.min((tap.up ?? tap.down) + 100, next);
      const entries = w.__eventEntries.filter(
        (e) => names.has(e.name) && e.start >= tap.down - 1 && e.start < until,
      );
      if (entries.length === 0)
        return { kind: tap.kind, duration: null, inputDelay: 0, handlers: 0, toPresented: 0 };
      const worst = entries.reduce((a, b) => (b.duration > a.duration ? b : a));
      return {
        kind: tap.kind,
        duration: worst.duration,
        inputDelay: worst.processingStart - worst.start,
        handlers: worst.processingEnd - worst.processingStart,
        toPresented: worst.start + worst.duration - worst.processingEnd,
      };
    });
  });
}

/** Passes every line of the open scene route with a tap of its own, until the scenes have closed. */
async function tapThroughScenes(page: Page): Promise<void> {
  await expect(storyPlayer(page)).toHaveCount(1, { timeout: 15_000 });
  let waitingSince = Date.now();
  for (;;) {
    const at = await page.evaluate(() => {
      const p = document.querySelector<HTMLElement>('[data-testid="story-player"]')?.dataset;
      return p
        ? {
            ready: p.ready === 'yes' && p.overlay === 'none',
            first: p.step === '0',
            where: JSON.stringify(p),
          }
        : null;
    });
    if (at === null) return;
    if (!at.ready) {
      if (Date.now() - waitingSince > 20_000) throw new Error(`the scene player stays busy: ${at.where}`);
      await page.waitForTimeout(50);
      continue;
    }
    waitingSince = Date.now();
    // A line takes a tap only once it has been up a moment (longer for a scene's first line).
    await page.waitForTimeout(at.first ? firstLineMinimumMs + 50 : lineMinimumMs + 50);
    await page.mouse.click(960, 400);
  }
}

/** A new game of 莫莉 from the title to turn 1's screen, tapping through the lines of its scenes. */
async function playIn(page: Page, origin: string): Promise<void> {
  await page.goto(origin);
  await expect(page.getByTestId('title-page')).toBeVisible({ timeout: 30_000 });
  await throughOpening(page, bosses['莫莉']);
  await tapThroughScenes(page);
  await page.locator('[data-testid="artist-avatar"][data-artist="莫莉"]').click();
  await page.getByTestId('confirm-signing').click();
  await tapThroughScenes(page);
  await page.getByRole('button', { name: '我很熟悉', exact: true }).click();
  await expect(page.getByTestId('status-bar')).toBeVisible();
}

/** Where the element stands once it has stopped moving (the panel's pages slide when the tab changes). */
async function settledBox(element: Locator) {
  let box = await element.boundingBox();
  for (let i = 0; i < 200; i++) {
    await element.page().waitForTimeout(50);
    const now = await element.boundingBox();
    if (box && now && box.x === now.x && box.y === now.y) return now;
    box = now;
  }
  throw new Error('the card does not stand still on the page');
}

/** A point across the card's middle where the card itself is hit (a neighbour may lie over a side); or null. */
function uncoveredPoint(card: Locator, box: { x: number; y: number; width: number; height: number }) {
  return card.evaluate((element, b) => {
    for (const f of [0.5, 0.25, 0.75, 0.1, 0.9]) {
      const point = { x: b.x + b.width * f, y: b.y + b.height / 2 };
      const hit = document.elementFromPoint(point.x, point.y);
      if (hit && element.contains(hit)) return point;
    }
    return null;
  }, box);
}

/**
 * A card is tapped as a finger taps it: at a point where the card is hit, at no particular moment of the
 * page's frames (a click through the locator would wait on animation frames and always press just after
 * one began). Whatever covers the card is answered first.
 */
async function tapCard(page: Page, card: Locator): Promise<void> {
  for (let tries = 0; ; tries++) {
    while (await answerWhatIsUp(page, tapThroughScenes));
    const point = await uncoveredPoint(card, await settledBox(card));
    if (point) return page.mouse.click(point.x, point.y);
    if (tries > 100) throw new Error('the card stays covered');
    await page.waitForTimeout(100);
  }
}

/** The turns of the game, each from its opening to its end, as the whole-game test plays them. */
async function playTurns(page: Page, first: number, last: number, endLast = false): Promise<void> {
  for (let turn = first; turn <= last; turn++) {
    await settleInto(page, turn, tapThroughScenes);
    if (turn % 3 === 1) {
      await closePanel(page, tapThroughScenes);
      await reserveOnBoard(page, tapThroughScenes);
      await settleInto(page, turn, tapThroughScenes);
    }
    await playCards(page, { playScenes: tapThroughScenes, tapCard });
    if (turn < last || endLast) await endTurnOnScreen(page, turn, tapThroughScenes);
    if (turn % 10 === 0) console.log(`turn ${turn} played`);
  }
}

/** The few fields of the game state this section touches. */
interface BenchState {
  update(fn: () => void): void;
  coins: number;
}

/** Calls fn in the page with the game state the game page was given, found on the page's React element. */
function withGameState<A, R>(page: Page, fn: (state: BenchState, arg: A) => R, arg: A): Promise<Awaited<R>> {
  return page.evaluate(
    ([source, a]) => {
      interface Fiber {
        memoizedProps?: { page?: { state?: BenchState } };
        return: Fiber | null;
      }
      const root = document.querySelector('[data-testid="game-page"]') as unknown as Record<string, Fiber>;
      const key = Object.keys(root).find((k) => k.startsWith('__reactFiber$'));
      let fiber: Fiber | null = key ? root[key] : null;
      while (fiber && !fiber.memoizedProps?.page?.state) fiber = fiber.return;
      const state = fiber?.memoizedProps?.page?.state;
      if (!state) throw new Error('no game state on the game page');
      return (new Function(`return ${source}`)() as (state: BenchState, arg: A) => R)(state, a as A);
    },
    [fn.toString(), arg] as const,
  ) as Promise<Awaited<R>>;
}

/**
 * What one update of the game costs the screen: a coin more, then the time until React has drawn and
 * committed it (a message task runs after the microtask in which React draws an outside update).
 */
function timeUpdates(page: Page, count: number): Promise<number[]> {
  return withGameState(
    page,
    async (state, n) => {
      const times: number[] = [];
      for (let i = 0; i < n; i++) {
        const started = performance.now();
        state.update(() => {
          state.coins += 1;
        });
        await new Promise((resolve) => {
          const channel = new MessageChannel();
          channel.port1.onmessage = resolve;
          channel.port2.postMessage(null);
        });
        times.push(performance.now() - started);
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
      return times;
    },
    count,
  );
}

function reportUpdates(name: string, times: readonly number[]): void {
  console.log(
    `${name}, ${times.length} updates: drawn and committed p50 ${ms(median(times))}, ` +
      `p95 ${ms(quantile(times, 0.95))}`,
  );
}

const show = (v: number) => (v === 0 ? 'under 16 ms' : ms(v));

/** Prints the kind's figures; against the target unless they are shown only for comparison. */
function report(name: string, taps: readonly TapTiming[], held = true): void {
  if (taps.length === 0) {
    console.log(`${name}: none`);
    return;
  }
  // A tap without an entry took under 16 ms; it sorts below every reported one.
  const durations = taps.map((t) => t.duration ?? 0);
  const p95 = quantile(durations, 0.95);
  const slowest = [...taps]
    .filter((t) => t.duration !== null && t.duration > targetMs)
    .sort((a, b) => b.duration! - a.duration!);
  const reported = taps.filter((t) => t.duration !== null).length;
  console.log(
    `${name}, ${taps.length} taps (${reported} of 16 ms or more): Event Timing p50 ${show(median(durations))}, ` +
      `p95 ${show(p95)}` +
      (held ? ` (target p95 <= ${targetMs} ms: ${p95 <= targetMs ? 'met' : 'NOT met'})` : ' (no target)'),
  );
  if (slowest.length > 0) {
    const part = (f: (t: TapTiming) => number) => ms(median(slowest.map(f)));
    console.log(
      `  ${slowest.length} over ${targetMs} ms, longest ${ms(slowest[0].duration!)}; their median input delay ` +
        `${part((t) => t.inputDelay)}, handlers ${part((t) => t.handlers)}, ` +
        `handlers to the frame presented ${part((t) => t.toPresented)}`,
    );
  }
}

/**
 * A build with stand-in pictures has neither the rule tables nor the scenes; whatever it answers with a 404
 * is then answered from the game's own assets, packed here once for this section.
 */
async function fillFromGameAssets(context: BrowserContext, origin: string, distDir: string): Promise<void> {
  const packed = join(distDir, '..', 'frames-packed');
  packAssets(join(repoRoot, 'assets'), packed, resolveAssetKey());
  await context.route(`${origin}**`, async (route) => {
    const response = await route.fetch();
    const rest = decodeURIComponent(new URL(route.request().url()).pathname).replace(/^\/+/, '');
    const file = normalize(join(packed, rest));
    if (response.status() !== 404 || !file.startsWith(packed + '/') || !existsSync(file)) {
      return route.fulfill({ response });
    }
    return route.fulfill({ status: 200, body: readFileSync(file) });
  });
}

export const framesBench: BenchSection = {
  name: 'frames',
  async run({ browser, origin, distDir, realPack }) {
    let taps: TapTiming[];
    let updatesWithPanel: number[];
    let updatesBare: number[];
    const context = await browser.newContext({ viewport: { width: 1920, height: 1080 } });
    // The bench runs through a loader that names functions with a helper; the page needs it too.
    await context.addInitScript('globalThis.__name = (f) => f');
    await context.addInitScript(recordTaps);
    if (!realPack) await fillFromGameAssets(context, origin, distDir);
    try {
      const page = await context.newPage();
      await seedEntropy(page, seed);
      const started = Date.now();
      await playIn(page, origin);
      await playTurns(page, 1, turnsWanted);
      console.log(`${turnsWanted} turns played in ${Math.round((Date.now() - started) / 1000)} s`);
      // The last entries are handed to the observer a frame or two after their frame.
      await page.waitForTimeout(500);
      taps = await collectTaps(page);
      updatesWithPanel = await timeUpdates(page, updatesWanted);
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('side-panel-frame')).toHaveCount(0);
      updatesBare = await timeUpdates(page, updatesWanted);
    } finally {
      await context.close();
    }
    report(
      'card tap',
      taps.filter((t) => t.kind === 'card'),
    );
    report(
      'dialogue tap',
      taps.filter((t) => t.kind === 'dialogue'),
    );
    report(
      'any other tap (buttons, tabs, dialogs)',
      taps.filter((t) => t.kind === 'other'),
      false,
    );
    reportUpdates('a coin more with the schedule panel open', updatesWithPanel);
    reportUpdates('a coin more on the bare game screen', updatesBare);
  },
};
