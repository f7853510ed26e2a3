/*
 * Plays the company panel through its buttons in a bench game and checks both sides of each
 * purchase: what the card and the snack bar show, and what `summary` says the game now holds. The
 * bench sets coins, fans and levels straight into the game, so a test starts just short of the
 * price, lock or last level it is about. Purchases go through `buy`, which leaves the panel quiet
 * for the next one. The last tests measure every card on each of the player screens.
 */
import { expect, test, type Page } from '@playwright/test';
import { gameBenchFile, openBenchGame, set, summary } from './helpers/benchGame.ts';
import { boxOf, expectApart, expectInside, playerScreens } from './helpers/layoutBoxes.ts';

const shots = 'test-output/screenshots/';
/**
 * Written as `getComputedStyle` reports colours, which is what `toHaveCSS` compares with.
 */
const green = 'rgb(76, 175, 80)';
const red = 'rgb(244, 67, 54)';
const routeBench = gameBenchFile();

/** A seeded game of 莫莉 on turn 8, when 公司 has joined the side buttons, with the company as given. */
async function companyGame(page: Page, fields: Record<string, unknown>) {
  await openBenchGame(page, routeBench);
  // The game has to be open first, as `gameBench` lives in its page. `fields` is spread last, so a
  // caller may name another turn.
  await page.evaluate((f) => window.gameBench.set(f), { roundNumber: 8, ...fields });
}

const panel = (page: Page) => page.getByTestId('company-panel');
/**
 * Finds a card only while its page of the panel is shown: three cards stand on the first page and
 * two on the second, so a test turns the page before it asks for makeup or reputation.
 */
const card = (page: Page, key: string) => panel(page).locator(`[data-upgrade="${key}"]`);
const snackBar = (page: Page) => page.getByTestId('snack-bar');

async function openCompany(page: Page) {
  await page.getByRole('button', { name: '公司', exact: true }).click();
  await expect(panel(page)).toBeVisible();
}

/**
 * Both directions share one test id and are told apart by their label.
 */
async function turnPage(page: Page, label: '下一页' | '上一页') {
  await panel(page).getByTestId('company-page-button').filter({ hasText: label }).click();
}

/** Buys on a card at the price it shows; checks the coins taken, the green bar and the floating text. */
async function buy(page: Page, key: string, price: number, text: string) {
  // Read before the click, so the check below measures this purchase alone, whatever was spent
  // earlier.
  const coins = (await summary(page)).coins;
  // `monetization_on` is the name of the icon, which the icon font draws as a glyph but which
  // still counts as the element's text. The same goes for `lock` and `check_circle` in other
  // checks.
  await expect(card(page, key).getByTestId('upgrade-price')).toHaveText(`monetization_on${price} 金币`);
  await card(page, key).getByTestId('upgrade-buy').click();
  await expect(card(page, key).getByTestId('level-up-toast')).toHaveText('等级提升！');
  await expect(snackBar(page)).toHaveText(text);
  await expect(snackBar(page)).toHaveCSS('background-color', green);
  // Read once, without retrying, so it stands after the bar has appeared and the purchase is known
  // to be done.
  expect((await summary(page)).coins).toBe(coins - price);
  // The floating text lasts 900 ms; the bar its second.
  await expect(card(page, key).getByTestId('level-up-toast')).toHaveCount(0);
  // Waiting for both to go keeps the next purchase from matching a message left over from this
  // one.
  await expect(snackBar(page)).toHaveCount(0);
}

test('locks by popularity on both pages', async ({ page }) => {
  // 250 is below the 300 that reputation asks for, while business on the first page and makeup on
  // the second are open already.
  await companyGame(page, { zenFans: 250, aggressiveFans: 0 });
  await openCompany(page);
  await expect(panel(page).getByTestId('upgrade-card')).toHaveCount(3);
  await expect(card(page, 'business').getByTestId('upgrade-locked')).toHaveCount(0);
  await turnPage(page, '下一页');
  await expect(card(page, 'makeup').getByTestId('upgrade-buy')).toBeVisible();
  await expect(card(page, 'reputation').getByTestId('upgrade-locked')).toHaveText('lock人气达到 300 解锁');
  await expect(card(page, 'reputation').getByTestId('upgrade-buy')).toHaveCount(0);
  await page.screenshot({ path: shots + 'company-locked.png' });
  // Popularity reached while the panel is open unlocks nothing until it opens again.
  await page.evaluate(() => window.gameBench.set({ zenFans: 300 }));
  await expect(card(page, 'reputation').getByTestId('upgrade-locked')).toBeVisible();
  await panel(page).getByRole('button', { name: '关闭' }).click();
  await expect(panel(page)).toHaveCount(0);
  await openCompany(page);
  // The panel opens at its first page again, though it was closed on the second, so the page has
  // to be turned once more.
  await expect(panel(page)).toHaveAttribute('data-page', '0');
  await turnPage(page, '下一页');
  await expect(card(page, 'reputation').getByTestId('upgrade-buy')).toBeVisible();
});

