import type { CDPSession, Locator, Page } from '@playwright/test';
import type { VelmoraDebugHook } from '../../src/app/debugHook.ts';
import type { BenchSection } from './benchSection.ts';

/**
 * Memory over a played game: a new game from the title, then turn after turn through the screen as a player
 * plays it (a card or two, "下一回合", every scene and dialog between the turns answered).
 *
 * - DOM nodes left behind: at turns 0 (the first turn's screen), 10, 20, 30 and after the last the garbage
 *   is collected; a heap snapshot counts the DOM nodes Chromium marks detached (out of the document yet
 *   held by something), and the renderer's node count less the nodes in the document counts every node
 *   kept out of it. A screen that lets go of what it drew keeps both flat.
 * - The JS heap after the last turn (VELMORA_BENCH_TURNS, 90 by default: the whole game, whose last turn
 *   ends in the ending screen), after a forced collection.
 * - The decoded picture cache: how many pictures it holds and their pixels at four bytes each.
 */

const turns = Number(process.env.VELMORA_BENCH_TURNS ?? 90);
// The count that must stay flat is taken over the first 30 turns; once more after the last one.
const flatOver = 30;
const nodeCountTurns = [...new Set([0, 10, 20, flatOver, turns])].filter((t) => t <= turns);
const artist = '吕佳南';
const stuckShot = 'test-output/memory-bench-stuck.png';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function turnShown(page: Page): Promise<number> {
  const text = await page
    .getByTestId('status-turn-number')
    .textContent({ timeout: 200 })
    .catch(() => null);
  return text === null ? 0 : Number(text);
}

/**
 * Answers what the game puts up (scenes held through, the first button of a dialog pressed) until `done`
 * holds on a quiet screen.
 */
async function settle(page: Page, done: () => Promise<boolean>, what: string): Promise<void> {
  const deadline = Date.now() + 60_000;
  let quiet = 0;
  for (;;) {
    if (Date.now() > deadline) {
      await page.screenshot({ path: stuckShot });
      throw new Error(`${what} did not come (the screen is in ${stuckShot})`);
    }
    const scene = page.getByTestId('story-player');
    // A dialog that is leaving is still drawn for a moment, inert.
    const barrier = page.locator('[data-route]:not([inert]) [data-testid="modal-barrier"]');
    quiet++;
    if ((await scene.count()) > 0) {
      quiet = 0;
      const state = await scene
        .first()
        .evaluate((e) => `${e.dataset.ready}/${e.dataset.overlay}`)
        .catch(() => '');
      if (state !== 'yes/none') {
        await page.waitForTimeout(100);
        continue;
      }
      // Holding the screen passes the lines up to a break or the scene's end.
      await page.mouse.move(960, 400);
      await page.mouse.down();
      await page
        .waitForFunction(
          () => {
            const p = document.querySelector<HTMLElement>('[data-testid="story-player"]');
            return !p || p.dataset.overlay !== 'none';
          },
          null,
          { timeout: 15_000 },
        )
        .catch(() => undefined);
      await page.mouse.up();
    } else if ((await barrier.count()) > 0) {
      quiet = 0;
      // The dialog's first button, or a tap beside a notice that has none.
      const first = barrier.last().locator('button:enabled').first();
      const pressed = await first.click({ timeout: 1000 }).then(
        () => true,
        () => false,
      );
      if (!pressed) await page.mouse.click(20, 1060);
      await page.waitForTimeout(100);
    } else if (quiet >= 3 && (await done())) {
      return;
    } else {
      await page.waitForTimeout(60);
    }
  }
}

/** From the title to the first turn's screen, the assistant's welcome declined. */
async function newGame(page: Page): Promise<void> {
  await page.getByTestId('title-page').waitFor({ timeout: 30_000 });
  await page.getByTestId('menu-button').filter({ hasText: '开始游戏' }).click();
  const opening = page.getByTestId('opening-page');
  const steps = { intro: '继续', question2: '严格管理', question3: '做好艺人背调', form: '确认' };
  for (const [step, answer] of Object.entries(steps)) {
    await opening.and(page.locator(`[data-step="${step}"]`)).waitFor();
    await opening.getByRole('button', { name: answer }).click();
  }
  const pick = page.getByTestId('artist-pick');
  await settle(page, () => pick.isVisible(), 'the artist selection');
  await page.locator(`[data-testid="artist-avatar"][data-artist="${artist}"]`).click();
  await page.getByTestId('confirm-signing').click();
  const tutorial = page.getByTestId('assistant-tutorial');
  await settle(page, () => tutorial.isVisible(), 'the assistant');
  await button(page, '我很熟悉').click();
  await settle(page, async () => (await turnShown(page)) === 1, 'turn 1');
}

const clicked = (target: Locator) =>
  target.click({ timeout: 2000 }).then(
    () => true,
    () => false,
  );

/**
 * Clicks target once the screen is quiet and `ready` holds; a scene or dialog that comes up in between
 * takes the click, so it is answered and the click tried again.
 */
async function press(page: Page, target: Locator, ready: () => Promise<boolean>, what: string) {
  for (let attempt = 0; attempt < 5; attempt++) {
    await settle(page, ready, what);
    if (await clicked(target)) return;
  }
  throw new Error(`${what} could not be pressed`);
}

let cardsPlayed = 0;

