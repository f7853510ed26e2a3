/*
 * Drives the schedule panel in a real browser and checks card play, refusals, turn changes, paging
 * and layout. The tests bring the game into a known state with `set`, act through clicks, drags
 * and keys, and compare `summary` snapshots with the texts and data attributes on the page. A play
 * takes effect when its animation ends, so a test waits for a sign of that, such as `data-playing`
 * going back to "no" or the card leaving the hand, before it reads the state again. The behaviour
 * tests begin with `openSchedule`; the layout tests open the game themselves, because they need
 * their own viewport and hand.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { newActionCard, type ActionCard } from '../../src/core/actionCard.ts';
import type { PendingPopReward } from '../../src/core/pendingPopReward.ts';
import { gameBenchFile, openBenchGame, set, summary } from './helpers/benchGame.ts';
import { finishTurnEnd } from './helpers/betweenTurnEvents.ts';
import { boxOf, expectApart, expectInside, playerScreens } from './helpers/layoutBoxes.ts';

/**
 * Worked out once when the module loads and handed to `openBenchGame` both by `openSchedule` and
 * by the layout tests.
 */
const routeBench = gameBenchFile();

/** A new game of 莫莉 at turn 1, dealt, with the schedule panel open on its 活动 tab. */
async function openSchedule(page: Page) {
  await openBenchGame(page, routeBench);
  await page.getByRole('button', { name: '安排行程', exact: true }).click();
  await expect(page.getByTestId('schedule-panel')).toBeVisible();
  // Later steps take 活动 as the starting tab, for instance the first drag, which must turn from it
  // to 训练, so the start is pinned here.
  await expect(pages(page)).toHaveAttribute('data-selected', 'activity');
}

/**
 * One container holds the pages, and its `data-selected` names the tab in view. Tests wait on this
 * attribute after a tab click or a drag.
 */
const pages = (page: Page) => page.getByTestId('schedule-pages');
const tab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });
/**
 * Finds a card by id, so neither its name nor its place in the hand matters. The ids used here are
 * negative for the training, job and business cards (-10, -20, -30) and positive for dealt cards.
 */
const card = (page: Page, id: number) => page.locator(`[data-testid="hand-card"][data-card-id="${id}"]`);
const attributeValue = (page: Page, stat: string) =>
  page.getByTestId('attribute-' + stat).getByTestId('attribute-value');

async function panelClip(page: Page) {
  // `boundingBox` gives null for an element that is not visible, so call this only while the panel
  // is open.
  return (await page.getByTestId('schedule-panel').boundingBox())!;
}

async function faceOpacity(cardLocator: Locator): Promise<string> {
  // The computed opacity is a string and covers this element alone, not its ancestors. That is why
  // the face and the fading box around it are read by separate helpers, and why the tests compare
  // with '0.5' and '1'.
  return cardLocator.getByTestId('hand-card-face').evaluate((e) => getComputedStyle(e).opacity);
}

/** The opacity of the box the play fades, which stays on the card from one play to the next. */
async function playBoxOpacity(cardLocator: Locator): Promise<string> {
  return cardLocator.evaluate((e) => getComputedStyle(e.firstElementChild!).opacity);
}

