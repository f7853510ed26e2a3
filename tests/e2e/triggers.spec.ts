import { expect, test, type Page } from '@playwright/test';
import { resolveAssetKey } from '../../tools/pack/assetKey.ts';
import { encryptAsset } from '../../tools/pack/encrypt.ts';
import { encryptedAssetPath } from '../../src/core/encryptedAssets.ts';
import { specialSongCardId } from '../../src/core/actionCard.ts';
import { dialoguePath } from '../../src/actions/cardScenes.ts';
import { fanLetterScenePath } from '../../src/story/popularityMilestones.ts';
import { skySongAsks } from '../../src/story/skySongRecording.ts';
import { Artist } from '../../src/core/artists.ts';
import { gameBenchFile, openBenchGame, set, summary } from './helpers/benchGame.ts';
import { finishTurnEnd } from './helpers/betweenTurnEvents.ts';
import { playThroughScenes, storyPlayer } from './helpers/newGameFromTitle.ts';

const routeBench = gameBenchFile();
const shots = 'test-output/screenshots/';

/**
 * Serves stand-in scenes, packed as the game's data is, in place of the scene files of the given paths: one
 * line each, which the test reads on screen.
 */
async function standInScenes(page: Page, lines: Readonly<Record<string, string>>) {
  // The page decrypts what it fetches, so the body is made with the pack tools' own key and
  // encryption.
  const key = resolveAssetKey();
  for (const [path, line] of Object.entries(lines)) {
    // The line goes in unescaped, so it should hold no plain comma or line break; the lines used
    // here have full-width commas.
    const script = `背景,assets/工作室.jpg\r\n人物,内容,助理\r\n助理,${line}\r\n`;
    const body = Buffer.from(encryptAsset(new TextEncoder().encode(script), key));
    const stored = encryptedAssetPath(path);
    // The browser percent-encodes Chinese file names, so the path is decoded before comparing. The
    // slash in front stops a longer file name with the same ending from matching.
    await page.route(
      (url) => decodeURIComponent(url.pathname).endsWith('/' + stored),
      (route) => route.fulfill({ status: 200, body, contentType: 'application/octet-stream' }),
    );
  }
}

const card = (page: Page, id: number) => page.locator(`[data-testid="hand-card"][data-card-id="${id}"]`);

/**
 * Without a tab name, the panel stays on the tab it opens with.
 */
async function openSchedule(page: Page, tab?: string) {
  await page.getByRole('button', { name: '安排行程', exact: true }).click();
  await expect(page.getByTestId('schedule-panel')).toBeVisible();
  if (tab) await page.getByRole('tab', { name: tab, exact: true }).click();
}

/** Waits for the scene on screen to show its one line. */
async function sceneShows(page: Page, line: string) {
  // The wait for readiness has the long timeout, as the scene must first be fetched; the text
  // check then keeps the default one.
  await expect(storyPlayer(page)).toHaveAttribute('data-ready', 'yes', { timeout: 15_000 });
  await expect(page.getByTestId('dialogue-text')).toHaveText(line);
}

test("莫莉's third acting training plays her training scene", async ({ page }) => {
  await openBenchGame(page, routeBench);
  await standInScenes(page, { [dialoguePath('莫莉第3次表演训练')]: '第三次表演课，莫莉找到了感觉。' });
  await set(page, { actionPoints: 6, coins: 20 });
  await openSchedule(page, '训练');
  const acting = card(page, -10);
  // Each play must finish before the next click, so that both count before the third.
  for (let i = 0; i < 2; i++) {
    await acting.click();
    await expect(acting).toHaveAttribute('data-playing', 'no');
  }
  await expect(storyPlayer(page)).toHaveCount(0);
  await acting.click();
  await sceneShows(page, '第三次表演课，莫莉找到了感觉。');
  await page.screenshot({ path: shots + 'trigger-training-scene.png' });
  await playThroughScenes(page);
  // The six points set at the start pay for exactly three plays.
  expect((await summary(page)).actionPoints).toBe(0);
});

test('卫向一 asks about his song on turn 31, and "录制吧" deals it into the next hand', async ({ page }) => {
  await openBenchGame(page, routeBench, 'weixiangyi');
  await standInScenes(page, { [skySongAsks.first.scene]: '这首歌，我写好了。' });
  await set(page, {
    roundNumber: 31,
    actionPoints: 5,
    weiXiangYiHomeComposeUnlocked: true,
    weiXiangYiHomeComposePlayCount: 4,
  });
  await page.evaluate(() => window.gameBench.setHand([{ id: 3100, cardType: 'homeCompose' }]));
  await openSchedule(page);
  await card(page, 3100).click();
  await sceneShows(page, '这首歌，我写好了。');
  await playThroughScenes(page);
  const question = page.locator('[data-testid="dialog"][data-kind="skySongRecording"]');
  await expect(question).toBeVisible();
  await expect(question).toContainText('卫向一看向你');
  await expect(question).toContainText('《翱翔天际》要不要下回合开始录制？');
  // Given an array, this checks the number and order of the buttons as well as their texts.
  await expect(question.getByRole('button')).toHaveText(['再等等两回合', '录制吧']);
  await page.screenshot({ path: shots + 'trigger-sky-song-question.png' });
  await question.getByRole('button', { name: '录制吧' }).click();
  await expect(question).toHaveCount(0);

  await page.getByTestId('end-turn').click();
  await finishTurnEnd(page, 31);
  // The id comes from turn 31, when the question was answered, though the card is dealt for the
  // turn after. Other cards may be in the new hand, so it is only searched for this one.
  expect((await summary(page)).hand).toContainEqual({ id: specialSongCardId(31), cardType: 'announcement' });
});

test('a play at popularity 300 brings the fan letter, once', async ({ page }) => {
  await openBenchGame(page, routeBench, 'lyujianan');
  await standInScenes(page, { [fanLetterScenePath(Artist.lyujianan)]: '化妆间里有一封粉丝来信。' });
  // The 200 notice was seen on the way (the two in a row are the unit tests' matter).
  await set(page, { zenFans: 320, actionPoints: 5, hasShownPopularity100: true });
  // Two cards of one type need different ids, since the locator picks a card by id.
  await page.evaluate(() =>
    window.gameBench.setHand([
      { id: 100, cardType: 'selfAudition' },
      { id: 101, cardType: 'selfAudition' },
    ]),
  );
  await openSchedule(page);
  await card(page, 100).click();
  await sceneShows(page, '化妆间里有一封粉丝来信。');
  await page.screenshot({ path: shots + 'trigger-fan-letter.png' });
  await playThroughScenes(page);
  await card(page, 101).click();
  // The empty hand proves the second card was really played; otherwise the lack of a scene would
  // show nothing.
  await expect.poll(async () => (await summary(page)).hand).toEqual([]);
  // A count of zero passes at once, so this pause gives a second letter time to appear.
  await page.waitForTimeout(500);
  await expect(storyPlayer(page)).toHaveCount(0);
});
