/*
 * Proves that a single online visit leaves enough in the browser for the game to start and play a
 * turn offline. The test notes what the preload stored, waits for the worker's activation, reads
 * its cache and only then cuts the network, because a reload before the install had finished could
 * miss files. The online count of stored pictures is kept as the measure for the offline start.
 */
import { expect, test, type Page } from '@playwright/test';
import { answerEventsUntil } from './helpers/betweenTurnEvents.ts';
import { newGameFromTitle, openTitle } from './helpers/newGameFromTitle.ts';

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

const card = (page: Page, id: number) => page.locator(`[data-testid="hand-card"][data-card-id="${id}"]`);
const bolts = (page: Page) => page.getByTestId('schedule-panel').getByTestId('bolt');

test('after one visit the game starts and plays a turn without a network', async ({ page, context }) => {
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

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByTestId('title-page')).toBeVisible({ timeout: 20_000 });
  // The controller is null on a page that no worker controls, so this ties the offline start to
  // the worker.
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  // Online, only the stored count had to be above zero. Offline, the decoded count must reach that
  // same number too.
  expect(await preloaded(page)).toEqual({ stored: online.stored, decoded: online.stored });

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
  // The listener was attached before the first visit, so failures while still online count as
  // well.
  expect(failed).toEqual([]);
});
