/*
 * Loads the page in a browser and judges start-up from outside: by the text drawn, by the requests
 * for stored pictures, and by what `window.__velmora` reports afterwards. The expected requests
 * come from the app's own preload list mapped to stored paths, so a request, a served route and a
 * file under build/packed can be compared by the same string. Routes, listeners and init scripts
 * are put in place before `page.goto`, since whatever the page did earlier would escape them.
 */
import { expect, test, type Route } from '@playwright/test';
import { existsSync } from 'node:fs';
import { resolveAssetKey } from '../../tools/pack/assetKey.ts';
import { encryptAsset } from '../../tools/pack/encrypt.ts';
import { introPicturePath, titlePicturePath } from '../../src/app/early/earlyPicturePaths.ts';
import { buildPreloadList, portraitAssetPaths } from '../../src/app/preload.ts';
import { encryptedAssetPath } from '../../src/core/encryptedAssets.ts';
import type { VelmoraDebugHook } from '../../src/app/debugHook.ts';
import { renderStandin } from '../../tools/standin/makeStandins.ts';

// Start-up as the player sees it: the loading page with its percentage, then the title. The pictures may
// or may not be packed yet; a missing one is skipped like a broken one.

declare global {
  interface Window {
    __velmora: VelmoraDebugHook;
    /**
     * Filled only by the init script of the first test; undefined in the others.
     */
    __percents: string[];
  }
}

const preloadList = buildPreloadList(portraitAssetPaths());

/**
 * Asset names hold Chinese characters, which a URL carries percent-encoded; decoding and dropping
 * the leading slash gives the form `encryptedAssetPath` returns. This counts on the app being
 * served from the root: a base path would stay in front and match nothing.
 */
