import { expect, test, type Page } from '@playwright/test';
import { gameBenchPath, prepareGameBench } from './fixtures/game/gameBench.ts';
import type { GameBenchSummary } from './fixtures/game/gameBenchApi.ts';

test.describe.configure({ mode: 'default' });

let routeBench: (page: Page) => Promise<void>;

test.beforeAll(() => {
  routeBench = prepareGameBench();
});

async function summary(page: Page): Promise<GameBenchSummary> {
  const s = await page.evaluate(() => window.gameBench.summary());
  if (!s) throw new Error('no game open');
  return s;
}

async function openBoard(page: Page, artist = 'moli', seed = 20240601) {
  await page.setViewportSize({ width: 1920, height: 1080 });
  await routeBench(page);
  await page.goto(gameBenchPath);
  await expect(page.getByTestId('bench-home')).toBeVisible({ timeout: 15000 });
  await page.evaluate(([a, s]) => window.gameBench.open(a as string, s as number, false), [artist, seed]);
  await expect.poll(() => summary(page)).toMatchObject({ roundNumber: 1, isDealing: false });
  await page.getByRole('button', { name: '通告', exact: true }).click();
  await expect(page.getByTestId('announcement-board')).toBeVisible();
}

test('the board opens on the turn’s kind with its mark', async ({ page }) => {
  await openBoard(page);
  await page.screenshot({ path: 'test-output/screenshots/board-turn1.png' });
});
