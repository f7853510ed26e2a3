/*
 * Plays the announcement board through the screen: its tabs and their "!" mark, signing an offer,
 * the shoot that follows over several turns, the premiere, the limit of two, and the rotation of
 * kinds. Apart from the first test, which starts from the title, the tests open a seeded bench
 * game, so the offers and the deal are the same on every run. Actions go through buttons and cards
 * as a player's would, while turn number, hand and action points are read from the state summary.
 * A turn has to be fully dealt before the next step, which is what `endTurn` waits for.
 */
import { expect, test, type Page } from '@playwright/test';
import { gameBenchFile, openBenchGame, set, summary } from './helpers/benchGame.ts';
import { answerEventsUntil } from './helpers/betweenTurnEvents.ts';
import { newGameFromTitle, openTitle, playThroughScenes } from './helpers/newGameFromTitle.ts';

const routeBench = gameBenchFile();
const shots = 'test-output/screenshots/';

const board = (page: Page) => page.getByTestId('announcement-board');
/**
 * `hasText` matches part of the text, so the label still finds its tab when the tab also holds the
 * "!" mark.
 */
const kindTab = (page: Page, label: string) => page.getByTestId('kind-tab').filter({ hasText: label });
const signButtons = (page: Page) => board(page).getByTestId('sign-offer');
/**
 * Gives the eight attributes one shared value. With 200 the tests below find offers they can sign,
 * where a fresh artist meets hardly any requirement.
 */
const allStats = (v: number) =>
  Object.fromEntries(
    ['acting', 'singing', 'eloquence', 'stamina', 'charm', 'intelligence', 'posture', 'confidence'].map(
      (s) => [s, v],
    ),
  );

/** A seeded new game of 莫莉 on the bench, dealt and settled on turn 1. */
async function benchGame(page: Page, seed = 20240601) {
  await openBenchGame(page, routeBench, 'moli', seed);
}

async function openBoard(page: Page) {
  await page.getByRole('button', { name: '通告', exact: true }).click();
  await expect(board(page)).toBeVisible();
}

/**
 * Ends the current turn and returns once the next one is dealt. The turn number has to be read
 * before the button is pressed, because the goal is counted from it: started on turn 3, this waits
 * for turn 4 with `isDealing` false. The same condition tells `answerEventsUntil` when to stop,
 * and the last poll asserts it.
 */
async function endTurn(page: Page) {
  const turn = (await summary(page)).roundNumber;
  if ((await page.getByTestId('schedule-panel').count()) === 0) {
    await page.getByRole('button', { name: '安排行程', exact: true }).click();
  }
  await page.getByTestId('end-turn').click();
  await answerEventsUntil(page, async () => {
    const s = await summary(page);
    return s.roundNumber === turn + 1 && !s.isDealing;
  });
  await expect.poll(() => summary(page)).toMatchObject({ roundNumber: turn + 1, isDealing: false });
}

test('from the title, the board opens on the turn’s kind with its "!", and every tab shows its offers', async ({
  page,
}) => {
  await openTitle(page);
  await newGameFromTitle(page, '莫莉');
  await openBoard(page);
  await expect(kindTab(page, '戏剧')).toHaveAttribute('data-selected', 'true');
  await expect(page.getByTestId('turn-kind-mark')).toHaveCount(1);
  await expect(kindTab(page, '戏剧').getByTestId('turn-kind-mark')).toHaveText('!');
  await page.screenshot({ path: shots + 'board-drama.png' });
  for (const [label, name] of [
    ['音乐', 'music'],
    ['电影', 'film'],
    ['综艺', 'variety'],
    ['说明', 'rules'],
  ] as const) {
    await kindTab(page, label).click();
    await expect(kindTab(page, label)).toHaveAttribute('data-selected', 'true');
    await page.screenshot({ path: shots + `board-${name}.png` });
  }
  await expect(board(page).getByTestId('rules-box')).toContainText(
    '本回合新通告类型：戏剧（每回合按 戏剧→音乐→电影→综艺 轮换）。',
  );
  await expect(board(page).getByTestId('rules-box')).toContainText('当前在拍通告：0 个');
  // Every open offer shows 签约 or why not (a fresh artist mostly meets no requirement yet).
  await kindTab(page, '戏剧').click();
  // Either a reason or a sign button passes, since which of the two an offer shows depends on the
  // artist's attributes.
  await expect(board(page).getByTestId('offer-reason').or(signButtons(page)).first()).toBeVisible();
  await board(page).getByRole('button', { name: '关闭' }).click();
  await expect(board(page)).toHaveCount(0);
});

