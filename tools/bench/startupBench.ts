import { preloadDoneMark } from '../../src/app/preloadMarks.ts';
import { standinPaths } from '../standin/makeStandins.ts';
import { median, type BenchSection } from './benchSection.ts';

const runs = Number(process.env.VELMORA_BENCH_RUNS ?? 7);

/** Navigation to the end of the picture preload, in fresh browser contexts. */
export const startupBench: BenchSection = {
  name: 'start-up',
  async run({ browser, origin }) {
    const times: number[] = [];
    for (let i = 0; i < runs; i++) {
      const context = await browser.newContext({ viewport: { width: 1920, height: 1080 } });
      const page = await context.newPage();
      await page.goto(origin);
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
    console.log(
      `navigation to end of preload, median of ${runs}: ${median(times).toFixed(0)} ms (target < 1000 ms)`,
    );
  },
};
