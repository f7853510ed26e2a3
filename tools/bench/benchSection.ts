import type { Browser } from '@playwright/test';
import type { ServedLog } from './servedBytes.ts';

/** What every browser section of the benchmark gets: the built game served on one origin, and a browser. */
export interface BenchContext {
  readonly browser: Browser;
  /** The served build, ending in a slash. */
  readonly origin: string;
  /** The folder the served build was written to. */
  readonly distDir: string;
  /** True when the served build carries the game's own pictures instead of stand-ins of real size. */
  readonly realPack: boolean;
  /** Every answer of the server, whoever asked: the page, its workers or the offline worker. */
  readonly served: ServedLog;
}

/** One part of `npm run bench` that measures the served game in the browser. It prints its own lines. */
export interface BenchSection {
  readonly name: string;
  /** What the section plays that only the game's own pack has; without that pack it is skipped. */
  readonly needsRealPack?: string;
  run(context: BenchContext): Promise<void>;
}

export function median(values: readonly number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

/** The value at quantile q (0..1) of the values, nearest rank. */
export function quantile(values: readonly number[], q: number): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.max(0, Math.ceil(q * s.length) - 1))];
}
