import { expect, type BrowserContext, type Locator, type Page } from '@playwright/test';
import { existsSync, readFileSync } from 'node:fs';
import { join, normalize } from 'node:path';
import { resolveAssetKey } from '../pack/assetKey.ts';
import { packAssets } from '../pack/packAssets.ts';
import { bosses, storyPlayer, throughOpening } from '../../tests/e2e/helpers/newGameFromTitle.ts';
import { firstLineMinimumMs, lineMinimumMs } from '../../src/dialogue/storyPlayerMachine.ts';
import { median, quantile, type BenchSection } from './benchSection.ts';

/**
 * How long a tap takes to show on screen, in the served build, played in from the title as a player would.
 *
 * Method: before each tap the page gets a probe. A capture-phase `pointerup` listener on the window takes
 * the event's `timeStamp`: a tap acts on release, and the time stamp is when the browser made the event, so
 * time it spent queued behind other work counts. A MutationObserver watches the attributes the tap changes
 * (the scene player's line and overlay, the card's play state); at the first change it asks for the next
 * animation frame. That frame's time stamp (the start of the first frame drawn with the change) less the
 * release is the figure held to the target: within 16 ms means the change made the first frame after the
 * tap. From the frame's callback a message is posted too; a message task runs only after the frame's style,
 * layout and paint, so the time read there, printed beside, is when that frame had been painted. Each tap
 * is real mouse input through the browser (down, then up), one at a time, once the last change has settled.
 *
 * The dialogue taps advance the lines of the opening's scenes (again in new games until there are enough)
 * and of any scene a card's play starts; the card taps play the 训练 card over and over on turn 1, the
 * game's action points and coins topped up between taps through the game page's own state (found on the
 * page's React element), since a turn holds only two plays.
 */

const repoRoot = join(import.meta.dirname, '..', '..');
const samplesWanted = Number(process.env.VELMORA_BENCH_FRAMES ?? 60);
const targetMs = 16;
const ms = (v: number) => `${v.toFixed(1)} ms`;

interface Probe {
  readonly selector: string;
  readonly attributes: readonly string[];
}

/** What one tap took: to the start of the first frame with its change, and to the end of that frame's paint. */
interface TapTime {
  readonly frame: number;
  readonly painted: number;
}

/** Installs the probe for the next tap; `window.__frameProbe` then resolves to its TapTime. */
function installProbe(page: Page, probe: Probe): Promise<void> {
  return page.evaluate(({ selector, attributes }) => {
    const w = window as unknown as { __frameProbe?: Promise<TapTime> };
    const target = document.querySelector(selector);
    if (!target) throw new Error(`nothing matches ${selector}`);
    const before = attributes.map((a) => target.getAttribute(a)).join('|');
    w.__frameProbe = new Promise<TapTime>((resolve) => {
      let upAt: number | null = null;
      const onUp = (e: PointerEvent) => {
        upAt ??= e.timeStamp;
      };
      window.addEventListener('pointerup', onUp, { capture: true });
      const observer = new MutationObserver(() => {
        if (upAt === null || attributes.map((a) => target.getAttribute(a)).join('|') === before) return;
        observer.disconnect();
        window.removeEventListener('pointerup', onUp, { capture: true });
        const start = upAt;
        requestAnimationFrame((frameAt) => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () =>
            resolve({ frame: frameAt - start, painted: performance.now() - start });
          channel.port2.postMessage(null);
        });
      });
      observer.observe(target, { attributes: true, attributeFilter: [...attributes] });
    });
  }, probe);
}

/** The time of one tap; null when the tap changed nothing within 3 s. */
async function measureTap(page: Page, probe: Probe, tap: () => Promise<void>): Promise<TapTime | null> {
  await installProbe(page, probe);
  await tap();
  return page.evaluate(() =>
    Promise.race([
      (window as unknown as { __frameProbe: Promise<TapTime> }).__frameProbe,
      new Promise<null>((resolve) => setTimeout(() => resolve(null), 3000)),
    ]),
  );
}

const sceneProbe: Probe = {
  selector: '[data-testid="story-player"]',
  attributes: ['data-step', 'data-overlay'],
};

/** Taps through every line of the open scene route, measuring each tap, until the scenes have closed. */
async function tapThroughScenes(page: Page, samples: TapTime[]): Promise<void> {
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
    const ms = await measureTap(page, sceneProbe, () => page.mouse.click(960, 400));
    if (ms !== null) samples.push(ms);
  }
}

/** A new game of 莫莉 from the title to turn 1's screen, measuring the taps on the lines of its scenes. */
async function playIn(page: Page, origin: string, dialogueSamples: TapTime[]): Promise<void> {
  await page.goto(origin);
  await expect(page.getByTestId('title-page')).toBeVisible({ timeout: 30_000 });
  await throughOpening(page, bosses['莫莉']);
  await tapThroughScenes(page, dialogueSamples);
  await page.locator('[data-testid="artist-avatar"][data-artist="莫莉"]').click();
  await page.getByTestId('confirm-signing').click();
  await tapThroughScenes(page, dialogueSamples);
  await page.getByRole('button', { name: '我很熟悉', exact: true }).click();
  await expect(page.getByTestId('status-bar')).toBeVisible();
}