test('each upgrade is bought at its price, with its bar and its floating text', async ({ page }) => {
  // Each of the five purchases waits for its floating text and its bar to go, which adds up.
  test.setTimeout(90_000);
  await companyGame(page, {
    coins: 500,
    zenFans: 300,
    aggressiveFans: 0,
    posture: 20,
    charm: 30,
    promoTeamLevel: 1,
    legalTeamLevel: 2,
    businessTeamLevel: 1,
    makeupTrainingTimes: 0,
    companyReputation: 0,
    companyReputationBoostTimes: 0,
  });
  await openCompany(page);
  await page.screenshot({ path: shots + 'company-page-1.png' });
  await buy(page, 'promo', 4, '宣传团队已升级到 2 级！每回合人气 +2。');
  await expect(card(page, 'promo').getByTestId('upgrade-badge')).toHaveText('Lv.2');
  await expect(card(page, 'promo').getByTestId('upgrade-status')).toHaveText('每回合佛系粉 +2');
  // The price follows the level the team has: 8 from level 2, where promo and business pay 4 from
  // level 1.
  await buy(page, 'legal', 8, '法务团队已升级到 3 级！黑粉增加事件触发几率再降10%。');
  await expect(card(page, 'legal').getByTestId('upgrade-status')).toHaveText('黑粉事件几率：20%');
  await buy(page, 'business', 4, '商务团队已升级到 2 级！商务牌获得 4 金币。');
  await expect(card(page, 'business').getByTestId('upgrade-status')).toHaveText('商务牌金币 +4');

  await turnPage(page, '下一页');
  await expect(panel(page).getByTestId('upgrade-card')).toHaveCount(2);
  await page.screenshot({ path: shots + 'company-page-2.png' });
  await buy(page, 'makeup', 5, '花费 5 金币，仪态 +3、魅力 +3（下次费用：10 金币）');
  await expect(card(page, 'makeup').getByTestId('upgrade-badge')).toHaveText('1/3');
  await expect(card(page, 'makeup').getByTestId('upgrade-status')).toHaveText('当前仪态 23，魅力 33');
  await buy(page, 'reputation', 10, '花费 10 金币，公司实力 +1（当前：1）。下次费用：20 金币');
  await expect(card(page, 'reputation').getByTestId('upgrade-badge')).toHaveText('Lv.1');
  await expect(card(page, 'reputation').getByTestId('upgrade-price')).toHaveText('monetization_on20 金币');

  // 500 less 4, 8, 4, 5 and 10 leaves 469. Posture goes from 20 to 23 and charm from 30 to 33 by
  // the one makeup training.
  expect(await summary(page)).toMatchObject({
    coins: 469,
    companyReputation: 1,
    attributes: { posture: 23, charm: 33 },
    company: {
      promoTeamLevel: 2,
      legalTeamLevel: 3,
      businessTeamLevel: 2,
      makeupTrainingTimes: 1,
      companyReputationBoostTimes: 1,
    },
  });
  await turnPage(page, '上一页');
  await expect(card(page, 'promo')).toBeVisible();
});

test('the last team level shows the maxed badge, and coins short of a price are refused in red', async ({
  page,
}) => {
  // 64 is exactly the price of promo's step from level 5 to 6, so the purchase succeeds and leaves
  // 0 for the refusal that follows.
  await companyGame(page, { coins: 64, zenFans: 300, promoTeamLevel: 5, legalTeamLevel: 1 });
  await openCompany(page);
  await card(page, 'promo').getByTestId('upgrade-buy').click();
  await expect(snackBar(page)).toHaveText('宣传团队已升级到 6 级！每回合人气 +6。');
  await expect(card(page, 'promo').getByTestId('upgrade-maxed')).toHaveText('check_circle已满级');
  await expect(card(page, 'promo').getByTestId('upgrade-status')).toHaveText('已满级，每回合佛系粉 +6');
  await expect(card(page, 'promo').getByTestId('upgrade-buy')).toHaveCount(0);
  // The green bar must be gone before the next click, so that the text and the colour read
  // afterwards belong to the refusal.
  await expect(snackBar(page)).toHaveCount(0);

  await card(page, 'legal').getByTestId('upgrade-buy').click();
  await expect(snackBar(page)).toHaveText('金币不足，无法升级！');
  await expect(snackBar(page)).toHaveCSS('background-color', red);
  // A refused purchase changes neither the coins nor the level.
  expect(await summary(page)).toMatchObject({ coins: 0, company: { legalTeamLevel: 1 } });
  await page.screenshot({ path: shots + 'company-maxed-and-refused.png' });
});

/**
 * Every text of the cards as the player sees it: its font size times the scale it is drawn at, and whether
 * it lies in a price chip (the one part of a card that may be drawn smaller where the row is short) or
 * in the level badge.
 */
