import { expect, test, type Page } from '@playwright/test';
import type { AudioDebugHook } from '../../src/platform/audioBackend.ts';
import type { VelmoraDebugHook } from '../../src/app/debugHook.ts';

// The browser keeps sound off until the player touches the page. Start-up makes the audio context while
// decoding the tap sound; the first click or tap unlocks it.
//
// Every page.evaluate and locator runs as a user gesture in Chromium, which would unlock the page by
// itself (and so would a binding, whose answer comes back the same way), so until the tap the test only
// listens: a script in the page reports the audio state and the page's activation on the console.

declare global {
  interface Window {
    __velmora: VelmoraDebugHook;
    __velmoraAudio?: AudioDebugHook;
  }
}

const reportPrefix = '[audio test] ';

async function startApp(page: Page): Promise<string[]> {
  const reports: string[] = [];
  page.on('console', (m) => {
    if (m.text().startsWith(reportPrefix)) reports.push(m.text().slice(reportPrefix.length));
  });
  await page.addInitScript((prefix) => {
    let last = '';
    setInterval(() => {
      const active = navigator.userActivation.hasBeenActive ? 'active' : 'inactive';
      const report = (window.__velmoraAudio?.state() ?? 'none') + ' ' + active;
      if (report !== last) console.debug(prefix + (last = report));
    }, 20);
  }, reportPrefix);
  await page.setViewportSize({ width: 1280, height: 720 });
  await page.goto('./');
  // Start-up has made the context; without a gesture it stays suspended.
  await expect.poll(() => reports.at(-1), { timeout: 20_000 }).toBe('suspended inactive');
  expect(reports.filter((r) => r.startsWith('running'))).toEqual([]);
  return reports;
}

/** The music cache in the origin-private file system: the copies of the tracks played. */
const cachedTracks = (page: Page) =>
  page.evaluate(async () => {
    const names: string[] = [];
    try {
      const root = await navigator.storage.getDirectory();
      const dir = await (await root.getDirectoryHandle('tmp')).getDirectoryHandle('velmora_audio');
      for await (const name of (dir as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
    } catch {
      // Not made yet.
    }
    return names;
  });

async function expectTitleMusicCopied(page: Page) {
  await expect.poll(() => cachedTracks(page)).toEqual([expect.stringMatching(/^bgm_\d+\.mp3$/)]);
  const failures = await page.evaluate(() =>
    window.__velmora.debugLogLines().filter((l) => /GameSfx|GameBgm/.test(l)),
  );
  expect(failures).toEqual([]);
}

test('a click unlocks the audio', async ({ page }) => {
  const reports = await startApp(page);
  await page.mouse.click(640, 360);
  await expect.poll(() => reports.at(-1)).toBe('running active');
  await expectTitleMusicCopied(page);
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true });

  test('a tap unlocks the audio', async ({ page }) => {
    const reports = await startApp(page);
    await page.touchscreen.tap(640, 360);
    await expect.poll(() => reports.at(-1)).toBe('running active');
  });
});
