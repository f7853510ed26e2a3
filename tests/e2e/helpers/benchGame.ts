import { expect, test, type Page } from '@playwright/test';
import { gameBenchPath, prepareGameBench } from '../fixtures/game/gameBench.ts';
import type { GameBenchSummary } from '../fixtures/game/gameBenchApi.ts';

/** Routes a page to the bench build. */
export type RouteBench = (page: Page) => Promise<void>;

/**
 * For a test file on the game bench: one worker builds the bench page once and runs the file's tests in
 * order (a failure does not skip the rest). Call at the top of the file; the function it gives routes a page
 * to that build.
 */
export function gameBenchFile(): RouteBench {
  test.describe.configure({ mode: 'default' });
  let route: RouteBench | null = null;
  test.beforeAll(() => {
    route = prepareGameBench();
  });
  return (page) => {
    if (!route) throw new Error('the bench is built before the tests run');
    return route(page);
  };
}

/** The running game's numbers; fails when no game is open. */
export async function summary(page: Page): Promise<GameBenchSummary> {
  const s = await page.evaluate(() => window.gameBench.summary());
  if (!s) throw new Error('no game open');
  return s;
}

/** Sets fields of the running game in one update. */
export function set(page: Page, fields: Record<string, unknown>) {
  return page.evaluate((f) => window.gameBench.set(f), fields);
}

/** Opens the bench and a new game of the artist; resolves once turn 1 is dealt and the deal has ended. */
export async function openBenchGame(
  page: Page,
  routeBench: RouteBench,
  artist = 'moli',
  seed = 20240601,
  onboarding = false,
  viewport = { width: 1920, height: 1080 },
) {
  await page.setViewportSize(viewport);
  await routeBench(page);
  await page.goto(gameBenchPath);
  await expect(page.getByTestId('bench-home')).toBeVisible({ timeout: 15000 });
  await page.evaluate(([a, s, o]) => window.gameBench.open(a, s, o), [artist, seed, onboarding] as const);
  await expect(page.getByTestId('game-page')).toBeVisible();
  if (!onboarding) await expect.poll(() => summary(page)).toMatchObject({ roundNumber: 1, isDealing: false });
}