test('an offer signed on the board plays the first-reservation scene, is dealt, shot over its weeks and premieres', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await benchGame(page);
  // The attributes are raised before the board opens, so at least one offer can be signed on it.
  await set(page, allStats(200));
  await openBoard(page);
  const sign = signButtons(page).first();
  await expect(sign).toBeVisible();
  const offerId = Number(await sign.getAttribute('data-offer-id'));
  await sign.click();
  // The first reservation of a game closes the board for the artist's scene.
  await expect(board(page)).toHaveCount(0);
  await playThroughScenes(page);

  // The next deal brings its card.
  await endTurn(page);
  // The summary is read after the deal has finished. The card's id is kept from here on, to follow
  // this one card through the turns.
  const card = (await summary(page)).hand.find((c) => c.cardType === 'announcement');
  expect(card, 'the reserved offer is dealt').toBeDefined();
  await page.getByRole('button', { name: '安排行程', exact: true }).click();
  await page.screenshot({ path: shots + 'board-reserved-card.png' });
  await page.getByTestId('schedule-panel').getByRole('button', { name: '关闭' }).click();

  // Shot a turn at a time until the work is done: a card shot this turn waits for the next, a finished one
  // leaves the hand.
  const inHand = async () => (await summary(page)).hand.some((c) => c.id === card!.id);
  // The bound is checked before a shoot, so four shoots are allowed (`turns` 0 to 3). A card still
  // in hand after the fourth makes `turns` 4 and fails the test instead of looping until the
  // timeout.
  for (let turns = 0; await inHand(); turns++) {
    expect(turns, 'shot within its four turns').toBeLessThan(4);
    await page.getByRole('button', { name: '安排行程', exact: true }).click();
    // Read after the deal and before the click, so that the drop of 3 can come from this card
    // alone: 5 points must become 2.
    const points = (await summary(page)).actionPoints;
    await page.locator(`[data-testid="hand-card"][data-card-id="${card!.id}"]`).click();
    // A drama shoot takes 3 action points a turn.
    await expect.poll(() => summary(page).then((s) => s.actionPoints)).toBe(points - 3);
    await endTurn(page);
  }

  // It premieres within the next turn ends.
  const premiere = page.getByTestId('dialog').filter({ hasText: '作品上映中' });
  // Gives the premiere at most four turn ends to appear. `endTurn` does not serve here, since it
  // returns only when the next turn is dealt, while this loop must also stop as soon as the
  // premiere dialog is up.
  for (let i = 0; i < 4 && (await premiere.count()) === 0; i++) {
    const turn = (await summary(page)).roundNumber;
    await page.getByRole('button', { name: '安排行程', exact: true }).click();
    await page.getByTestId('end-turn').click();
    await answerEventsUntil(page, async () => {
      if ((await premiere.count()) > 0) return true;
      const s = await summary(page);
      return s.roundNumber > turn && !s.isDealing;
    });
    // Two waits in order: first the turn number moves on, then the deal ends. The premiere
    // satisfies both, so the loop condition sees either the dialog or a settled turn.
    await expect
      .poll(async () => (await premiere.count()) > 0 || (await summary(page)).roundNumber > turn)
      .toBe(true);
    await expect
      .poll(async () => (await premiere.count()) > 0 || !(await summary(page)).isDealing)
      .toBe(true);
  }
  await expect(premiere).toBeVisible();
  await page.screenshot({ path: shots + 'board-premiere.png' });
  await premiere.getByRole('button', { name: '知道了' }).click();
  // `Number(null)` is 0, so this also fails when the signed button carried no offer id.
  expect(offerId).toBeGreaterThan(0);
});

test('at the limit of two every open offer says so instead of 签约, and the tab stays where the player left it', async ({
  page,
}) => {
  await benchGame(page);
  // With the first reservation marked as already made, signing leaves the board open instead of
  // closing it for the artist's scene, and two offers can be signed in a row.
  await set(page, { ...allStats(200), hasReservedAnnouncementOnce: true });
  await openBoard(page);
  // Going to the rules and back makes the drama tab the player's own choice, not merely the tab
  // the board opened on.
  await kindTab(page, '说明').click();
  await kindTab(page, '戏剧').click();
  const first = signButtons(page).first();
  await first.click();
  await expect(page.getByTestId('snack-bar')).toBeVisible();
  // A redraw of the same turn keeps the tab.
  await expect(kindTab(page, '戏剧')).toHaveAttribute('data-selected', 'true');
  await expect(board(page).getByTestId('signed-chip').first()).toContainText('已签约');
  // On turn 1 every offer is drama; the other work still has a role to sign.
  await signButtons(page).first().click();
  // Two signed offers fill the limit, so no sign button may be left on the tab.
  await expect(signButtons(page)).toHaveCount(0);
  await expect(board(page).getByTestId('offer-limit').first()).toBeVisible();
  await page.screenshot({ path: shots + 'board-limit.png' });
  const limitTexts = await board(page).getByTestId('offer-limit').allInnerTexts();
  // The refusal has two wordings, and either is accepted. `every` is true of an empty list, but
  // the wait above has already seen at least one such text.
  expect(
    limitTexts.every(
      (t) =>
        t.includes('同时最多进行 2 个通告（在拍 0 + 已签约 2），无法再预约') ||
        t.includes('通告已满 2 个，无法再预约'),
    ),
  ).toBe(true);
});

test('each kind brings its offers on its turn, marked and opened first', async ({ page }) => {
  await benchGame(page);
  // The order of this list is the rotation itself: drama on turn 1, music on 2, film on 3, variety
  // on 4. One turn is ended per pass, so reordering the entries would look for the mark on the
  // wrong tab.
  for (const [label, name] of [
    ['戏剧', 'drama'],
    ['音乐', 'music'],
    ['电影', 'film'],
    ['综艺', 'variety'],
  ] as const) {
    await openBoard(page);
    await expect(kindTab(page, label)).toHaveAttribute('data-selected', 'true');
    await expect(kindTab(page, label).getByTestId('turn-kind-mark')).toHaveText('!');
    // Offers are drawn as one of two kinds of card, and the first of either is enough to show that
    // the tab is not empty.
    await expect(
      board(page).locator('[data-testid="work-card"], [data-testid="single-card"]').first(),
    ).toBeVisible();
    await page.screenshot({ path: shots + `board-turn-${name}.png` });
    await board(page).getByRole('button', { name: '关闭' }).click();
    await endTurn(page);
  }
});