test('a training card spends its action points and coins and raises its attributes after its animation', async ({
  page,
}) => {
  await openSchedule(page);
  // The baseline for both plays below. A new game has 5 points and a training costs 2, so the
  // points go from 5 to 3 to 1.
  const before = await summary(page);
  await expect(page.getByTestId('bolt')).toHaveCount(before.actionPoints);
  await page.screenshot({ path: 'test-output/screenshots/schedule-hand.png' });
  await tab(page, '训练').click();
  await expect(pages(page)).toHaveAttribute('data-selected', 'training');
  const acting = card(page, -10);
  await expect(acting).toHaveAttribute('data-playable', 'yes');
  // 莫莉 is good at music: the music training gains more, and says so.
  await expect(card(page, -11).getByTestId('card-favoured')).toHaveText('擅长');
  await expect(card(page, -11).getByTestId('card-effect')).toHaveText('唱功+6 才智+3');

  await acting.click();
  // The click returns while the play is still running. Seeing "yes" first puts the next reading
  // inside the animation; without it, the unchanged points could simply mean that nothing had
  // begun.
  await expect(acting).toHaveAttribute('data-playing', 'yes');
  // During the animation nothing has been spent yet.
  expect((await summary(page)).actionPoints).toBe(before.actionPoints);
  await page.screenshot({
    path: 'test-output/screenshots/schedule-card-playing.png',
    clip: await panelClip(page),
  });
  // From here on the cost and the gains are in the state, so a single `summary` call is enough and
  // needs no polling.
  await expect(acting).toHaveAttribute('data-playing', 'no');
  // A standing card stays in the hand, whole again for its next play.
  expect(await playBoxOpacity(acting)).toBe('1');
  const after = await summary(page);
  expect(after.actionPoints).toBe(before.actionPoints - 2);
  expect(after.coins).toBe(before.coins - 2);
  expect(after.attributes.acting).toBe(before.attributes.acting + 4);
  expect(after.attributes.charm).toBe(before.attributes.charm + 3);
  // Compares the page with the state just read, so a panel that kept showing the old number would
  // fail even though the game had counted correctly.
  await expect(attributeValue(page, 'acting')).toHaveText(String(after.attributes.acting));
  await expect(page.getByTestId('bolt')).toHaveCount(after.actionPoints);

  // The same training again: the combo notice, one point more, and the face shows it highlighted.
  await expect(acting.getByTestId('card-face')).toHaveAttribute('data-highlighted', 'yes');
  // The first play gave 演技 4 and 魅力 3. The repeat raises 演技 to 5 and leaves 魅力 at 3.
  await expect(acting.getByTestId('card-effect')).toHaveText('演技+5 魅力+3');
  await acting.click();
  // The notice is the sign that the second play has landed, so the snapshot after it already holds
  // the gain. The price stays 2, which makes 4 points for both plays.
  await expect(page.getByTestId('snack-bar')).toHaveText('连携触发：同种训练第二次效果加成');
  const combo = await summary(page);
  expect(combo.attributes.acting).toBe(after.attributes.acting + 5);
  expect(combo.actionPoints).toBe(before.actionPoints - 4);
});

test('a card that cannot be played is drawn at half opacity and ignores taps', async ({ page }) => {
  await openSchedule(page);
  // One point is below the training's price of 2 but covers a job's price of 1, so the same state
  // serves both the refused and the playable case.
  await set(page, { actionPoints: 1 });
  await tab(page, '训练').click();
  const acting = card(page, -10);
  await expect(acting).toHaveAttribute('data-playable', 'no');
  expect(await faceOpacity(acting)).toBe('0.5');
  // A disabled control for the page's accessibility tree, so the test taps it by force, once its page
  // has slid in (a forced tap does not wait for that).
  await expect(acting).toBeInViewport({ ratio: 1 });
  await acting.click({ force: true });
  // An ignored tap leaves nothing to wait for, so the test lets a fixed time pass in which a play
  // would show, then checks that no play is running and the point is still there.
  await page.waitForTimeout(800);
  await expect(acting).toHaveAttribute('data-playing', 'no');
  expect((await summary(page)).actionPoints).toBe(1);

  // The part-time jobs cost one point: still playable.
  await tab(page, '赚钱').click();
  await expect(card(page, -20)).toHaveAttribute('data-playable', 'yes');
  expect(await faceOpacity(card(page, -20))).toBe('1');
  await page.screenshot({ path: 'test-output/screenshots/schedule-earning.png' });

  // With no points at all only the energy drink, which costs none, stays playable.
  await set(page, { actionPoints: 0 });
  await tab(page, '活动').click();
  await expect(page.getByTestId('bolt')).toHaveCount(0);
  // Takes the ids from the dealt hand itself, so the loop holds for whatever cards were dealt. A
  // hand without an energy drink is simply expected to be unplayable throughout.
  for (const c of (await summary(page)).hand) {
    await expect(card(page, c.id)).toHaveAttribute(
      'data-playable',
      c.cardType === 'energyDrink' ? 'yes' : 'no',
    );
  }
  await page.screenshot({ path: 'test-output/screenshots/schedule-no-action-points.png' });
});

