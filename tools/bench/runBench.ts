/*
 * Turns one command into a run of benchmarks: the chosen section names decide whether the costly
 * set-up happens at all. Pictures are gathered, packed, built into the app and served in that
 * order, since each step reads what the one before it wrote. The browser sections then share one
 * browser, one server and one log of served bytes, and are awaited one at a time. The game bench
 * needs none of these and comes after they are closed.
 */
import { chromium } from '@playwright/test';
import { cpSync, existsSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { build, preview } from 'vite';
import { resolveAssetKey } from '../pack/assetKey.ts';
import { packAssets } from '../pack/packAssets.ts';
import { makeStandins } from '../standin/makeStandins.ts';
import type { BenchSection } from './benchSection.ts';
import { downloadBench } from './downloadBench.ts';
import { runGameBench } from './gameBench.ts';
import { framesBench } from './framesBench.ts';
import { memoryBench } from './memoryBench.ts';
import { slowNetworkBench } from './slowNetworkBench.ts';
import { startupBench } from './startupBench.ts';
import { offlineBench } from './offlineBench.ts';
import { servedBytesLog } from './servedBytes.ts';
import { fadeInBench } from './fadeInBench.ts';

/**
 * The benchmarks. The app is built with stand-in pictures of real size for every picture of the preload (or
 * the game's own with VELMORA_BENCH_PACK=real), served on 127.0.0.1 and measured in headless Chromium, one
 * section after another; then whole games are played without a screen.
 * VELMORA_BENCH_ONLY=<name,name> runs only the named sections ("game" is the headless one).
 */

const repoRoot = join(import.meta.dirname, '..', '..');
const benchDir = join(repoRoot, 'build', 'bench');
const sourceDir = join(benchDir, 'source');
const packedDir = join(benchDir, 'packed');
const distDir = join(benchDir, 'dist');
const port = Number(process.env.VELMORA_BENCH_PORT ?? 4191);

const browserSections: readonly BenchSection[] = [
  startupBench,
  downloadBench,
  framesBench,
  slowNetworkBench,
  offlineBench,
  memoryBench,
  fadeInBench,
];

/**
 * Only commas separate names, so "start-up, slow network" gives "start-up" and "slow network", the
 * inner space kept. When the variable is unset this is undefined and every section is wanted.
 */
const only = process.env.VELMORA_BENCH_ONLY?.split(',').map((s) => s.trim());
const wanted = (name: string) => !only || only.includes(name);

async function runBrowserSections(sections: readonly BenchSection[]): Promise<void> {
  const started = Date.now();
  // The copy below merges into an existing folder, so pictures left from an earlier run would
  // otherwise be packed too.
  rmSync(sourceDir, { recursive: true, force: true });
  const realPack = process.env.VELMORA_BENCH_PACK === 'real';
  cpSync(realPack ? join(repoRoot, 'assets') : makeStandins(), sourceDir, { recursive: true });
  // The game's own sounds when there are any, since the music starts loading beside the preload.
  const sounds = join(repoRoot, 'assets', 'sounds');
  if (existsSync(sounds)) cpSync(sounds, join(sourceDir, 'sounds'), { recursive: true });
  const packed = packAssets(sourceDir, packedDir, resolveAssetKey());
  console.log(
    `${realPack ? 'Game pictures' : 'Stand-ins'}: ${packed.encrypted} pictures and ${packed.copied} sounds, ` +
      `${(packed.bytes / 1048576).toFixed(1)} MiB packed`,
  );
  // Vite copies the public folder into the output, which puts the packed files beside the app.
  // Emptying the output also removes the pages the start-up section builds there, so this must
  // come before the sections.
  await build({
    root: repoRoot,
    logLevel: 'warn',
    publicDir: packedDir,
    build: { outDir: distDir, emptyOutDir: true },
  });
  const served = servedBytesLog();
  // With a strict port a taken port fails the run instead of moving the server away from the
  // origin the sections are given.
  const server = await preview({
    root: repoRoot,
    logLevel: 'warn',
    plugins: [served.plugin],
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
  try {
    for (const section of sections) {
      console.log(`\n== ${section.name}`);
      if (section.needsRealPack && !realPack) {
        console.log(`skipped: ${section.needsRealPack} (VELMORA_BENCH_PACK=real)`);
        continue;
      }
      await section.run({
        browser,
        origin: `http://127.0.0.1:${port}/`,
        distDir,
        realPack,
        served: served.log,
      });
    }
  } finally {
    // The browser goes first because the server's close calls back only once its open connections
    // have ended.
    await browser.close();
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
  }
}

async function main(): Promise<void> {
  const sections = browserSections.filter((s) => wanted(s.name));
  // With only "game" wanted, nothing is packed, built or served.
  if (sections.length > 0) await runBrowserSections(sections);
  if (wanted('game')) {
    console.log('\n== game');
    await runGameBench();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
