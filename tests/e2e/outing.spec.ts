/*
 * Walks the outing of a bench game through its two choices, the boutique and the lounge chat, and
 * checks that either one uses up the outing of that turn. The tests jump straight to a turn by
 * writing state with `set`, act through the dialogs, and then compare the screen with `summary`.
 * Double taps are made on purpose, since a purchase or a chat that ran twice would show up in the
 * coins or the favorability.
 */
import { expect, test, type Page } from '@playwright/test';
import { gameBenchPath } from './fixtures/game/gameBench.ts';
import { gameBenchFile, set, summary } from './helpers/benchGame.ts';
import { playThroughScenes, storyPlayer } from './helpers/newGameFromTitle.ts';

const shots = 'test-output/screenshots/';
const routeBench = gameBenchFile();

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const outingButton = (page: Page) => page.getByTestId('outing-button');
const outingDialog = (page: Page) => page.getByTestId('outing-dialog');
const shop = (page: Page) => page.getByTestId('shop-dialog');
const goodsCard = (page: Page, id: string) => shop(page).locator(`[data-goods="${id}"]`);

/** A seeded game of 莫莉 on the bench, dealt and settled on turn 1. */
async function benchGame(page: Page) {
  await page.setViewportSize({ width: 1920, height: 1080 });
  // The routes have to be in place before the page is opened, as the bench page itself is
  // requested right after.
  await routeBench(page);
  await page.goto(gameBenchPath);
  await expect(page.getByTestId('bench-home')).toBeVisible({ timeout: 15000 });
  await page.evaluate(() => window.gameBench.open('moli', 20240605, false));
  // The deal must be over before a test writes its own turn and coins, so that the tests start
  // from a settled state.
  await expect.poll(() => summary(page)).toMatchObject({ roundNumber: 1, isDealing: false });
}

test('the outing on turn 5 and not on 4 or 6; the boutique sells 红色丝巾 for 15 coins once and closes', async ({
  page,
}) => {
  await benchGame(page);
  for (const turn of [4, 6]) {
    await set(page, { roundNumber: turn });
    await expect(outingButton(page)).toHaveCSS('opacity', '0.42');
    // The click is forced past Playwright's own readiness checks, so it is the game that has to
    // ignore it.
    await button(page, '闲逛').click({ force: true });
    await expect(outingDialog(page)).toHaveCount(0);
  }

  // 15 coins cover the scarf at 10 and leave 5, which buys nothing else in the shop.
  await set(page, { roundNumber: 5, coins: 15 });
  await expect(outingButton(page)).toHaveCSS('opacity', '1');
  await expect(outingButton(page).getByTestId('new-badge')).toHaveCount(1);
  await button(page, '闲逛').click();
  await expect(outingDialog(page)).toContainText('打算出去做点什么？');
  await expect(outingDialog(page)).toContainText('当前金币：15');
  await expect(button(page, '找艺人聊天')).toBeVisible();
  await page.screenshot({ path: shots + 'outing.png' });

  await button(page, '商店购物').click();
  await expect(outingDialog(page)).toHaveCount(0);
  await expect(shop(page)).toContainText('精品店');
  await expect(shop(page).getByTestId('shop-goods')).toHaveCount(6);
  await expect(goodsCard(page, 'red_scarf')).toContainText('红色丝巾（10金币）');
  await expect(goodsCard(page, 'red_scarf')).toContainText('仪态 +5，自信 +5，艺人好感度 +1');
  await expect(goodsCard(page, 'soft_felt_hat').getByTestId('shop-buy')).toBeDisabled();

  // A double tap buys once.
  await goodsCard(page, 'red_scarf').getByTestId('shop-buy').dblclick();
  await expect(goodsCard(page, 'red_scarf').getByTestId('shop-buy')).toHaveText('已购买');
  await expect(goodsCard(page, 'red_scarf').getByTestId('shop-buy')).toBeDisabled();
  // 15 - 10 = 5: the price was taken once, although the button was tapped twice.
  await expect(shop(page).getByTestId('shop-coins')).toHaveText('当前金币：5');
  // The pattern is anchored because 已购买 contains 购买: a plain text filter would count the sold
  // scarf too and find 6 buttons instead of 5.
  await expect(
    shop(page)
      .getByTestId('shop-buy')
      .filter({ hasText: /^购买$/ }),
  ).toHaveCount(5);
  // `all()` takes the buttons present at that moment without waiting; the count checked just
  // before makes sure the list is complete.
  for (const b of await shop(page).getByTestId('shop-buy').all()) await expect(b).toBeDisabled();
  expect((await summary(page)).coins).toBe(5);
  await expect(page.getByTestId('status-value-money')).toHaveText('5');
  await page.screenshot({ path: shots + 'outing-shop.png' });

  await button(page, '离开商店').click();
  await expect(shop(page)).toHaveCount(0);
  await expect(page.getByTestId('modal-barrier')).toHaveCount(0);
  // The turn is still 5, yet the button is dimmed again: the visit to the shop has spent this
  // turn's outing.
  await expect(outingButton(page)).toHaveCSS('opacity', '0.42');
  expect((await summary(page)).coins).toBe(5);
});

test('the lounge chat plays once, however often it is tapped, and raises favorability by exactly 1', async ({
  page,
}) => {
  await benchGame(page);
  // A favorability of 7 lies in the range 0 to 9 whose small talk is expected below, and one chat
  // must bring it to 8.
  await set(page, { roundNumber: 10, artistFavorability: 7 });
  await button(page, '闲逛').click();
  await expect(outingDialog(page)).toBeVisible();
  await button(page, '找艺人聊天').dblclick();
  await expect(storyPlayer(page)).toHaveCount(1);
  await expect(storyPlayer(page)).toHaveAttribute('data-ready', 'yes');
  // The first line is 莫莉's small talk for favorability 0 to 9.
  await expect(page.getByTestId('dialogue-speaker')).toHaveText('莫莉：');
  await expect(page.getByTestId('dialogue-text')).toHaveText(/找我有事|这沙发不错/);
  await page.screenshot({ path: shots + 'outing-chat.png' });
  // Every frame from here on: is the outing dialog drawn while no scene is? It must not come back as the
  // scene ends, not even fading out.
  await page.evaluate(() => {
    const seen = { frames: 0 };
    (window as unknown as { outingAfterChat: typeof seen }).outingAfterChat = seen;
    const look = () => {
      const scene = document.querySelector('[data-testid="story-player"]');
      if (!scene && document.querySelector('[data-testid="outing-dialog"]')) seen.frames++;
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  await playThroughScenes(page);
  await expect(outingDialog(page)).toHaveCount(0);
  // Leaves the frame loop some time after the scene, so a dialog that came back late would still
  // be counted.
  await page.waitForTimeout(300);
  expect(
    await page.evaluate(
      () => (window as unknown as { outingAfterChat: { frames: number } }).outingAfterChat.frames,
    ),
  ).toBe(0);
  await expect(page.getByTestId('modal-barrier')).toHaveCount(0);
  await expect.poll(async () => (await summary(page)).artistFavorability).toBe(8);
  // A second scene or a second raise set off by the double tap would need a moment to appear;
  // after this pause the value must still be 8 and not 9.
  await page.waitForTimeout(500);
  await expect(storyPlayer(page)).toHaveCount(0);
  expect((await summary(page)).artistFavorability).toBe(8);
  await expect(outingButton(page)).toHaveCSS('opacity', '0.42');
});
