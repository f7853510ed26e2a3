/*
 * Checks the ranking, the résumé and the assistant's explanation in a real page, on a bench game
 * opened with 'moli'. Every test opens its own game through openBenchGame, so none depends on what
 * another left behind; only the routing made at load and the screenshot folder are shared. Where a
 * test needs particular fans, rounds or works, it writes them into the running game with set
 * instead of playing towards them, then reads the outcome from test ids, data attributes and
 * visible text. Only the arrow test plays turns, because arrows compare the present ranks with
 * those of an ended turn.
 */
import { expect, test, type Page } from '@playwright/test';
import { gameBenchFile, openBenchGame, set, summary } from './helpers/benchGame.ts';
import { finishTurnEnd } from './helpers/betweenTurnEvents.ts';

const routeBench = gameBenchFile();
const shots = 'test-output/screenshots/';

/**
 * The exact match matters: by default a name matches as a substring, and '排行' is contained in
 * '安排行程', so a loose lookup could find two buttons and the click would fail.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const cells = (page: Page) => page.getByTestId('ranking-cell');
const signedCell = (page: Page) => page.locator('[data-testid="ranking-cell"][data-artist="莫莉"]');
const pager = (page: Page) => page.getByTestId('resume-pager');
const tutorial = (page: Page) => page.getByTestId('assistant-tutorial');

/**
 * Ends the current turn and returns with no side panel open, so that the caller can click the main
 * screen's buttons straight away. The round number is read before the click because finishTurnEnd
 * is told which turn is ending.
 */
async function endTurn(page: Page) {
  const turn = (await summary(page)).roundNumber;
  // count() answers at once without waiting, so the schedule is opened only when it is not already
  // on screen.
  if ((await page.getByTestId('schedule-panel').count()) === 0) await button(page, '安排行程').click();
  await page.getByTestId('end-turn').click();
  await finishTurnEnd(page, turn);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('side-panel-frame')).toHaveCount(0);
}

async function openRanking(page: Page) {
  await button(page, '排行').click();
  await expect(page.getByTestId('ranking-grid')).toBeVisible();
}

/**
 * Waits until the frame is gone, so a following click cannot land while the old panel is still
 * there.
 */
async function closePanel(page: Page) {
  await page.getByTestId('side-panel-frame').getByRole('button', { name: '关闭' }).click();
  await expect(page.getByTestId('side-panel-frame')).toHaveCount(0);
}

test('the ranking of turn 1 has no arrows; the signed artist first, and outside the five', async ({
  page,
}) => {
  await openBenchGame(page, routeBench, 'moli');
  // Popularity counts an aggressive fan twice and a zen fan once: 2 × 400000 + 0 = 800000, the
  // figure expected below.
  await set(page, { aggressiveFans: 400000, zenFans: 0 });
  await openRanking(page);
  await expect(cells(page)).toHaveCount(5);
  // While she is among the five, the sixth place is an empty one instead of a cell.
  await expect(page.getByTestId('ranking-empty')).toHaveCount(1);
  await expect(cells(page).first()).toHaveAttribute('data-artist', '莫莉');
  await expect(signedCell(page).getByTestId('ranking-tier')).toHaveText('顶流');
  await expect(signedCell(page).getByTestId('ranking-popularity')).toHaveText('人气 800000');
  // The selector also catches a cell with no data-arrow attribute at all, so every cell has to
  // carry it and have it empty.
  await expect(page.locator('[data-testid="ranking-cell"]:not([data-arrow=""])')).toHaveCount(0);
  await page.screenshot({ path: shots + 'ranking-turn1-signed-first.png' });

  // With no fans she falls out of the five: the lower right cell, with her real rank's tier and no arrow.
  await set(page, { aggressiveFans: 0, zenFans: 0 });
  // The ranking was left open across set, so going from 5 cells to 6 also shows that it follows
  // the game's state.
  await expect(cells(page)).toHaveCount(6);
  await expect(cells(page).nth(5)).toHaveAttribute('data-artist', '莫莉');
  await expect(signedCell(page).getByTestId('ranking-rank')).toHaveText('未上榜');
  // Either of the two tiers passes, so the test does not hang on her exact rank among the others.
  await expect(signedCell(page).getByTestId('ranking-tier')).toHaveText(/三线艺人|底层糊咖/);
  await expect(signedCell(page).getByTestId('ranking-popularity')).toHaveText('人气 0');
  await expect(signedCell(page)).toHaveAttribute('data-arrow', '');
  // The right column holds ranks 4, 5 and the extra cell, read down the column.
  const box = async (i: number) => (await cells(page).nth(i).boundingBox())!;
  // Document order runs across the rows: the fifth cell is rank 3 at the lower left, so the sixth
  // must lie to its right at the same height, within half a pixel.
  await expect(cells(page).nth(4)).toHaveAttribute('data-rank', '3');
  expect((await box(5)).x).toBeGreaterThan((await box(4)).x);
  expect((await box(5)).y).toBeCloseTo((await box(4)).y, 0);
  await page.screenshot({ path: shots + 'ranking-turn1-signed-outside.png' });
});

