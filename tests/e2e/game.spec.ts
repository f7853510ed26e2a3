import { expect, test, type Page } from '@playwright/test';
import { gameBenchPath, prepareGameBench } from './fixtures/game/gameBench.ts';
import type { GameBenchSummary } from './fixtures/game/gameBenchApi.ts';

// One worker builds the bench page once and runs these in order; a failure does not skip the rest.
test.describe.configure({ mode: 'default' });

let routeBench: (page: Page) => Promise<void>;

test.beforeAll(() => {
  routeBench = prepareGameBench();
});

const fameWord = (rank: number) =>
  rank <= 1 ? '顶流' : rank <= 3 ? '一线明星' : rank <= 5 ? '二线艺人' : rank <= 8 ? '三线艺人' : '底层糊咖';

/** Opens the bench and a new game of the artist; resolves once turn 1 is dealt and the deal has ended. */
async function openGame(page: Page, artist: string, seed = 20240601, onboarding = false) {
  await page.setViewportSize({ width: 1920, height: 1080 });
  await routeBench(page);
  await page.goto(gameBenchPath);
  await expect(page.getByTestId('bench-home')).toBeVisible({ timeout: 15000 });
  await page.evaluate(([a, s, o]) => window.gameBench.open(a, s, o), [artist, seed, onboarding] as const);
  await expect(page.getByTestId('game-page')).toBeVisible();
  if (!onboarding) await expect.poll(() => summary(page)).toMatchObject({ roundNumber: 1, isDealing: false });
}

async function summary(page: Page): Promise<GameBenchSummary> {
  const s = await page.evaluate(() => window.gameBench.summary());
  if (!s) throw new Error('no game open');
  return s;
}

const statusValue = (page: Page, type: string) => page.getByTestId('status-value-' + type);

async function expectStatusBarShows(page: Page, s: GameBenchSummary) {
  await expect(page.getByTestId('status-turn-number')).toHaveText(String(s.roundNumber));
  await expect(statusValue(page, 'money')).toHaveText(String(s.coins));
  await expect(statusValue(page, 'popularity')).toHaveText(String(s.popularity));
  await expect(statusValue(page, 'aggressive')).toHaveText(String(s.aggressiveFans));
  await expect(statusValue(page, 'zen')).toHaveText(String(s.zenFans));
  await expect(statusValue(page, 'anti')).toHaveText(String(s.antiFans));
  await expect(statusValue(page, 'companyReputation')).toHaveText(String(s.companyReputation));
}

const artists: [string, string][] = [
  ['lyujianan', '吕佳南'],
  ['moli', '莫莉'],
  ['weixiangyi', '卫向一'],
  ['fengyixuan', '陈以轩'],
];

for (const [key, name] of artists) {
  test(`a new game of ${name} shows the state's numbers and the fame word of its rank`, async ({ page }) => {
    await openGame(page, key);
    const s = await summary(page);
    expect(s.setupComplete).toBe(true);
    // The real tables give every artist fans and attributes; popularity is computed, not stored.
    expect(s.popularity).toBe(Math.min(2 * s.aggressiveFans + s.zenFans, 999999));
    await expectStatusBarShows(page, s);
    for (const label of ['金钱', '人气', '激进粉', '佛系粉', '黑粉', '公司实力'])
      await expect(page.getByTestId('status-bar')).toContainText(label);
    await expect(page.getByTestId('name-plate')).toHaveText(`${name} ${fameWord(s.rank)}`);
    await page.screenshot({ path: `test-output/screenshots/game-new-${key}.png` });
  });
}
