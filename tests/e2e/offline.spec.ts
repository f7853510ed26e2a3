import { expect, test, type Page } from '@playwright/test';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gameText, importedFontSlices, slicesFor, unhashedName } from '../../tools/pack/fontSlices.ts';
import { answerEventsUntil } from './helpers/betweenTurnEvents.ts';
import { bosses, newGameFromTitle, openTitle, throughOpening } from './helpers/newGameFromTitle.ts';

// The rest of the suite keeps the worker out so its routes see every request; here it is the subject.
test.use({ serviceWorkers: 'allow' });

/** What the page can read of its start-up: the pictures the preload stored and decoded. */
const preloaded = (page: Page) =>
  page.evaluate(() => {
    const hook = (
      window as unknown as { __velmora: { preloadedPaths(): string[]; decodedImageCount(): number } }
    ).__velmora;
    return { stored: hook.preloadedPaths().length, decoded: hook.decodedImageCount() };
  });

/** Once the worker is active its install has finished, so every file of its list is in its cache. */
async function cachedPaths(page: Page): Promise<string[]> {
  // getRegistration gives undefined until the page has registered its worker; the optional
  // chaining turns that into one more round of polling instead of an error.
  await expect
    .poll(() => page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.active?.state), {
      timeout: 30_000,
      message: 'the offline worker is active',
    })
    .toBe('activated');
  return page.evaluate(async () => {
    // Cache entries are full URLs. Cutting off the base and the query, then decoding, gives
    // relative paths in which Chinese file names read as they are written in the test's list.
    const base = new URL('./', document.baseURI).href;
    const paths: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) {
        paths.push(decodeURIComponent(request.url.slice(base.length).split('?')[0]));
      }
    }
    return paths;
  });
}

const repoRoot = join(import.meta.dirname, '..', '..');

/**
 * A character no text of the game has, whose regular-weight slice of the text font is a file of the build:
 * the first one of the first slice the game's texts never need.
 */
function rareCharacter(): { char: string; slice: string } {
  const slices = importedFontSlices(repoRoot);
  const needed = slicesFor(slices, gameText(repoRoot));
  const built = new Set(readdirSync(join(repoRoot, 'dist', 'bundle')).map(unhashedName));
  for (const { file, ranges } of slices) {
    if (needed.has(file) || !file.endsWith('-400-normal.woff2') || !built.has(file)) continue;
    const [lo, hi] = ranges.find(([lo, hi]) => hi >= 0x4e00 && lo <= 0x9fff) ?? [1, 0];
    if (lo <= hi) return { char: String.fromCodePoint(Math.max(lo, 0x4e00)), slice: file };
  }
  throw new Error('the game needs every slice of the text font');
}

/** The text font's slices in one of the caches, by their names without the build's hash. */
const slicesIn = (paths: readonly string[]) =>
  paths.filter((p) => /^bundle\/noto-sans-sc-.+\.woff2$/.test(p)).map(unhashedName);

/** The paths the offline worker stored when they were first asked for, not up front. */
const storedOnUse = (page: Page) =>
  page.evaluate(async () => {
    const base = new URL('./', document.baseURI).href;
    const paths: string[] = [];
    for (const name of (await caches.keys()).filter((n) => !n.includes('precache'))) {
      for (const request of await (await caches.open(name)).keys())
        paths.push(request.url.slice(base.length));
    }
    return paths;
  });

/** Loads the regular text font for the text and tells whether every character of it is then drawn with it. */
const drawsWithGameFont = (page: Page, text: string) =>
  page.evaluate(async (text) => {
    const font = '400 16px "Noto Sans SC"';
    await document.fonts.load(font, text).catch(() => []);
    return document.fonts.check(font, text);
  }, text);

const card = (page: Page, id: number) => page.locator(`[data-testid="hand-card"][data-card-id="${id}"]`);
const bolts = (page: Page) => page.getByTestId('schedule-panel').getByTestId('bolt');

test('after one visit the game starts and plays a turn without a network, a slice of the font stored when first used', async ({
  page,
  context,
}) => {
  test.setTimeout(120_000);
  const failed: string[] = [];
  page.on('requestfailed', (r) => failed.push(r.url()));
  await openTitle(page);
  const online = await preloaded(page);
  expect(online.stored).toBeGreaterThan(0);

  const cached = await cachedPaths(page);
  for (const kept of [
    'index.html',
    'assets_encrypted/城市.jpg.enc',
    'assets_encrypted/model/npc_artists.csv.enc',
    'assets/sounds/快乐时光.mp3',
  ]) {
    expect(cached, kept).toContain(kept);
  }
  for (const kind of [/^assets_encrypted\/dialogues\/.+\.enc$/, /^bundle\/.+\.js$/, /^bundle\/.+\.woff2$/]) {
    expect(
      cached.some((p) => kind.test(p)),
      String(kind),
    ).toBe(true);
  }

  // Up front, the slices of the text font that the game's own texts draw with; a name typed in characters
  // of another slice fetches it, and the worker keeps it from then on.
  const rare = rareCharacter();
  const slices = slicesIn(cached);
  expect(slices.length, 'slices stored up front').toBeGreaterThan(0);
  expect(slices).not.toContain(rare.slice);
  expect(cached.some((p) => /^bundle\/material-icons-.+\.woff2$/.test(p))).toBe(true);
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  await throughOpening(page, { ...bosses['莫莉'], surname: rare.char }, false, false);
  await expect(page.getByTestId('opening-surname')).toHaveValue(rare.char);
  await expect.poll(async () => slicesIn(await storedOnUse(page)), { timeout: 10_000 }).toEqual([rare.slice]);
  expect(await drawsWithGameFont(page, rare.char)).toBe(true);

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByTestId('title-page')).toBeVisible({ timeout: 20_000 });
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  expect(await preloaded(page)).toEqual({ stored: online.stored, decoded: online.stored });
  expect(await drawsWithGameFont(page, rare.char), 'the slice stored on first use, offline').toBe(true);

  await newGameFromTitle(page, '莫莉');
  await page.getByRole('button', { name: '安排行程', exact: true }).click();
  await expect(page.getByTestId('end-turn')).toBeEnabled();
  const points = await bolts(page).count();
  await page.getByTestId('schedule-tab').filter({ hasText: '赚钱' }).click();
  await card(page, -21).click();
  await expect(bolts(page)).toHaveCount(points - 1);
  await page.getByTestId('end-turn').click();
  await answerEventsUntil(
    page,
    async () => (await page.getByTestId('status-turn-number').textContent()) === '2',
  );
  expect(failed).toEqual([]);
});
