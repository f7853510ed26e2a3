/*
 * Plays the end of a game in the browser, from turn 89 to the title page. The bench opens a seeded
 * game and jumps it to turn 89 with the fields the ending text depends on, then two turn ends lead
 * to the ending screen. From there each step is a tap that relies on the one before it. The page
 * is driven by pointer, while window.gameBench sets and reads the game's state.
 */
import { expect, test, type Page } from '@playwright/test';
import { gameBenchPath, prepareGameBench } from './fixtures/game/gameBench.ts';
import { summary } from './helpers/benchGame.ts';
import { finishTurnEnd } from './helpers/betweenTurnEvents.ts';

test.describe.configure({ mode: 'default' });

const shots = 'test-output/screenshots/';
/**
 * Set in beforeAll, so it may be called inside a test but not while the file loads.
 */
let routeBench: (page: Page) => Promise<void>;

test.beforeAll(() => {
  routeBench = prepareGameBench();
});

const button = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });

async function pressEndTurn(page: Page) {
  // count() answers at once without waiting, so this opens the panel just when it is closed at
  // that moment.
  if ((await page.getByTestId('schedule-panel').count()) === 0) await button(page, '安排行程').click();
  await page.getByTestId('end-turn').click();
}

test('the last turn ends in the ending, a tap shows it all, the next opens the afterword, and it leads back to the title', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1920, height: 1080 });
  await routeBench(page);
  // The title is the bench's home here, which gives the last tap a title page to come back to.
  await page.goto(gameBenchPath + '?home=title');
  await expect(page.getByTestId('title-page')).toBeVisible({ timeout: 15000 });
  await page.evaluate(() => window.gameBench.open('moli', 20240611, false));
  await expect.poll(() => summary(page)).toMatchObject({ roundNumber: 1, isDealing: false });

  // Turn 89 of a game with the music award won, kept on good terms with the artist.
  await page.evaluate(() =>
    window.gameBench.set({
      roundNumber: 89,
      musicAwardWonByPlayer: true,
      artistFavorability: 5,
      lvJiaNanGuChangDinnerDateDialogueDone: true,
    }),
  );
  await pressEndTurn(page);
  // The film award's ceremony closes turn 89.
  await finishTurnEnd(page, 89);
  await expect.poll(() => summary(page)).toMatchObject({ roundNumber: 90, isDealing: false });
  await pressEndTurn(page);

  const ending = page.getByTestId('ending-screen');
  await expect(ending).toBeVisible({ timeout: 15000 });
  // Must be read before the first tap, which turns it to 'yes'.
  await expect(ending).toHaveAttribute('data-complete', 'no');
  await page.waitForTimeout(1500);
  await page.screenshot({ path: shots + 'ending-typing.png' });
  // The picture is drawn, not the white page under it.
  await expect(ending.locator('[data-asset-fallback]')).toHaveCount(0);

  await ending.click();
  await expect(ending).toHaveAttribute('data-complete', 'yes');
  await expect(page.getByTestId('ending-summary')).toContainText('第90回合结束，莫莉 人气排名第 ');
  await expect(page.getByTestId('ending-summary')).toContainText('事业结局：');
  await expect(page.getByTestId('ending-summary')).toContainText(
    '对你的看法：合作层面你很专业，都把工作做到位，就是咱们彼此的尊重。',
  );
  await page.screenshot({ path: shots + 'ending-complete.png' });
  // Ending turn 90 opens no turn 91: the counter stays where it was.
  expect((await summary(page)).roundNumber).toBe(90);

  await ending.click();
  const afterword = page.getByTestId('afterword-page');
  await expect(afterword).toBeVisible();
  await expect(afterword).toContainText('后记');
  await expect(page.getByTestId('afterword-text')).toContainText('嗨！我是制作人Tessaly');
  await expect(afterword.locator('[data-asset-fallback]')).toHaveCount(0);
  await page.screenshot({ path: shots + 'ending-afterword.png' });

  await afterword.click();
  await expect(page.getByTestId('title-page')).toBeVisible();
  // toHaveCount retries, so a screen that is still leaving has time to go.
  await expect(page.getByTestId('ending-screen')).toHaveCount(0);
  await expect(page.getByTestId('afterword-page')).toHaveCount(0);
  await expect(page.getByTestId('end-turn')).toHaveCount(0);
  await page.screenshot({ path: shots + 'ending-back-to-title.png' });
});
