import { expect, test, type Page, type TestInfo } from '@playwright/test';
import { newGameFromTitle, openTitle, playThroughScenes } from './helpers/newGameFromTitle.ts';
import { seedEntropy } from './helpers/seedEntropy.ts';
import {
  answerWhatIsUp,
  closePanel,
  endTurnOnScreen,
  playCards,
  reserveOnBoard,
  settleInto,
  tapWhenFree,
  turnShown,
} from './helpers/turnsOnScreen.ts';

// One whole game as a player plays it, through the screen only: the title, the opening, the signing, all
// ninety turns with the board, the cards, an outing, an upgrade, a mission and a save loaded again, then the
// ending, the afterword and the title once more.

const seed = 20260127;
const lastTurn = 90;

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const snackBar = (page: Page, text: string) => page.getByTestId('snack-bar').filter({ hasText: text });
const schedule = (page: Page) => page.getByTestId('schedule-panel');
const overlay = (page: Page) => page.getByTestId('settings-overlay');
const slot = (page: Page, n: number) => page.locator(`[data-testid="slot-row"][data-slot="${n}"]`);

/**
 * The screen's pauses at a tenth of their length (see src/ui/timeScale.ts), and the page's CSS and Web
 * Animations ten times as fast, so ninety turns fit in a few minutes.
 */
async function shortenPauses(page: Page) {
  await page.addInitScript(() => {
    (window as { __velmoraTimeScale?: number }).__velmoraTimeScale = 0.1;
  });
}

async function speedUpAnimations(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Animation.enable');
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 10 });
}