/** The few fields of the game state this section touches. */
interface BenchState {
  update(fn: () => void): void;
  actionPoints: number;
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

/** Refills the running game's action points and coins. */
function refill(page: Page): Promise<void> {
  return withGameState(
    page,
    (state) =>
      state.update(() => {
        state.actionPoints = 5;
        state.coins = 9999;
      }),
    null,
  );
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

/** Where the element stands once it has stopped moving (the panel's pages slide when the tab changes). */
async function settledBox(element: Locator) {
  let box = await element.boundingBox();
  for (;;) {
    await element.page().waitForTimeout(100);
    const now = await element.boundingBox();
    if (box && now && box.x === now.x && box.y === now.y) return now;
    box = now;
  }
}

const trainingCard = '[data-testid="hand-card"][data-card-id="-10"]';

/** A point across the card's middle where the card itself is hit: neighbouring cards may lie over a side. */
async function uncoveredX(
  page: Page,
  selector: string,
  box: { x: number; y: number; width: number; height: number },
): Promise<number> {
  const x = await page.evaluate(
    ([sel, b]) => {
      const card = document.querySelector(sel);
      for (const f of [0.5, 0.25, 0.75, 0.1, 0.9]) {
        const px = b.x + b.width * f;
        const hit = document.elementFromPoint(px, b.y + b.height / 2);
        if (card && hit && card.contains(hit)) return px;
      }
      return null;
    },
    [selector, box] as const,
  );
  if (x === null) throw new Error('the training card is covered across its middle');
  return x;
}
const cardProbe: Probe = { selector: trainingCard, attributes: ['data-playing'] };

async function tapCards(page: Page, samples: TapTime[], dialogueSamples: TapTime[]): Promise<void> {
  await page.getByRole('button', { name: '安排行程', exact: true }).click();
  await page.getByRole('tab', { name: '训练', exact: true }).click();
  const card = page.locator(trainingCard);
  while (samples.length < samplesWanted) {
    await refill(page);
    await expect(card).toHaveAttribute('data-playable', 'yes');
    const box = await settledBox(card);
    const x = await uncoveredX(page, trainingCard, box);
    const ms = await measureTap(page, cardProbe, () => page.mouse.click(x, box.y + box.height / 2));
    if (ms === null) throw new Error('a tap on the training card did not start its play');
    samples.push(ms);
    await expect(card).toHaveAttribute('data-playing', 'no');
    // A play can start a scene over the game; its lines count as dialogue taps too.
    if ((await storyPlayer(page).count()) > 0) await tapThroughScenes(page, dialogueSamples);
    // The snack bar of a repeated training comes and goes on its own; let the screen settle.
    await page.waitForTimeout(30);
  }
}

function report(name: string, samples: readonly TapTime[]): void {
  const frames = samples.map((s) => s.frame);
  const painted = samples.map((s) => s.painted);
  const p95 = quantile(frames, 0.95);
  console.log(
    `${name}, ${samples.length} taps: to its frame p50 ${ms(median(frames))}, p95 ${ms(p95)} ` +
      `(target p95 <= ${targetMs} ms: ${p95 <= targetMs ? 'met' : 'NOT met'}); ` +
      `to that frame painted p50 ${ms(median(painted))}, p95 ${ms(quantile(painted, 0.95))}`,
  );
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
    const dialogue: TapTime[] = [];
    const cards: TapTime[] = [];
    let updatesWithPanel: number[];
    let updatesBare: number[];
    const context = await browser.newContext({ viewport: { width: 1920, height: 1080 } });
    // The bench runs through a loader that names functions with a helper; the page needs it too.
    await context.addInitScript('globalThis.__name = (f) => f');
    if (!realPack) await fillFromGameAssets(context, origin, distDir);
    try {
      const page = await context.newPage();
      for (let game = 1; ; game++) {
        await playIn(page, origin, dialogue);
        console.log(`game ${game}: ${dialogue.length} dialogue taps so far`);
        if (dialogue.length >= samplesWanted || game >= 5) break;
        // A new game from the title, as a fresh visit would start it.
        await page.evaluate(() => localStorage.clear());
      }
      await tapCards(page, cards, dialogue);
      updatesWithPanel = await timeUpdates(page, samplesWanted);
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('side-panel-frame')).toHaveCount(0);
      updatesBare = await timeUpdates(page, samplesWanted);
    } finally {
      await context.close();
    }
    report('dialogue tap', dialogue);
    report('card tap', cards);
    reportUpdates('a coin more with the schedule panel open', updatesWithPanel);
    reportUpdates('a coin more on the bare game screen', updatesBare);
  },
};