test('after a few turns the ranks that moved show their arrows', async ({ page }) => {
  await openBenchGame(page, routeBench, 'moli');
  // Her fans are cleared before the turns end, so that the ranks the arrows are measured against
  // have her at the bottom.
  await set(page, { aggressiveFans: 0, zenFans: 0 });
  await endTurn(page);
  await endTurn(page);
  // Ranked at the bottom when the last turn ended, now at the top: up, and whoever she passed goes down.
  await set(page, { aggressiveFans: 400000, zenFans: 0 });
  await openRanking(page);
  await expect(cells(page).first()).toHaveAttribute('data-artist', '莫莉');
  await expect(signedCell(page)).toHaveAttribute('data-arrow', 'up');
  await expect(page.locator('[data-testid="ranking-cell"][data-arrow="down"]')).not.toHaveCount(0);
  await page.screenshot({ path: shots + 'ranking-arrows.png' });
});

test('the résumé shows both tabs empty, then works and awards, and swipes between its tabs', async ({
  page,
}) => {
  await openBenchGame(page, routeBench, 'moli');
  await button(page, '履历').click();
  await expect(pager(page)).toHaveAttribute('data-index', '0');
  await expect(page.getByTestId('resume-chibi')).toBeVisible();
  expect((await page.getByTestId('resume-chibi').boundingBox())!.width).toBeCloseTo(210, 0);
  await expect(page.getByTestId('resume-awards')).toContainText('无');
  await page.screenshot({ path: shots + 'resume-attributes-new-game.png' });
  await page.getByRole('tab', { name: '作品履历' }).click();
  await expect(pager(page)).toHaveAttribute('data-index', '1');
  await expect(page.getByTestId('resume-works-empty')).toContainText('暂无已完成的通告');
  await page.waitForTimeout(400);
  await page.screenshot({ path: shots + 'resume-works-empty.png' });

  // Neutral values for a finished work; each entry below spreads it first, so the fields written
  // after it win.
  const work = {
    reward: 0,
    tier: 's',
    isIdol: false,
    requiredStatType: null,
    musicType: null,
    filmRoleType: null,
    varietyShowType: null,
    workTitle: null,
    workAchievementAdded: 0,
    fanAggressiveGained: 0,
    fanZenGained: 0,
    castRanking: null,
  };
  await set(page, {
    roundNumber: 13,
    filmAwardWonByPlayer: true,
    movieAwardWonByPlayer: true,
    completedAnnouncements: [
      {
        ...work,
        round: 10,
        requiredStatType: 'singing',
        musicType: 'pop',
        workAchievementAdded: 350,
        fanZenGained: 4,
      },
      {
        ...work,
        round: 11,
        tier: 'ss',
        requiredStatType: 'acting',
        filmRoleType: 'drama',
        workTitle: '长夜',
        castRanking: '二番',
        isIdol: true,
        workAchievementAdded: 20,
        fanAggressiveGained: 3,
      },
      { ...work, round: 12, tier: 'b', requiredStatType: 'eloquence', varietyShowType: 'healing' },
    ],
  });
  const cards = page.getByTestId('work-card');
  await expect(cards).toHaveCount(3);
  // An achievement of 350 is shown as 700万, and only the fans that grew are named: 4 zen, no word
  // of the 0 aggressive.
  await expect(cards.nth(0).getByTestId('work-harvest')).toHaveText('个人热度 700万，佛系粉增加 4');
  await expect(cards.nth(1).getByTestId('work-title')).toHaveText('长夜 二番');
  await expect(cards.nth(1).getByTestId('work-recording')).toHaveText('第 11 回合完成录制 · 偶像');
  // The second work shows no harvest line although its record holds gains of 20 and 3.
  await expect(cards.nth(1).getByTestId('work-harvest')).toHaveCount(0);
  // With no title of its own, the work has its recording line as heading; isIdol false reads 正统,
  // where true gave 偶像 above.
  await expect(cards.nth(2).getByTestId('work-title')).toHaveText('第 12 回合完成录制 · 正统');
  await page.screenshot({ path: shots + 'resume-works.png' });

  // A drag to the right turns back to the attributes, where the two awards won stand in their order.
  const area = (await pager(page).boundingBox())!;
  const y = area.y + area.height / 2;
  await page.mouse.move(area.x + 400, y);
  await page.mouse.down();
  // The 300 pixels are covered in six moves of 50, so the pager receives a drag in progress and
  // not a single jump.
  await page.mouse.move(area.x + 700, y, { steps: 6 });
  await page.mouse.up();
  await expect(pager(page)).toHaveAttribute('data-index', '0');
  // The two names are matched as one run of text, which fixes their order and allows nothing
  // between them.
  await expect(page.getByTestId('resume-awards')).toContainText('戏剧金奖电影金奖');
  await page.waitForTimeout(400);
  await page.screenshot({ path: shots + 'resume-attributes-awards.png' });
  await page.mouse.move(area.x + 900, y);
  await page.mouse.down();
  await page.mouse.move(area.x + 500, y, { steps: 6 });
  await page.mouse.up();
  await expect(pager(page)).toHaveAttribute('data-index', '1');

  // Opened anew, the sheet starts on its first tab.
  await closePanel(page);
  // The pager stood at index 1 when the panel was closed, so reading 0 here proves a reset and not
  // a kept position.
  await button(page, '履历').click();
  await expect(pager(page)).toHaveAttribute('data-index', '0');
});

