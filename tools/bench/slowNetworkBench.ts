import { titleInteractiveMark } from '../../src/app/preloadMarks.ts';
import type { BenchSection } from './benchSection.ts';

/** A slow home line: 10 Mbit/s down, a third of it up, and some latency on every request. */
const conditions = {
  offline: false,
  latency: 40,
  downloadThroughput: (10 * 1000 * 1000) / 8,
  uploadThroughput: (3 * 1000 * 1000) / 8,
};
const sampleEveryMs = 250;

interface Sample {
  ms: number;
  /** The percentage the loading page shows, or null before it shows one. */
  percent: number | null;
}

/**
 * The loading bar over a throttled connection: the page reads the percentage it shows every 250 ms from
 * navigation until the title is usable. A bar that moves steadily leaves 0 % early.
 */
export const slowNetworkBench: BenchSection = {
  name: 'slow network',
  async run({ browser, origin }) {
    const context = await browser.newContext({ viewport: { width: 1920, height: 1080 } });
    try {
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', conditions);
      await page.addInitScript(
        ({ every, mark }) => {
          const samples: { ms: number; percent: number | null }[] = [];
          (window as unknown as { loadingSamples: typeof samples }).loadingSamples = samples;
          const timer = setInterval(() => {
            const shown = document.querySelector('[data-testid="bootstrap-percent"]')?.textContent;
            samples.push({ ms: performance.now(), percent: shown ? parseInt(shown, 10) : null });
            if (performance.getEntriesByName(mark).length > 0) clearInterval(timer);
          }, every);
        },
        { every: sampleEveryMs, mark: titleInteractiveMark },
      );
      await page.goto(origin);
      await page.waitForFunction(
        (mark) => performance.getEntriesByName(mark).length > 0,
        titleInteractiveMark,
        {
          timeout: 120_000,
        },
      );
      const { samples, titleMs } = await page.evaluate(
        (mark) => ({
          samples: (window as unknown as { loadingSamples: Sample[] }).loadingSamples,
          titleMs: performance.getEntriesByName(mark)[0].startTime,
        }),
        titleInteractiveMark,
      );
      const loading = samples.filter((s) => s.ms < titleMs);
      const cells = loading.map((s) => `${(s.ms / 1000).toFixed(2)}s ${s.percent ?? '-'}%`.padEnd(13));
      console.log('loading bar over time (- = no percentage shown yet):');
      for (let i = 0; i < cells.length; i += 8)
        console.log(('  ' + cells.slice(i, i + 8).join('')).trimEnd());
      const moved = loading.find((s) => (s.percent ?? 0) > 0);
      const atZeroMs = moved ? moved.ms : titleMs;
      console.log(
        `title usable after ${(titleMs / 1000).toFixed(2)} s at 10 Mbit/s; the bar showed 0 % (or nothing) for ` +
          `${(atZeroMs / 1000).toFixed(2)} s, ${((atZeroMs / titleMs) * 100).toFixed(0)} % of the load`,
      );
    } finally {
      await context.close();
    }
  },
};
