import type { Browser } from '@playwright/test';
import { join } from 'node:path';
import { build } from 'vite';
import { preloadDoneMark, titleInteractiveMark } from '../../src/app/preloadMarks.ts';
import { menuLabels } from '../../src/screens/title/titleTexts.ts';
import { standinPaths } from '../standin/makeStandins.ts';
import { median, type BenchSection } from './benchSection.ts';
import { decodeLimitDoneMark, type DecodeLimitResult } from './decodeLimit/decodeLimitMarks.ts';

const runs = Number(process.env.VELMORA_BENCH_RUNS ?? 7);
const targetRatio = 1.3;
const repoRoot = join(import.meta.dirname, '..', '..');
const decodeLimitFolder = 'decode-limit';

/**
 * Builds the bare decoding page beside the served game, so it loads from the same origin and the same
 * packed files. It carries the preload list and the game's decryption, nothing else.
 */
async function buildDecodeLimitPage(distDir: string): Promise<void> {
  await build({
    root: join(import.meta.dirname, 'decodeLimit'),
    configFile: join(repoRoot, 'vite.config.ts'),
    logLevel: 'warn',
    publicDir: false,
    define: { __DECODE_LIMIT_PATHS__: JSON.stringify(standinPaths()) },
    build: { outDir: join(distDir, decodeLimitFolder), emptyOutDir: true },
  });
}

interface GameRun {
  titleMs: number;
  preloadMs: number;
}

async function timeGame(browser: Browser, origin: string): Promise<GameRun> {
  const context = await browser.newContext({ viewport: { width: 1920, height: 1080 } });
  try {
    const page = await context.newPage();
    await page.goto(origin);
    await page.waitForFunction(
      (mark) => performance.getEntriesByName(mark).length > 0,
      titleInteractiveMark,
      {
        timeout: 60_000,
      },
    );
    const result = await page.evaluate(
      ([title, done]) => {
        const hook = (
          window as unknown as { __velmora: { preloadedPaths(): string[]; decodedImageCount(): number } }
        ).__velmora;
        return {
          titleMs: performance.getEntriesByName(title)[0].startTime,
          preloadMs: performance.getEntriesByName(done)[0].startTime,
          stored: hook.preloadedPaths().length,
          decoded: hook.decodedImageCount(),
        };
      },
      [titleInteractiveMark, preloadDoneMark] as const,
    );
    if (result.stored !== standinPaths().length || result.decoded !== result.stored) {
      throw new Error(`The game stored ${result.stored} and decoded ${result.decoded} pictures`);
    }
    // The mark must stand for a title the player can use: the start button shown and enabled.
    const start = page.getByRole('button', { name: menuLabels.start });
    if (!(await start.isVisible()) || !(await start.isEnabled())) {
      throw new Error('The title was marked interactive without a usable start button');
    }
    return result;
  } finally {
    await context.close();
  }
}

async function timeDecodeLimit(browser: Browser, origin: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 1920, height: 1080 } });
  try {
    const page = await context.newPage();
    await page.goto(`${origin}${decodeLimitFolder}/index.html`);
    await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, decodeLimitDoneMark, {
      timeout: 60_000,
    });
    const result = await page.evaluate(
      (mark) => ({
        ms: performance.getEntriesByName(mark)[0].startTime,
        ...(window as unknown as { decodeLimitResult: DecodeLimitResult }).decodeLimitResult,
      }),
      decodeLimitDoneMark,
    );
    if (result.decoded !== standinPaths().length) {
      throw new Error(`The bare page decoded ${result.decoded} pictures: ${result.failed.join('; ')}`);
    }
    return result.ms;
  } finally {
    await context.close();
  }
}

/**
 * Navigation to the title being usable, against the decode limit: a bare page that only fetches, decrypts
 * and decodes the same pictures in parallel. The two alternate run by run, each in a fresh browser context,
 * so both see the machine in the same mood.
 */
export const startupBench: BenchSection = {
  name: 'start-up',
  async run({ browser, origin, distDir, realPack }) {
    await buildDecodeLimitPage(distDir);
    const titles: number[] = [];
    const preloads: number[] = [];
    const limits: number[] = [];
    for (let i = 0; i < runs; i++) {
      // Which goes first alternates too, so neither always meets a warmer machine.
      const gameFirst = i % 2 === 0;
      let limit = gameFirst ? 0 : await timeDecodeLimit(browser, origin);
      const game = await timeGame(browser, origin);
      if (gameFirst) limit = await timeDecodeLimit(browser, origin);
      titles.push(game.titleMs);
      preloads.push(game.preloadMs);
      limits.push(limit);
      console.log(
        `run ${i + 1}: title ${game.titleMs.toFixed(0)} ms (preload done ${game.preloadMs.toFixed(0)} ms), ` +
          `decode limit ${limit.toFixed(0)} ms`,
      );
    }
    const title = median(titles);
    const limit = median(limits);
    console.log(
      `pictures: ${realPack ? "the game's own" : 'stand-ins'}, ${standinPaths().length} in the preload`,
    );
    console.log(`navigation to end of preload, median of ${runs}: ${median(preloads).toFixed(0)} ms`);
    console.log(
      `navigation to interactive title, median of ${runs}: ${title.toFixed(0)} ms; ` +
        `decode limit ${limit.toFixed(0)} ms; ratio ${(title / limit).toFixed(2)}x (target <= ${targetRatio}x)`,
    );
  },
};
