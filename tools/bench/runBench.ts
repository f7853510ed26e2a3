import { chromium } from '@playwright/test';
import { cpSync, existsSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { build, preview } from 'vite';
import { resolveAssetKey } from '../pack/assetKey.ts';
import { packAssets } from '../pack/packAssets.ts';
import { makeStandins, standinPaths } from '../standin/makeStandins.ts';
import { preloadDoneMark } from '../../src/app/preloadMarks.ts';
import { runGameBench } from './gameBench.ts';

/**
 * Start-up benchmark: the app built with stand-in pictures of real size for every picture of the preload,
 * served on 127.0.0.1 and opened in headless Chromium; prints the time from navigation to the end of the
 * preload for a few fresh browser contexts, and their median. Target: under one second.
 */

const repoRoot = join(import.meta.dirname, '..', '..');
const benchDir = join(repoRoot, 'build', 'bench');
const sourceDir = join(benchDir, 'source');
const packedDir = join(benchDir, 'packed');
const distDir = join(benchDir, 'dist');
const port = 4191;
const runs = Number(process.env.VELMORA_BENCH_RUNS ?? 7);

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

async function main(): Promise<void> {
  const started = Date.now();
  // The stand-in pictures, and the game's own sounds when there are any, since the music starts loading
  // beside the preload.
  rmSync(sourceDir, { recursive: true, force: true });
  // VELMORA_BENCH_PACK=real measures the game's own asset pack instead of the stand-ins.
  const realPack = process.env.VELMORA_BENCH_PACK === 'real';
  cpSync(realPack ? join(repoRoot, 'assets') : makeStandins(), sourceDir, { recursive: true });
  const sounds = join(repoRoot, 'assets', 'sounds');
  if (existsSync(sounds)) cpSync(sounds, join(sourceDir, 'sounds'), { recursive: true });
  const packed = packAssets(sourceDir, packedDir, resolveAssetKey());
  console.log(
    `Stand-ins: ${packed.encrypted} pictures and ${packed.copied} sounds, ${(packed.bytes / 1048576).toFixed(1)} MiB packed`,
  );

  await build({
    root: repoRoot,
    logLevel: 'warn',
    publicDir: packedDir,
    build: { outDir: distDir, emptyOutDir: true },
  });
  const server = await preview({
    root: repoRoot,
    logLevel: 'warn',
    build: { outDir: distDir },
    preview: { host: '127.0.0.1', port, strictPort: true },
  });
  console.log(`Built and serving in ${((Date.now() - started) / 1000).toFixed(1)} s`);

  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
  const times: number[] = [];
  try {
    for (let i = 0; i < runs; i++) {
      const context = await browser.newContext({ viewport: { width: 1920, height: 1080 } });
      const page = await context.newPage();
      await page.goto(`http://127.0.0.1:${port}/`);
      await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, preloadDoneMark, {
        timeout: 60_000,
      });
      const result = await page.evaluate((mark) => {
        const hook = (
          window as unknown as { __velmora: { preloadedPaths(): string[]; decodedImageCount(): number } }
        ).__velmora;
        return {
          ms: performance.getEntriesByName(mark)[0].startTime,
          stored: hook.preloadedPaths().length,
          decoded: hook.decodedImageCount(),
        };
      }, preloadDoneMark);
      await context.close();
      if (result.stored !== standinPaths().length || result.decoded !== result.stored) {
        throw new Error(`Run ${i + 1} stored ${result.stored} and decoded ${result.decoded} pictures`);
      }
      times.push(result.ms);
      console.log(`run ${i + 1}: ${result.ms.toFixed(0)} ms (${result.stored} pictures)`);
    }
  } finally {
    await browser.close();
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
  }
  console.log(
    `navigation to end of preload, median of ${runs}: ${median(times).toFixed(0)} ms (target < 1000 ms)`,
  );
  await runGameBench();
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