test('the assistant’s explanation read by taps', async ({ page }) => {
  await openBenchGame(page, routeBench, 'moli', 20240601, true);
  await expect(tutorial(page)).toHaveAttribute('data-paragraph', '0');
  await page.screenshot({ path: shots + 'tutorial-question.png' });
  await button(page, '请你说明').click();
  await expect(tutorial(page)).toHaveAttribute('data-paragraph', '1');
  await expect(page.getByTestId('status-bar')).toBeVisible();
  await expect(page.getByTestId('dialogue-text')).toContainText('人气 = 2激进粉 + 1佛系粉');
  await page.screenshot({ path: shots + 'tutorial-paragraph-1.png' });
  // Even paragraphs are reached by the dim layer, odd ones by the box. Waiting for each number
  // before the next tap shows that one tap moves exactly one paragraph.
  for (let p = 2; p <= 7; p++) {
    // Taps on the dim layer (mid-screen, over the assistant) and on the box both move on.
    if (p % 2 === 0) await page.getByTestId('tutorial-dim').click({ position: { x: 960, y: 450 } });
    else await page.getByTestId('dialogue-box').click();
    await expect(tutorial(page)).toHaveAttribute('data-paragraph', String(p));
  }
  await expect(page.getByTestId('dialogue-text')).toContainText('重要的事我都会记在【任务】里');
  await page.screenshot({ path: shots + 'tutorial-paragraph-7.png' });
  // One more tap after paragraph 7 closes the explanation and hands the dialogue to 莫莉.
  await page.getByTestId('dialogue-box').click();
  await expect(tutorial(page)).toHaveCount(0);
  await expect(page.getByTestId('speaker-figure')).toHaveAttribute('data-speaker', '莫莉');
});

test('the assistant’s explanation run through by a hold', async ({ page }) => {
  await openBenchGame(page, routeBench, 'moli', 20240601, true);
  await button(page, '请你说明').click();
  const box = (await page.getByTestId('dialogue-box').boundingBox())!;
  // The pointer stays here for the rest of the test, so the second hold needs no new move.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // A short hold stops where it got to.
  await page.mouse.down();
  // Retries until the paragraph has left 1, so the hold lasts only as long as the first advance
  // takes.
  await expect(tutorial(page)).not.toHaveAttribute('data-paragraph', '1');
  await page.mouse.up();
  // A step already under way when the finger lifted may still land: read where it stopped once it has.
  await page.waitForTimeout(300);
  const reached = Number(await tutorial(page).getAttribute('data-paragraph'));
  expect(reached).toBeGreaterThan(1);
  await page.screenshot({ path: shots + 'tutorial-hold-released.png' });
  // A second wait with the button up: the number must not change, or the release did not stop the
  // run.
  await page.waitForTimeout(300);
  await expect(tutorial(page)).toHaveAttribute('data-paragraph', String(reached));
  // A long one runs to the end.
  await page.mouse.down();
  await expect(tutorial(page)).toHaveCount(0, { timeout: 3000 });
  await page.mouse.up();
  await expect(page.getByTestId('status-bar')).toBeVisible();
  await page.screenshot({ path: shots + 'tutorial-held-through.png' });
});