function drawnTexts(page: Page) {
  return panel(page).evaluate((root) => {
    const texts: { text: string; size: number; inPriceChip: boolean; inBadge: boolean }[] = [];
    for (const el of Array.from(root.querySelectorAll<HTMLElement>('[data-testid="upgrade-card"] *'))) {
      // An icon's text is its glyph name, not something the player reads.
      if (el.classList.contains('material-icons')) continue;
      // Only text directly inside the element counts; otherwise each wrapper would report its
      // children's text again at its own font size.
      const own = Array.from(el.childNodes).filter(
        (n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim(),
      );
      if (own.length === 0) continue;
      let drawnScale = 1;
      // Scales multiply on the way up, so 14-pixel text inside a box scaled to 0.5 counts as 7.
      // The walk stops below the panel: a scale on the panel itself or around it is left out, and
      // sizes are therefore the panel's own.
      for (let node: Element | null = el; node && node !== root; node = node.parentElement) {
        const transform = getComputedStyle(node).transform;
        // `a` is the horizontal scale of the matrix, enough for boxes that are scaled but not
        // turned.
        if (transform !== 'none') drawnScale *= new DOMMatrix(transform).a;
      }
      texts.push({
        text: own.map((n) => n.textContent).join(''),
        size: parseFloat(getComputedStyle(el).fontSize) * drawnScale,
        inPriceChip: el.closest('[data-testid="upgrade-price"]') !== null,
        inBadge: el.closest('[data-testid="upgrade-badge"]') !== null,
      });
    }
    return texts;
  });
}

for (const screen of playerScreens) {
  test.describe(screen.name, () => {
    test.use({ hasTouch: screen.hasTouch });

    test('every card fits the panel at its own text sizes: 14, the level badge 16, only the price chip smaller', async ({
      page,
    }) => {
      await openBenchGame(page, routeBench, 'moli', 20240601, false, screen.viewport);
      // Enough popularity to open reputation as well, so its card is measured with its price and
      // button.
      await set(page, { roundNumber: 8, zenFans: 400, coins: 100 });
      await openCompany(page);
      // Each label is the button that leaves the page being measured: the first round checks page
      // one and then goes on, the second checks page two and goes back. The screenshots carry that
      // label too.
      for (const label of ['下一页', '上一页'] as const) {
        const panelBox = await boxOf(panel(page));
        const pageButton = await boxOf(panel(page).getByTestId('company-page-button'));
        for (const c of await panel(page).getByTestId('upgrade-card').all()) {
          const cardBox = await boxOf(c);
          const what = (await c.getAttribute('data-upgrade')) ?? '';
          expectInside(cardBox, panelBox, what);
          expectApart(cardBox, pageButton, what + ' and the page button');
          // Nothing of the card runs out of it.
          const [scrollHeight, clientHeight] = await c.evaluate((el) => [el.scrollHeight, el.clientHeight]);
          // `scrollHeight` exceeds `clientHeight` as soon as content is taller than the card, even
          // where the overflow is hidden.
          expect(scrollHeight, what + ' runs over its card').toBeLessThanOrEqual(clientHeight);
          const description = c.getByTestId('upgrade-description');
          const [boxHeight, lineHeight] = await description.evaluate((el) => [
            el.getBoundingClientRect().height,
            parseFloat(getComputedStyle(el).lineHeight),
          ]);
          // Zero digits allow a difference below half a pixel: with 20-pixel lines, any height
          // between 119.5 and 120.5.
          expect(boxHeight, what + ' description box of six lines').toBeCloseTo(6 * lineHeight, 0);
          const price = c.getByTestId('upgrade-price');
          // A card without a price has no price row to measure.
          if ((await price.count()) === 0) continue;
          const priceBox = await boxOf(price);
          const buyBox = await boxOf(c.getByTestId('upgrade-buy'));
          expectInside(priceBox, cardBox, what + ' price');
          expectInside(buyBox, cardBox, what + ' button');
          expectApart(priceBox, buyBox, what + ' price and button');
          // Drawn whole (if smaller), not cut off by the row.
          await expect(price).toHaveText(/\d+ 金币$/);
          // The parent is the room the row leaves for the chip; a chip that was not shrunk enough
          // would stick out of it.
          expectInside(priceBox, await boxOf(price.locator('..')), what + ' price within its room');
        }
        const texts = await drawnTexts(page);
        // Makes sure the badges were found, or the size of 16 would go unchecked without a
        // failure.
        expect(texts.filter((t) => t.inBadge).length).toBeGreaterThan(0);
        for (const t of texts.filter((t) => !t.inPriceChip))
          expect(t, t.text).toMatchObject({ size: t.inBadge ? 16 : 14 });
        await page.screenshot({ path: `${shots}company-fit-${screen.viewport.width}-${label}.png` });
        await turnPage(page, label);
      }
    });
  });
}
