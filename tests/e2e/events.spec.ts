import { expect, test, type Page } from '@playwright/test';
import { gameBenchPath } from './fixtures/game/gameBench.ts';
import { gameBenchFile, set, summary } from './helpers/benchGame.ts';
import { boxOf, playerScreens } from './helpers/layoutBoxes.ts';

const shots = 'test-output/screenshots/';
const routeBench = gameBenchFile();

/** A seeded game of 莫莉 on the bench, settled on turn 1, whose turn ends meet no earlier story. */
async function benchGame(
  page: Page,
  fields: Record<string, unknown>,
  viewport = { width: 1920, height: 1080 },
) {
  await page.setViewportSize(viewport);
  await routeBench(page);
  await page.goto(gameBenchPath);
  await expect(page.getByTestId('bench-home')).toBeVisible({ timeout: 15000 });
  await page.evaluate(() => window.gameBench.open('moli', 20240601, false));
  await expect.poll(() => summary(page)).toMatchObject({ roundNumber: 1, isDealing: false });
  // The top-of-the-ranking scene is behind her, and the promotion team keeps the fans' friction away.
  await set(page, { pre55Top1DialogueShown: true, promoTeamLevel: 4, ...fields });
}

async function pressEndTurn(page: Page) {
  if ((await page.getByTestId('schedule-panel').count()) === 0) {
    await page.getByRole('button', { name: '安排行程', exact: true }).click();
  }
  await page.getByTestId('end-turn').click();
}

const dialog = (page: Page) => page.getByTestId('dialog');
/** A picture of the screen once a dialog has finished fading in. */
async function shot(page: Page, name: string) {
  await page.waitForTimeout(400);
  await page.screenshot({ path: shots + name });
}
const button = (page: Page, label: string) => dialog(page).getByRole('button', { name: label, exact: true });

/** A tap on the shade beside the dialog, near the stage's bottom-left corner. */
async function tapOutside(page: Page) {
  const stage = await boxOf(page.getByTestId('stage'));
  await page.mouse.click(stage.x + 40, stage.y + stage.height - 40);
  await page.waitForTimeout(300);
}

/** An event's dialogs take at most 80 % of the stage's width, whatever the window around the stage. */
async function expectEventFrame(page: Page, dialogBox: ReturnType<typeof dialog>) {
  const stage = await boxOf(page.getByTestId('stage'));
  expect((await boxOf(dialogBox)).width).toBeLessThanOrEqual(0.8 * stage.width + 0.5);
}

for (const screen of playerScreens) {
  test.describe(screen.name, () => {
    test.use({ hasTouch: screen.hasTouch });

    test('the merchant calls at the end of turn 43, stays up against a tap outside, and sells on credit', async ({
      page,
    }) => {
      await benchGame(page, { roundNumber: 43, coins: 10 }, screen.viewport);
      await pressEndTurn(page);
      await expect(dialog(page)).toHaveAttribute('data-kind', 'randomEvent');
      await expect(dialog(page)).toContainText('神秘商人来访');
      await expect(dialog(page).getByRole('button')).toHaveText([
        '黑粉-8（30金）',
        '行动力+6（30金）',
        '公司实力+2（30金）',
        '不买',
      ]);
      await expectEventFrame(page, dialog(page));
      await shot(page, `event-merchant-${screen.viewport.width}.png`);

      await tapOutside(page);
      await expect(dialog(page)).toBeVisible();

      await button(page, '黑粉-8（30金）').click();
      await expect(dialog(page)).toHaveCount(0);
      await expect.poll(() => summary(page)).toMatchObject({ roundNumber: 44, coins: -20 });
    });

    test('an opinion event greys what the coins cannot pay, then shows its result, and the turn goes on', async ({
      page,
    }) => {
      // No coins, so every option that costs is greyed; the legal team at its top keeps the anti-fans calm.
      await benchGame(page, { roundNumber: 5, coins: 0, legalTeamLevel: 5 }, screen.viewport);
      let kind: string | null = null;
      for (let ends = 0; ends < 30 && kind === null; ends++) {
        const turn = (await summary(page)).roundNumber;
        await pressEndTurn(page);
        await expect
          .poll(async () => (await dialog(page).count()) > 0 || (await summary(page)).roundNumber > turn)
          .toBe(true);
        if ((await dialog(page).count()) > 0) kind = await dialog(page).getAttribute('data-kind');
      }
      expect(kind).toBe('opinionEvent');

      const options = dialog(page).getByRole('button');
      const greyed = dialog(page).locator('button:disabled');
      await expect(options.first()).toBeVisible();
      await expectEventFrame(page, dialog(page));
      await shot(page, `event-opinion-${screen.viewport.width}.png`);

      await tapOutside(page);
      await expect(dialog(page)).toHaveAttribute('data-kind', 'opinionEvent');

      // This seed's first opinion event has an option the empty purse cannot pay: pressed, it does nothing.
      await expect(greyed).not.toHaveCount(0);
      await greyed.first().click({ force: true });
      await page.waitForTimeout(300);
      await expect(dialog(page)).toHaveAttribute('data-kind', 'opinionEvent');

      const turn = (await summary(page)).roundNumber;
      const free = dialog(page).locator('button:enabled').first();
      const result = page.locator('[data-testid="dialog"][data-kind="eventResult"]');
      await free.click();
      await expect(result).toContainText('事件结果');
      // The event's dialog fades out as the result comes up, and then the result stands alone.
      await expect(dialog(page)).toHaveCount(1);
      await expectEventFrame(page, result);
      await shot(page, `event-opinion-result-${screen.viewport.width}.png`);

      await result.getByRole('button', { name: '知道了', exact: true }).click();
      await expect.poll(() => summary(page)).toMatchObject({ roundNumber: turn + 1, coins: 0 });
    });
  });
}