test('a refused card shows its notice for a second, stays in the hand, and plays again on the next tap', async ({
  page,
}) => {
  await openSchedule(page);
  const pilates = newActionCard(5, 'pilatesCourse');
  const meetup = newActionCard(6, 'fanMeetup');
  // One coin is too few for either card, and 5 points rule out the action points as the reason for
  // a refusal.
  await set(page, { dealtCards: [pilates, meetup], coins: 1, actionPoints: 5 });
  // The meet-up's price is 3 coins: not playable. The pilates course has no price, but wants 2 coins.
  await expect(card(page, 6)).toHaveAttribute('data-playable', 'no');
  // This forced tap must change nothing. The check for 1 coin and 5 points further down covers it
  // together with the refused pilates course.
  await card(page, 6).click({ force: true });
  await expect(card(page, 5)).toHaveAttribute('data-playable', 'yes');
  await card(page, 5).click();
  const bar = page.getByTestId('snack-bar');
  await expect(bar).toHaveText('普拉提课需消耗 2 金币，当前金币不足');
  // The notice has to leave without any input; two seconds is the longest the test allows it.
  await expect(bar).toHaveCount(0, { timeout: 2000 });
  await expect(card(page, 5)).toHaveAttribute('data-playing', 'no');
  expect(await summary(page)).toMatchObject({ coins: 1, actionPoints: 5 });
  // The refused card shows whole again.
  expect(await playBoxOpacity(card(page, 5))).toBe('1');
  // Its animation ended last time, so the next tap is refused again at once, and the card shows again.
  await card(page, 5).click();
  // The short limit is what tests "at once": a notice that took longer than 400 ms, for example
  // because an old animation was still being waited for, would fail here.
  await expect(bar).toHaveText('普拉提课需消耗 2 金币，当前金币不足', { timeout: 400 });
  await expect(card(page, 5)).toHaveAttribute('data-playing', 'no');
  expect(await playBoxOpacity(card(page, 5))).toBe('1');

  // The old notice must be gone and the coins raised before the next tap, which this time is meant
  // to succeed.
  await expect(bar).toHaveCount(0, { timeout: 2000 });
  // Exactly the price, so this also shows that having just enough counts as enough: 2 coins go to
  // 0.
  await set(page, { coins: 2 });
  const before = await summary(page);
  await card(page, 5).click();
  // Unlike a training, a dealt card leaves the hand once played, and its disappearance is the sign
  // that the play has finished.
  await expect(card(page, 5)).toHaveCount(0);
  const after = await summary(page);
  expect(after.hand.map((c) => c.id)).toEqual([6]);
  expect(after).toMatchObject({ coins: 0, actionPoints: before.actionPoints - 1 });
  expect(after.attributes.acting).toBe(before.attributes.acting + 3);
  expect(after.attributes.posture).toBe(before.attributes.posture + 2);
});

test('"下一回合" deals the next hand and the turn number rises; the deal fades in with the button off', async ({
  page,
}) => {
  await openSchedule(page);
  const before = await summary(page);
  // Leaves the panel on 训练 before the turn ends. Otherwise finding 活动 selected after reopening
  // would not show that the tab is reset.
  await tab(page, '训练').click();
  await page.getByTestId('end-turn').click();
  await expect(page.getByTestId('schedule-panel')).toHaveCount(0);
  await finishTurnEnd(page, before.roundNumber);
  // The turn changes over time, so the snapshot is polled until the new number and the end of the
  // deal hold in the same reading. A hand read earlier could still be incomplete.
  await expect
    .poll(() => summary(page))
    .toMatchObject({ roundNumber: before.roundNumber + 1, isDealing: false });
  await expect(page.getByTestId('status-turn-number')).toHaveText(String(before.roundNumber + 1));
  const next = await summary(page);
  // The new hand is the new turn's: its cards carry the turn that dealt them.
  expect(next.hand.length).toBeGreaterThan(0);
  // The hundreds of an id give the number of the turn that was just ended: after turn 1, ids from
  // 100 to 199 pass.
  for (const c of next.hand) expect(Math.floor(c.id / 100)).toBe(before.roundNumber);

  // Opened again, the panel starts on 活动 with the new hand.
  await page.getByRole('button', { name: '安排行程', exact: true }).click();
  await expect(pages(page)).toHaveAttribute('data-selected', 'activity');
  await expect(page.locator('[data-column="activity"] [data-testid="hand-card"]')).toHaveCount(
    next.hand.length,
  );

  // While a deal runs the button is off and the dealt cards are fading in.
  await set(page, { isDealing: true });
  await expect(page.getByTestId('end-turn')).toBeDisabled();
  await expect(page.getByTestId('deal-fade-in').first()).toHaveAttribute('data-active', 'yes');
  await set(page, { isDealing: false });
  await expect(page.getByTestId('end-turn')).toBeEnabled();
  await expect(page.getByTestId('deal-fade-in').first()).toHaveAttribute('data-active', 'no');
});