function storedPathOf(route: Route): string {
  return decodeURIComponent(new URL(route.request().url()).pathname).replace(/^\//, '');
}

test('shows the loading text and a rising percentage, then the title', async ({ page }) => {
  await page.addInitScript(() => {
    // Records every percentage the page shows, in order.
    window.__percents = [];
    // `characterData` is needed for a percentage changed inside its text node. Only a repeat of
    // the last text is dropped, so a bar that went back would leave its lower number in the list
    // for the order check below.
    new MutationObserver(() => {
      const t = document.querySelector('[data-testid="bootstrap-percent"]')?.textContent;
      if (t && window.__percents[window.__percents.length - 1] !== t) window.__percents.push(t);
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  // Routes kept here are unanswered, so the page stays in its loading state for as long as the
  // test needs.
  const held: Route[] = [];
  let holding = true;
  await page.route('**/assets_encrypted/**', (route) => void (holding ? held.push(route) : route.fallback()));
  await page.setViewportSize({ width: 1920, height: 1080 });
  await page.goto('./');

  await expect(page.getByText('正在加载资源…')).toBeVisible();
  await expect(page.getByTestId('bootstrap-percent')).toHaveText('0%');
  await expect(page.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '0');
  const text = page.getByText('正在加载资源…');
  expect(await text.evaluate((e) => getComputedStyle(e).fontSize)).toBe('14px');
  expect(await text.evaluate((e) => getComputedStyle(e).color)).toBe('rgb(224, 224, 224)');
  await page.screenshot({ path: 'test-output/screenshots/bootstrap-loading.png' });

  // The pictures are asked for in list order, 24 at a time (a slow line then brings the first ones
  // first), the two the first pages show ahead of the others; the first one lets the bar move to 1 of 69.
  const ahead = [titlePicturePath, introPicturePath];
  // The two early pictures move to the front and are filtered from the rest, so neither is
  // expected twice.
  const asked = [...ahead, ...preloadList.filter((p) => !ahead.includes(p))];
  // Both sides are sorted because requests of one window may arrive in any order; what is checked
  // is which 24 they are.
  const firstWindow = asked.slice(0, 24).map(encryptedAssetPath).sort();
  await expect.poll(() => held.map(storedPathOf).sort()).toEqual(firstWindow);
  // Time for a 25th request to show itself: with none of the 24 answered, no further one may go
  // out.
  await page.waitForTimeout(300);
  expect(held).toHaveLength(24);
  // The list's first picture is within the first three asked for, so it is surely among those
  // held. One of 69 is 1.4 %, shown as 1%.
  const first = held.find((r) => storedPathOf(r) === encryptedAssetPath(preloadList[0]))!;
  await first.fallback();
  await expect(page.getByTestId('bootstrap-percent')).toHaveText('1%');
  // Cleared before the rest are let go, because their answers bring the next requests, and one
  // held after the loop had ended would never be answered. The first route is left out, as a route
  // can be handled only once.
  holding = false;
  for (const r of held) if (r !== first) await r.fallback();

  await expect(page.getByTestId('title-page')).toContainText('Velmora');
  await expect(page.getByText('正在加载资源…')).toHaveCount(0);
  // The last steps and the title may land in one frame, so 100 % need not be drawn; the count itself
  // reaching the total is a unit test of the preload.
  const percents = await page.evaluate(() => window.__percents);
  expect(percents.slice(0, 2)).toEqual(['0%', '1%']);
  // Compared as numbers, since a sort of the texts would put 10% before 2%. Equality with the
  // sorted copy means the bar never went back.
  const numbers = percents.map((p) => Number(p.replace('%', '')));
  expect(numbers).toEqual([...numbers].sort((a, b) => a - b));
  await page.screenshot({ path: 'test-output/screenshots/bootstrap-title.png' });
});

test('logs the certificate fingerprints of a plain browser: none', async ({ page }) => {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  await page.goto('./');
  await expect(page.getByTestId('title-page')).toBeVisible();
  expect(lines).toContain('MD5: []');
  expect(lines.filter((l) => l.startsWith('[Bootstrap]'))).toEqual([]);
});

test('asks for each stored picture once and keeps the ones that are packed', async ({ page }) => {
  // Counts requests per stored path, so a picture fetched twice shows as 2 where a plain set would
  // hide it.
  const asked = new Map<string, number>();
  page.on('request', (r) => {
    const path = decodeURIComponent(new URL(r.url()).pathname).replace(/^\//, '');
    if (path.startsWith('assets_encrypted/')) asked.set(path, (asked.get(path) ?? 0) + 1);
  });
  await page.goto('./');
  await expect(page.getByTestId('title-page')).toBeVisible();
  expect([...asked.keys()].sort()).toEqual(preloadList.map(encryptedAssetPath).sort());
  expect([...asked.values()].every((n) => n === 1)).toBe(true);

  // Filtering keeps the list's order, and the comparison below expects the preloaded paths in that
  // same order.
  const packed = preloadList.filter((p) => existsSync('build/packed/' + encryptedAssetPath(p)));
  expect(await page.evaluate(() => window.__velmora.preloadedPaths())).toEqual(packed);
});

test('with the game’s own pictures every one of the 69 is decrypted and decoded, none skipped', async ({
  page,
}) => {
  await page.goto('./');
  await expect(page.getByTestId('title-page')).toBeVisible();
  expect(preloadList).toHaveLength(69);
  expect(await page.evaluate(() => window.__velmora.preloadedPaths())).toEqual(preloadList);
  expect(await page.evaluate(() => window.__velmora.decodedImageCount())).toBe(69);
});

test('decodes a packed picture once into the image cache and skips one that is not a picture', async ({
  page,
}) => {
  const key = resolveAssetKey();
  const served = new Map<string, Uint8Array>([
    [encryptedAssetPath('assets/开局.jpg'), encryptAsset(renderStandin('assets/开局.jpg'), key)],
    [
      encryptedAssetPath('assets/artists/莫莉_头像.png'),
      encryptAsset(renderStandin('assets/artists/莫莉_头像.png'), key),
    ],
    [encryptedAssetPath('assets/街道.jpg'), encryptAsset(new TextEncoder().encode('not a picture'), key)],
  ]);
  await page.route('**/assets_encrypted/**', (route) => {
    const bytes = served.get(storedPathOf(route));
    return bytes ? route.fulfill({ status: 200, body: Buffer.from(bytes) }) : route.fallback();
  });
  await page.goto('./');
  await expect(page.getByTestId('title-page')).toBeVisible();

  // The three served here are left out even if they are packed too, or they would be counted twice
  // below.
  const packed = preloadList.filter(
    (p) => !served.has(encryptedAssetPath(p)) && existsSync('build/packed/' + encryptedAssetPath(p)),
  );
  const stored = await page.evaluate(() => window.__velmora.preloadedPaths());
  expect(stored).toEqual(
    expect.arrayContaining(['assets/开局.jpg', 'assets/artists/莫莉_头像.png', 'assets/街道.jpg']),
  );
  // Decrypted bytes are kept whether or not they decode, hence three more stored but only two more
  // decoded. With nothing packed that is 3 and 2.
  expect(stored).toHaveLength(packed.length + 3);
  expect(await page.evaluate(() => window.__velmora.decodedImageCount())).toBe(packed.length + 2);
});

test('decrypts in the browser what the packer encrypted with the build key', async ({ page }) => {
  // A byte order mark, CR LF line ends and leading zeros: a loader that stripped the mark, changed
  // the line ends or read the number would not give this text back.
  const plain = '\uFEFF名字,数值\r\n吕佳南,007\r\n';
  const stored = encryptAsset(new TextEncoder().encode(plain), resolveAssetKey());
  await page.route('**/assets_encrypted/e2e/known.csv.enc', (route) =>
    route.fulfill({ status: 200, body: Buffer.from(stored), contentType: 'application/octet-stream' }),
  );
  await page.goto('./');
  const text = await page.evaluate(() => window.__velmora.loadEncryptedText('assets/e2e/known.csv'));
  expect(text).toBe(plain);
  // The rejection is turned into its message inside the page, since a rejected promise would make
  // `evaluate` itself throw. A load that succeeded gives 'loaded', which fails the check.
  const error = await page.evaluate(() =>
    window.__velmora.loadEncryptedText('assets/e2e/absent.csv').then(
      () => 'loaded',
      (e: Error) => e.message,
    ),
  );
  expect(error).toContain('assets_encrypted/e2e/absent.csv.enc');
});