/** One turn: the schedule opened, up to two playable cards of the open page played, the turn ended. */
async function playTurn(page: Page, turn: number): Promise<void> {
  const endTurn = page.getByTestId('end-turn');
  const scheduleOpen = () => endTurn.isVisible();
  if (!(await scheduleOpen())) {
    await press(page, button(page, '安排行程'), async () => true, `the schedule of turn ${turn}`);
  }
  await endTurn.waitFor();
  for (let i = 0; i < 2; i++) {
    const card = page.locator('[data-testid="hand-card"][data-playable="yes"]:visible').first();
    if ((await card.count()) === 0) break;
    if (await clicked(card)) cardsPlayed++;
    await settle(page, scheduleOpen, `the schedule of turn ${turn}`);
  }
  await press(page, endTurn, () => endTurn.isEnabled(), `"下一回合" of turn ${turn}`);
  // The last turn's end plays the ending instead of dealing another turn.
  const ending = page.getByTestId('ending-screen');
  await settle(
    page,
    async () => (await turnShown(page)) >= turn + 1 || (await ending.isVisible()),
    `turn ${turn + 1} or the ending`,
  );
}

async function collectGarbage(cdp: CDPSession): Promise<void> {
  // Twice: what the first collection frees may hold more that only the second sees unreachable.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
}

interface SnapshotCounts {
  readonly detachedNodes: number;
  readonly detachedBytes: number;
}

/** A heap snapshot's DOM nodes that are out of the document, and their own sizes. */
async function countDetached(cdp: CDPSession): Promise<SnapshotCounts> {
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false, captureNumericValue: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[] } };
    nodes: number[];
    strings: string[];
  };
  const fields = snapshot.snapshot.meta.node_fields;
  const stride = fields.length;
  const nameAt = fields.indexOf('name');
  const sizeAt = fields.indexOf('self_size');
  // Chromium marks each DOM node attached (1) or detached (2); older ones named the detached "Detached …".
  const detachednessAt = fields.indexOf('detachedness');
  const detached = (i: number) =>
    detachednessAt >= 0
      ? snapshot.nodes[i + detachednessAt] === 2
      : snapshot.strings[snapshot.nodes[i + nameAt]].startsWith('Detached ');
  let detachedNodes = 0;
  let detachedBytes = 0;
  for (let i = 0; i < snapshot.nodes.length; i += stride) {
    if (!detached(i)) continue;
    detachedNodes++;
    detachedBytes += snapshot.nodes[i + sizeAt];
  }
  return { detachedNodes, detachedBytes };
}

/**
 * The DOM nodes the renderer holds (Memory.getDOMCounters, after a collection) less those in the document:
 * the nodes kept out of it, whoever holds them; and the event listeners the page has.
 */
async function nodesOutOfDocument(
  cdp: CDPSession,
  page: Page,
): Promise<{ outside: number; listeners: number }> {
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  const inDocument = await page.evaluate(() => {
    let count = 1;
    const walker = document.createTreeWalker(document, NodeFilter.SHOW_ALL);
    while (walker.nextNode()) count++;
    return count;
  });
  return { outside: nodes - inDocument, listeners: jsEventListeners };
}

async function jsHeapUsed(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? Number.NaN;
}

const mib = (bytes: number) => `${(bytes / 1048576).toFixed(1)} MiB`;
const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;

export const memoryBench: BenchSection = {
  name: 'memory',
  needsRealPack: 'a played game needs the scenes and tables of the real pack',
  async run({ browser, origin }) {
    const context = await browser.newContext({ viewport: { width: 1920, height: 1080 } });
    const page = await context.newPage();
    page.on('pageerror', (e) => console.log(`page error: ${e.message}`));
    page.on('console', (m) => {
      if (m.type() === 'error') console.log(`console error: ${m.text()}`);
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const started = Date.now();
    try {
      await page.goto(origin);
      await newGame(page);
      const counts: { turn: number; detached: number; bytes: number; outside: number }[] = [];
      let played = 0;
      for (let turn = 1; ; turn++) {
        if (nodeCountTurns.includes(turn - 1)) {
          await collectGarbage(cdp);
          const { detachedNodes, detachedBytes } = await countDetached(cdp);
          const { outside, listeners } = await nodesOutOfDocument(cdp, page);
          counts.push({ turn: turn - 1, detached: detachedNodes, bytes: detachedBytes, outside });
          console.log(
            `after ${turn - 1} turns (${cardsPlayed} cards played): ${detachedNodes} detached DOM nodes ` +
              `(${kib(detachedBytes)} own size); ${outside} DOM nodes alive out of the document; ` +
              `${listeners} event listeners`,
          );
        }
        if (turn > turns) break;
        await playTurn(page, turn);
        played = turn;
      }
      const first = counts[0];
      const last = counts.filter((c) => c.turn <= flatOver).at(-1) ?? first;
      const span = last.turn - first.turn;
      if (span > 0) {
        const perTurn = (n: number) => (n / span).toFixed(1);
        console.log(
          `per played turn, turns ${first.turn}-${last.turn}: ${perTurn(last.detached - first.detached)} ` +
            `detached DOM nodes (${kib((last.bytes - first.bytes) / span)}), ` +
            `${perTurn(last.outside - first.outside)} nodes out of the document (target: flat, 0)`,
        );
      }
      await collectGarbage(cdp);
      const heap = await jsHeapUsed(cdp);
      const pictures = await page.evaluate(() => {
        const hook = (window as unknown as { __velmora: VelmoraDebugHook }).__velmora;
        return { count: hook.decodedImageCount(), bytes: hook.decodedImageBytes() };
      });
      console.log(`JS heap after ${played} turns, after a collection: ${mib(heap)}`);
      console.log(`decoded picture cache: ${pictures.count} pictures, about ${mib(pictures.bytes)}`);
      console.log(`played in ${((Date.now() - started) / 1000).toFixed(0)} s`);
    } finally {
      await context.close();
    }
  },
};