test('a due premiere shows "作品上映中" and "知道了" pays it', async ({ page }) => {
  await openSchedule(page);
  const before = await summary(page);
  // Due in the round after the current one, so ending this turn brings it up. `workAchievement` 18
  // appears in the dialog as 18万, and `popGain` 6 as the fans gained.
  const reward: PendingPopReward = {
    targetRound: before.roundNumber + 1,
    popGain: 6,
    isIdol: false,
    sourceAnnouncementId: null,
    eligibleForPremiereAntiFanReduction: false,
    eligibleForPremiereCompanyReputationBoost: false,
    isFirstReleaseWave: false,
    workAchievement: 18,
    isFirstVarietyShow: false,
    varietyDebutWorkTitle: null,
  };
  // Without a promotion team the turn's opening adds no casual fans of its own.
  await set(page, { pendingPopRewards: [reward], promoTeamLevel: 0 });
  await page.getByTestId('end-turn').click();
  const dialog = page.getByTestId('dialog');
  await expect(dialog).toContainText('作品上映中');
  await expect(dialog).toContainText('新增个人热度 18万，获得 佛系粉 +6');
  await page.screenshot({ path: 'test-output/screenshots/schedule-premiere.png' });
  // While the dialog is open the fans are unchanged; the 6 are added only after "知道了", as the last
  // check shows.
  expect((await summary(page)).zenFans).toBe(before.zenFans);
  await dialog.getByRole('button', { name: '知道了' }).click();
  await expect(dialog).toHaveCount(0);
  // Comes after the dialog is dismissed, because the premiere interrupts the turn change and the
  // remaining steps follow it.
  await finishTurnEnd(page, before.roundNumber);
  await expect
    .poll(() => summary(page))
    .toMatchObject({ roundNumber: before.roundNumber + 1, isDealing: false });
  expect((await summary(page)).zenFans).toBe(before.zenFans + 6);
});

test('the action points explain themselves, and 赚钱 turns from part-time jobs to the business row at 200', async ({
  page,
}) => {
  await openSchedule(page);
  await page.getByTestId('action-points').hover();
  await expect(page.getByTestId('tooltip')).toHaveText(
    '打出右侧卡牌需要消耗行动力，当行动力为0时请点击“下一回合”。',
  );
  // Moves the mouse off the action points, so the hover has ended before the test goes on to the
  // tab.
  await page.mouse.move(960, 1000);
  await tab(page, '赚钱').click();
  const earning = page.locator('[data-column="earning"]');
  // Popularity is twice the radical fans and the casual fans once.
  await set(page, { aggressiveFans: 99, zenFans: 1 });
  await expect(earning.getByTestId('hand-card')).toHaveCount(4);
  await expect(earning.getByTestId('card-name').first()).toHaveText('幕后合音');
  // 2 × 99 + 2 = 200, which already counts as reached. The business row is emptied in the same
  // call so that the empty column can be checked before a deal is put in.
  await set(page, { zenFans: 2, businessRowCardsThisRound: [] });
  await expect(earning.getByTestId('hand-card')).toHaveCount(0);
  await expect(earning.getByTestId('schedule-empty')).toHaveText('本栏暂无卡牌');
  const deal = newActionCard(-30, 'business', { businessType: 'mallAppearance' });
  await set(page, { businessRowCardsThisRound: [deal] });
  await expect(card(page, -30).getByTestId('card-name')).toHaveText('商场站台');
});

