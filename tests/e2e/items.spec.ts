/*
 * Checks the item list from the player's side: which rows it shows, what using one does, when it
 * closes, and how it shares the screen with other panels and the Escape key. Three tests start on
 * the bench, where state is put in with `set` and read back through `summary`; the one from the
 * title goes by the screen alone. The locators look the page up afresh at every use, so they still
 * hold after the list has closed and opened again.
 */
import { expect, test, type Page } from '@playwright/test';
import { gameBenchFile, openBenchGame, set, summary } from './helpers/benchGame.ts';
import { newGameFromTitle, openTitle } from './helpers/newGameFromTitle.ts';

const routeBench = gameBenchFile();

const itemPanel = (page: Page) => page.getByTestId('item-panel');
const labels = (page: Page) => itemPanel(page).getByTestId('item-label');
/**
 * The label is matched as a part of the row's text, so it has to fit a single row: 行动力+6 does,
 * because 蛮牛's row writes 行动力 +3 with a space. With two matches the click would throw.
 */
const useButton = (page: Page, label: string) =>
  itemPanel(page).getByTestId('item-row').filter({ hasText: label }).getByRole('button', { name: '使用' });

async function openItems(page: Page) {
  await page.getByRole('button', { name: '道具', exact: true }).click();
  await expect(itemPanel(page)).toBeVisible();
}

test('items are listed in their order and used one by one, each with its toast, the last closing the list', async ({
  page,
}) => {
  await openBenchGame(page, routeBench);
  // Three items are handed out here; the fourth row below, 社会学理论, is already owned in the bench
  // game.
  await set(page, {
    actionPoints: 5,
    antiFans: 4,
    hasGossipMagazineItem: true,
    hasManniuItem: true,
    hasActionPointsItem: true,
  });

  // The open schedule panel gives way to the list.
  await page.getByRole('button', { name: '安排行程', exact: true }).click();
  await openItems(page);
  await expect(page.getByTestId('schedule-panel')).toHaveCount(0);
  await expect(labels(page)).toHaveText([
    '「行动力+6」：本回合行动力 +6',
    '「社会学理论」：才智 +1',
    '「蛮牛」：行动力 +3，才智 -1',
    '「八卦杂志」：黑粉 -1，口才 +1，才智 -3',
  ]);
  await page.screenshot({ path: 'test-output/screenshots/items.png' });

  await useButton(page, '行动力+6').click();
  await expect(page.getByTestId('toast')).toHaveText('已使用「行动力+6」道具，本回合行动力 +6');
  // This reads the state once and does not retry, so it relies on the toast above having shown
  // that the use went through: 5 + 6 = 11.
  expect((await summary(page)).actionPoints).toBe(11);
  await useButton(page, '蛮牛').click();
  expect((await summary(page)).actionPoints).toBe(5);
  await expect(labels(page)).toHaveText([
    '「社会学理论」：才智 +1',
    '「八卦杂志」：黑粉 -1，口才 +1，才智 -3',
  ]);

  // Another panel closes the list; opened again it lists only what is still owned.
  await page.getByRole('button', { name: '通告', exact: true }).click();
  await expect(itemPanel(page)).toHaveCount(0);
  await page.getByTestId('announcement-board').getByRole('button', { name: '关闭' }).click();
  await openItems(page);
  await expect(labels(page)).toHaveCount(2);
  // Taken after 蛮牛 was used, so its effect is already in these figures.
  const before = await summary(page);
  await useButton(page, '八卦杂志').click();
  await useButton(page, '社会学理论').click();
  await expect(itemPanel(page)).toHaveCount(0);
  const after = await summary(page);
  expect(after.antiFans).toBe(3);
  expect(after.attributes.eloquence).toBe(before.attributes.eloquence + 1);
  // The order of the two uses counts near zero: from 才智 2 the magazine gives max(0, 2 - 3) = 0 and
  // the book then 1, while the book first would end at 0.
  expect(after.attributes.intelligence).toBe(Math.max(0, before.attributes.intelligence - 3) + 1);
});

test('a new game from the title owns one book: using it closes the list, which then opens empty', async ({
  page,
}) => {
  await openTitle(page);
  await newGameFromTitle(page, '莫莉');
  await openItems(page);
  await expect(labels(page)).toHaveText(['「社会学理论」：才智 +1']);
  await useButton(page, '社会学理论').click();
  await expect(page.getByTestId('toast')).toHaveText('已使用《社会学理论》，才智 +1');
  await expect(itemPanel(page)).toHaveCount(0);
  await openItems(page);
  await expect(itemPanel(page).getByTestId('panel-header-title')).toHaveText('道具');
  await expect(itemPanel(page).getByTestId('item-row')).toHaveCount(0);
});

test('the outing, which leaves the item list open, is drawn over it', async ({ page }) => {
  await openBenchGame(page, routeBench);
  await set(page, { roundNumber: 5, outingButtonUsedThisRound: false });
  await page.getByRole('button', { name: '道具', exact: true }).click();
  await expect(itemPanel(page)).toBeVisible();
  await page.getByRole('button', { name: '闲逛', exact: true }).click();
  await expect(page.getByTestId('outing-dialog')).toBeVisible();
  // The list must still be in the page here, or the hit test below would pass without two layers
  // to choose between.
  await expect(itemPanel(page)).toHaveCount(1);
  // What a tap in the middle of the screen reaches is the outing, not the list under it.
  const onTop = await page.evaluate(() => {
    const hit = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
    return {
      outing: !!hit?.closest('[data-testid="outing-dialog"]'),
      list: !!hit?.closest('[data-testid="item-panel"]'),
    };
  });
  expect(onTop).toEqual({ outing: true, list: false });
});

test('Escape closes the open item list, not a settings overlay behind it', async ({ page }) => {
  await openBenchGame(page, routeBench);
  await page.getByRole('button', { name: '道具', exact: true }).click();
  await expect(itemPanel(page)).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(itemPanel(page)).toHaveCount(0);
  // Had the same key press also reached the menu, the view would read `menu` here.
  expect((await summary(page)).settingsView).toBe('closed');
  // With nothing open, Escape opens the menu as before.
  await page.keyboard.press('Escape');
  await expect.poll(async () => (await summary(page)).settingsView).toBe('menu');
});