async function shoot(page: Page, testInfo: TestInfo, name: string) {
  const path = `test-output/screenshots/whole-game-${name.replaceAll(' ', '-')}.png`;
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

/** 闲逛 and a chat with the artist. */
async function goOnOuting(page: Page) {
  await tapWhenFree(page, button(page, '闲逛'));
  await expect(page.getByTestId('outing-dialog')).toBeVisible();
  await button(page, '找艺人聊天').click();
  await playThroughScenes(page);
  await expect(page.getByTestId('outing-dialog')).toHaveCount(0);
}

/** Buys the first company upgrade the coins allow; whether one was bought. */
async function upgradeCompany(page: Page): Promise<boolean> {
  await tapWhenFree(page, button(page, '公司'));
  const panel = page.getByTestId('company-panel');
  await expect(panel).toBeVisible();
  const buy = panel.getByTestId('upgrade-buy');
  for (let i = 0; i < (await buy.count()); i++) {
    await buy.nth(i).click();
    const bar = page.getByTestId('snack-bar');
    await expect(bar).toBeVisible();
    if ((await bar.innerText()).includes('金币不足')) continue;
    await closePanel(page);
    return true;
  }
  await closePanel(page);
  return false;
}

/** Opens 任务 and claims the first mission that is done; whether one was claimed. */
async function claimMission(page: Page): Promise<boolean> {
  await tapWhenFree(page, button(page, '任务'));
  const dialog = page.getByTestId('mission-dialog');
  await expect(dialog).toBeVisible();
  const claim = dialog.getByTestId('claim-mission');
  if ((await claim.count()) === 0) {
    await dialog.getByRole('button', { name: '关闭' }).click();
    await expect(dialog).toHaveCount(0);
    return false;
  }
  await claim.first().click();
  await expect(page.getByTestId('story-player')).toHaveCount(1);
  await playThroughScenes(page);
  if ((await dialog.count()) > 0) {
    await dialog.getByRole('button', { name: '关闭' }).click();
    await expect(dialog).toHaveCount(0);
  }
  return true;
}

async function openMenuPage(page: Page, row: string) {
  await tapWhenFree(page, page.getByTestId('settings-button'));
  await expect(overlay(page)).toHaveAttribute('data-view', 'menu');
  await page.getByTestId('menu-row').filter({ hasText: row }).click();
}

test('one whole seeded game from the title to the ending, the afterword and the title again', async ({
  page,
}, testInfo) => {
  test.setTimeout(6 * 60_000);
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push('console: ' + m.text());
  });
  page.on('pageerror', (e) => errors.push('page: ' + e.message));
  await seedEntropy(page, seed);
  await shortenPauses(page);
  const started = Date.now();

  await openTitle(page);
  await speedUpAnimations(page);
  await shoot(page, testInfo, 'title');
  await newGameFromTitle(page, '莫莉', () => shoot(page, testInfo, 'signing'));

  const done = { reserved: 0, outing: false, upgrade: false, mission: false, saved: false, loaded: false };
  for (let turn = 1; turn <= lastTurn; turn++) {
    await settleInto(page, turn);
    await expect(turnShown(page)).toHaveText(String(turn));
    await tapWhenFree(page, schedule(page).getByRole('button', { name: '关闭' }));
    await expect(schedule(page)).toHaveCount(0);
    if (turn === 1) await shoot(page, testInfo, 'first turn');
    if (turn === 45) await shoot(page, testInfo, 'mid-game turn');

    if (turn % 3 === 1 && (await reserveOnBoard(page))) done.reserved++;
    if (!done.outing && turn % 5 === 0) {
      await goOnOuting(page);
      done.outing = true;
    }
    if (!done.upgrade && (await button(page, '公司').count()) > 0) done.upgrade = await upgradeCompany(page);
    if (!done.mission && turn % 2 === 0) done.mission = await claimMission(page);

    // Slot 2 is saved on turn 30 and loaded on turn 31: the game is back on turn 30 and plays on from it.
    if (turn === 30 && !done.saved) {
      await openMenuPage(page, '存档');
      await slot(page, 2).click();
      await expect(snackBar(page, '已保存到存档 2')).toBeVisible({ timeout: 10_000 });
      await expect(overlay(page)).toHaveCount(0);
      done.saved = true;
    } else if (turn === 31 && !done.loaded) {
      await openMenuPage(page, '读档');
      await expect(slot(page, 2).getByTestId('slot-line')).toHaveText('角色：莫莉 · 第 30 回合');
      await slot(page, 2).click();
      await expect(snackBar(page, '已读档')).toBeVisible();
      await expect(overlay(page)).toHaveCount(0);
      await expect(turnShown(page)).toHaveText('30');
      done.loaded = true;
      turn = 29;
      continue;
    }

    await settleInto(page, turn);
    await playCards(page);
    if (turn < lastTurn) await endTurnOnScreen(page, turn);
  }
  expect({ ...done, reserved: done.reserved > 0 }).toEqual({
    reserved: true,
    outing: true,
    upgrade: true,
    mission: true,
    saved: true,
    loaded: true,
  });

  // The last turn's end is the ending.
  await tapWhenFree(page, page.getByTestId('end-turn'));
  const ending = page.getByTestId('ending-screen');
  // Whatever the last turn's end still shows before it is answered as on any other turn.
  await expect
    .poll(async () => (await ending.count()) > 0 || ((await answerWhatIsUp(page)) && false), {
      timeout: 30_000,
      intervals: [100],
    })
    .toBe(true);
  await expect(ending).toBeVisible();
  await ending.click();
  await expect(ending).toHaveAttribute('data-complete', 'yes');
  await expect(page.getByTestId('ending-summary')).toContainText('第90回合结束，莫莉 人气排名第 ');
  await expect(page.getByTestId('ending-summary')).toContainText('事业结局：');
  await shoot(page, testInfo, 'ending');
  await ending.click();
  const afterword = page.getByTestId('afterword-page');
  await expect(afterword).toContainText('后记');
  await shoot(page, testInfo, 'afterword');
  await afterword.click();
  await expect(page.getByTestId('title-page')).toBeVisible();
  await expect(page.getByTestId('game-page')).toHaveCount(0);

  testInfo.annotations.push({
    type: 'play time',
    description: `${Math.round((Date.now() - started) / 1000)} s`,
  });
  expect(errors).toEqual([]);
});