test('closing the panel while a card plays leaves the card unplayed', async ({ page }) => {
  await openSchedule(page);
  const before = await summary(page);
  await tab(page, '训练').click();
  // Nothing is awaited between this click and the closing, so the panel goes away while the play
  // is still under way.
  await card(page, -12).click();
  await page.getByTestId('schedule-panel').getByRole('button', { name: '关闭' }).click();
  await expect(page.getByTestId('schedule-panel')).toHaveCount(0);
  // Gives an abandoned play time to take effect after all; checking straight away would pass even
  // if the cost came later.
  await page.waitForTimeout(800);
  expect(await summary(page)).toMatchObject({ actionPoints: before.actionPoints, coins: before.coins });
});

test('the pages turn by tab or by a sideways drag; cards grow under the mouse and announcements glow', async ({
  page,
}) => {
  await openSchedule(page);
  // Measured once and used for both drags. Each covers 320 pixels: leftwards from 80 to 400 pixels
  // off the right edge, then rightwards from 80 to 400 off the left edge.
  const box = (await pages(page).boundingBox())!;
  const y = box.y + 60;
  await page.mouse.move(box.x + box.width - 80, y);
  await page.mouse.down();
  // `steps` splits the way into several mouse moves, so the page sees a drag in progress and not
  // one jump.
  await page.mouse.move(box.x + box.width - 240, y, { steps: 8 });
  await page.mouse.move(box.x + box.width - 400, y, { steps: 8 });
  await page.mouse.up();
  await expect(pages(page)).toHaveAttribute('data-selected', 'training');
  await page.mouse.move(box.x + 80, y);
  await page.mouse.down();
  await page.mouse.move(box.x + 400, y, { steps: 12 });
  await page.mouse.up();
  await expect(pages(page)).toHaveAttribute('data-selected', 'activity');
  // A drag that ends on a card does not play it.
  expect((await summary(page)).actionPoints).toBe(5);

  const announcement: ActionCard = newActionCard(9, 'announcement', {
    announcementRequiredStatType: 'singing',
    announcementIsIdol: true,
    announcementReward: 8,
    announcementWorkTitle: '夏日回声',
  });
  await set(page, { dealtCards: [newActionCard(1, 'songCover'), announcement] });
  // Card 9 is the announcement and card 1 an ordinary card in the same hand, so the pair shows
  // that the glow depends on the kind of card.
  await expect(card(page, 9).getByTestId('hand-card-sparkle')).toHaveCount(1);
  await expect(card(page, 1).getByTestId('hand-card-sparkle')).toHaveCount(0);
  await expect(card(page, 9).getByTestId('card-ap')).toHaveText('4');
  await expect(card(page, 9).getByTestId('card-effect')).toHaveText('共拍摄2回合 每次拍摄偶像唱功+1。');

  await card(page, 1).hover();
  // The transform is read once below, so the growth must be over by then; a reading taken midway
  // would give a scale between 1 and 1.08.
  await page.waitForTimeout(400);
  // The scale sits two elements above the face, hence the two steps up. In the matrix, the first
  // and fourth numbers are the horizontal and vertical scale.
  const grown = await card(page, 1)
    .getByTestId('hand-card-face')
    .evaluate((e) => getComputedStyle(e.parentElement!.parentElement!).transform);
  expect(grown).toBe('matrix(1.08, 0, 0, 1.08, 0, 0)');
  await page.screenshot({ path: 'test-output/screenshots/schedule-hover-glow.png' });
});

