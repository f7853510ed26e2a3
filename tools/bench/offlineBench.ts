import { readdirSync, statSync } from 'node:fs';
import { extname, join, sep } from 'node:path';
import { preloadDoneMark } from '../../src/app/preloadMarks.ts';
import type { BenchSection } from './benchSection.ts';

const mib = (bytes: number) => (bytes / 1048576).toFixed(1) + ' MiB';

/** Every file of the served build by its path under the build, with its size. */
function builtFiles(distDir: string): Map<string, number> {
  const files = new Map<string, number>();
  for (const rest of readdirSync(distDir, { recursive: true, encoding: 'utf8' })) {
    const stat = statSync(join(distDir, rest));
    if (stat.isFile()) files.set(rest.split(sep).join('/'), stat.size);
  }
  return files;
}

/**
 * What the offline worker keeps: one fresh visit, from the end of the preload (where the page registers
 * the worker) until the worker is active, which it becomes only once every file of its list is stored.
 * Then the stored files and bytes against the whole served build, and the kinds of file it leaves out.
 */
export const offlineBench: BenchSection = {
  name: 'offline',
  async run({ browser, origin, distDir }) {
    const context = await browser.newContext({ viewport: { width: 1920, height: 1080 } });
    const page = await context.newPage();
    await page.goto(origin);
    await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, preloadDoneMark, {
      timeout: 60_000,
    });
    const stored = await page.evaluate(async (mark) => {
      const registered = performance.getEntriesByName(mark)[0].startTime;
      await navigator.serviceWorker.ready;
      const activeAt = performance.now();
      const base = new URL('./', document.baseURI).href;
      const paths: string[] = [];
      let bytes = 0;
      for (const name of await caches.keys()) {
        const cache = await caches.open(name);
        for (const request of await cache.keys()) {
          paths.push(decodeURIComponent(request.url.slice(base.length).split('?')[0]));
          bytes += (await (await cache.match(request))!.blob()).size;
        }
      }
      return { ms: activeAt - registered, paths, bytes };
    }, preloadDoneMark);
    await context.close();

    const built = builtFiles(distDir);
    const builtBytes = [...built.values()].reduce((a, b) => a + b, 0);
    const leftOut = new Map<string, number>();
    for (const [path, size] of built) {
      if (!stored.paths.includes(path)) leftOut.set(extname(path), (leftOut.get(extname(path)) ?? 0) + size);
    }
    console.log(
      `precached: ${stored.paths.length} of ${built.size} built files, ${mib(stored.bytes)} of ` +
        `${mib(builtBytes)} (${((100 * stored.bytes) / builtBytes).toFixed(0)} %)`,
    );
    console.log(
      'left out: ' +
        ([...leftOut].map(([ext, size]) => `${ext || '(none)'} ${mib(size)}`).join(', ') || 'nothing'),
    );
    console.log(`from the end of the preload to the worker active: ${stored.ms.toFixed(0)} ms`);
  },
};
