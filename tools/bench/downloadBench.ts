import type { Page, Response } from '@playwright/test';
import { gzipSync } from 'node:zlib';
import type { BenchSection } from './benchSection.ts';

/** The first download's targets: the script needed to reach the title, gzip, and the only font format. */
const scriptTargetGzip = 150 * 1024;
const fontFormat = 'woff2';

interface Fetched {
  readonly url: string;
  readonly kind: 'script' | 'style' | 'font' | 'other';
  readonly raw: number;
  /** What the body would weigh sent gzip at level 9, the transfer size a static host would serve. */
  readonly gzip: number;
  /** The font formats a style sheet's font faces offer, by count. */
  readonly fontSources?: ReadonlyMap<string, number>;
}

function fontSourcesOf(css: string): Map<string, number> {
  const counts = new Map<string, number>();
  for (const m of css.matchAll(/format\(\s*['"]?([a-z0-9-]+)['"]?\s*\)/g))
    counts.set(m[1], (counts.get(m[1]) ?? 0) + 1);
  return counts;
}

function kindOf(response: Response): Fetched['kind'] {
  const type = response.request().resourceType();
  const path = new URL(response.url()).pathname;
  if (type === 'script' || path.endsWith('.js')) return 'script';
  if (type === 'stylesheet' || path.endsWith('.css')) return 'style';
  if (type === 'font' || /\.(woff2?|ttf|otf)$/.test(path)) return 'font';
  return 'other';
}

async function fetched(response: Response): Promise<Fetched | null> {
  const body = await response.body().catch(() => null);
  if (!body) return null;
  const kind = kindOf(response);
  // Fonts are compressed already; only text is worth gzipping.
  const gzip = kind === 'script' || kind === 'style' ? gzipSync(body, { level: 9 }).length : body.length;
  const fontSources = kind === 'style' ? fontSourcesOf(body.toString('utf8')) : undefined;
  return { url: response.url(), kind, raw: body.length, gzip, fontSources };
}

/**
 * Waits, on every frame, for the title's 开始游戏 button to be shown and enabled; returns the page time it
 * first was, so that what the page fetches afterwards (the pages prefetched when idle) can be told apart.
 */
async function titleInteractiveAt(page: Page): Promise<number> {
  const handle = await page.waitForFunction(
    () => {
      const start = [...document.querySelectorAll<HTMLButtonElement>('[data-testid="menu-button"]')].find(
        (b) => b.textContent?.includes('开始游戏'),
      );
      if (!start || start.disabled) return false;
      const box = start.getBoundingClientRect();
      return box.width > 0 && box.height > 0 ? performance.now() : false;
    },
    undefined,
    { polling: 'raf', timeout: 60_000 },
  );
  return (await handle.jsonValue()) as number;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const fileName = (url: string) => new URL(url).pathname.split('/').pop() ?? url;
const formatOf = (url: string) => /\.([a-z0-9]+)$/.exec(new URL(url).pathname)?.[1] ?? '?';

function printGroup(label: string, files: readonly Fetched[], listEach: boolean): void {
  const raw = files.reduce((n, f) => n + f.raw, 0);
  const gzip = files.reduce((n, f) => n + f.gzip, 0);
  console.log(`${label}: ${files.length} files, ${kb(raw)} raw, ${kb(gzip)} gzip`);
  if (listEach)
    for (const f of files) console.log(`  ${fileName(f.url)}: ${kb(f.raw)} raw, ${kb(f.gzip)} gzip`);
}

/**
 * What a first visit downloads before the title can be used: every response of a fresh context is kept, and
 * those whose request started before the title's start button was first shown enabled count as needed for
 * the title. Scripts and style sheets are weighed raw and gzip (level 9, as a static host would send them);
 * fonts by file and format.
 */
export const downloadBench: BenchSection = {
  name: 'download',
  async run({ browser, origin }) {
    const context = await browser.newContext({ viewport: { width: 1920, height: 1080 } });
    const page = await context.newPage();
    const bodies: Promise<Fetched | null>[] = [];
    page.on('response', (response) => bodies.push(fetched(response)));
    await page.goto(origin);
    const titleAt = await titleInteractiveAt(page);
    // Give the idle prefetch its moment, so it shows apart from what the title needed.
    await page.waitForTimeout(1500);
    const startedBefore = new Set(
      await page.evaluate(
        (at) => [
          location.href,
          ...performance
            .getEntriesByType('resource')
            .filter((e) => e.startTime <= at)
            .map((e) => e.name),
        ],
        titleAt,
      ),
    );
    // A file fetched again (each picture worker asks for its script) is downloaded once.
    const byUrl = new Map<string, Fetched>();
    for (const f of await Promise.all(bodies)) if (f && !byUrl.has(f.url)) byUrl.set(f.url, f);
    const all = [...byUrl.values()];
    await context.close();
    const needed = all.filter((f) => startedBefore.has(f.url));
    const later = all.filter((f) => !startedBefore.has(f.url));
    const of = (files: readonly Fetched[], kind: Fetched['kind']) => files.filter((f) => f.kind === kind);

    console.log(`title interactive at ${titleAt.toFixed(0)} ms`);
    const scripts = of(needed, 'script');
    printGroup('JS needed for the title', scripts, true);
    const styles = of(needed, 'style');
    printGroup('CSS needed for the title', styles, true);
    const declared = new Map<string, number>();
    for (const f of styles)
      for (const [format, n] of f.fontSources ?? []) declared.set(format, (declared.get(format) ?? 0) + n);
    console.log(
      `font sources the CSS offers: ${[...declared].map(([format, n]) => `${n} ${format}`).join(', ')}`,
    );
    const fonts = of(needed, 'font');
    const formats = [...new Set(fonts.map((f) => formatOf(f.url)))];
    printGroup(`fonts fetched at start-up (formats: ${formats.join(', ') || 'none'})`, fonts, true);
    printGroup('JS fetched after the title (prefetch)', of(later, 'script'), false);

    const scriptGzip = scripts.reduce((n, f) => n + f.gzip, 0);
    console.log(
      `JS for the title ${kb(scriptGzip)} gzip, target <= ${kb(scriptTargetGzip)}: ` +
        `${(scriptGzip / scriptTargetGzip).toFixed(2)}x of target (${scriptGzip <= scriptTargetGzip ? 'met' : 'NOT met'})`,
    );
    const offered = [...declared.keys()];
    const onlyWoff2 = [...formats, ...offered].every((f) => f === fontFormat);
    console.log(
      `font formats fetched ${formats.join(', ') || 'none'}, offered ${offered.join(', ') || 'none'}, ` +
        `target ${fontFormat} only (${onlyWoff2 ? 'met' : 'NOT met'})`,
    );
  },
};