test('the third job of a kind brings the upgrade popup, which takes the taps and goes by itself', async ({
  page,
}) => {
  await openSchedule(page);
  // Four jobs at one point each are played below, which leaves 2 of the 6, so a lack of points
  // cannot stop the fourth.
  await set(page, { actionPoints: 6 });
  await tab(page, '赚钱').click();
  const job = card(page, -20);
  await expect(job.getByTestId('card-name')).toHaveText('幕后合音');
  for (let n = 1; n <= 2; n++) {
    await job.click();
    // Both waits are needed before the next tap: the count shows that the job was credited, and
    // `data-playing` shows that the card can take another play.
    await expect.poll(async () => (await summary(page)).workCountByType.backstageChorus).toBe(n);
    await expect(job).toHaveAttribute('data-playing', 'no');
  }
  await expect(page.getByTestId('job-upgrade-popup')).toHaveCount(0);

  await job.click();
  const popup = page.getByTestId('job-upgrade-popup');
  await expect(popup).toBeVisible();
  await expect(popup).toContainText('打工升级');
  await expect(popup).toContainText('高级「幕后合音」');
  await expect(popup).toContainText('同类型已满 3 次 · 人气与金币收益提升');
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'test-output/screenshots/schedule-job-upgrade.png' });
  // A tap on the card below, and Escape, change nothing while it is up.
  const during = await summary(page);
  // A click at bare coordinates lands on whatever is on top there. A locator click would instead
  // wait for the card to become free of the popup, and so would not test the blocking.
  await page.mouse.click(960, 540);
  await page.keyboard.press('Escape');
  await expect(popup).toBeVisible();
  await expect(page.getByTestId('schedule-panel')).toBeVisible();
  // No input follows the Escape, so the popup must close on its own timer, within three seconds.
  await expect(popup).toHaveCount(0, { timeout: 3000 });
  const after = await summary(page);
  expect(after.workCountByType.backstageChorus).toBe(3);
  // Equal points and a count still at 3 show that the tap under the popup was dropped and not kept
  // for later.
  expect(after.actionPoints).toBe(during.actionPoints);

  // The fourth brings none, and the game goes on.
  await job.click();
  await expect.poll(async () => (await summary(page)).workCountByType.backstageChorus).toBe(4);
  await expect(popup).toHaveCount(0);
  await expect(job).toHaveAttribute('data-playing', 'no');
  await page.getByTestId('end-turn').click();
  await finishTurnEnd(page, 1);
  await expect.poll(() => summary(page)).toMatchObject({ roundNumber: 2, isDealing: false });
});

for (const screen of playerScreens) {
  test.describe(screen.name, () => {
    // Touch support belongs to the browser context and so has to be set here, before the page
    // exists. The viewport is passed to `openBenchGame` instead.
    test.use({ hasTouch: screen.hasTouch });

    test('every card of every tab lies whole inside its page, clear of "下一回合", even with a long hand', async ({
      page,
    }) => {
      await openBenchGame(page, routeBench, 'moli', 20240601, false, screen.viewport);
      await page.getByRole('button', { name: '安排行程', exact: true }).click();
      const kinds = [
        'readingStudy',
        'restAtHome',
        'energyDrink',
        'songCover',
        'carePets',
        'selfAudition',
      ] as const;
      await set(page, { dealtCards: kinds.map((k, i) => newActionCard(i + 1, k)) });
      // The three columns are in the document together, so the total is 6 dealt cards plus 4
      // trainings and 4 jobs, which is 14.
      await expect(page.getByTestId('hand-card')).toHaveCount(kinds.length + 8);
      const endTurn = await boxOf(page.getByTestId('end-turn'));
      for (const [label, column, count] of [
        ['活动', 'activity', kinds.length],
        ['训练', 'training', 4],
        ['赚钱', 'earning', 4],
      ] as const) {
        await tab(page, label).click();
        await expect(pages(page)).toHaveAttribute('data-selected', column);
        const shownPage = page.locator(`[data-testid="schedule-page"][data-column="${column}"]`);
        // The pages slide into place.
        await expect.poll(async () => (await boxOf(shownPage)).x - (await boxOf(pages(page))).x).toBe(0);
        const pageBox = await boxOf(shownPage);
        const shown = page.locator(
          `[data-testid="schedule-page"][data-column="${column}"] [data-testid="hand-card"]`,
        );
        await expect(shown).toHaveCount(count);
        const boxes = await Promise.all((await shown.all()).map(boxOf));
        boxes.forEach((b, i) => {
          expectInside(b, pageBox, `${label} card ${i + 1}`);
          expectApart(b, endTurn, `${label} card ${i + 1} and 下一回合`);
          // Neighbours lie only a little over each other, short of the corner badges.
          if (i > 0) expect(boxes[i - 1].x + boxes[i - 1].width - b.x).toBeLessThan(b.width * 0.1);
        });
        // On the big screen the faces are drawn at least at their own size, so their texts are readable.
        if (!screen.hasTouch) expect(boxes[0].width).toBeGreaterThanOrEqual(122);
      }
      await page.screenshot({ path: `test-output/screenshots/schedule-fit-${screen.viewport.width}.png` });
    });
  });
}
