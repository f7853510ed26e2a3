/*
 * Plays two happenings that come between turns in a real browser: the drama award ceremony when
 * turn 69 ends, and the S-tier reminder scene when turn 25 ends. Both tests open a seeded bench
 * game, overwrite a few state fields to stand at the wanted turn, press the end-turn button and
 * then wait for the summary to show the following turn with its deal finished. The bench is
 * prepared before the tests and routed onto the page of the running test.
 */
import { expect, test, type Page } from '@playwright/test';
import { gameBenchPath, prepareGameBench } from './fixtures/game/gameBench.ts';
import { summary } from './helpers/benchGame.ts';
import { playThroughScenes } from './helpers/newGameFromTitle.ts';
import { resolveAssetKey } from '../../tools/pack/assetKey.ts';
import { encryptAsset } from '../../tools/pack/encrypt.ts';
import { encryptedAssetPath } from '../../src/core/encryptedAssets.ts';
import { storyBeatScripts } from '../../src/story/beats/storyBeatScripts.ts';

const shots = 'test-output/screenshots/';
let routeBench: (page: Page) => Promise<void>;

test.beforeAll(() => {
  routeBench = prepareGameBench();
});

/** A seeded game of 莫莉 on the bench, settled on turn 1, then moved to the end of the given turn. */
async function benchGameAt(page: Page, fields: Record<string, unknown>, routeMore?: () => Promise<unknown>) {
  await page.setViewportSize({ width: 1920, height: 1080 });
  await routeBench(page);
  // Routed after the bench, so asked first.
  await routeMore?.();
  await page.goto(gameBenchPath);
  await expect(page.getByTestId('bench-home')).toBeVisible({ timeout: 15000 });
  await page.evaluate(() => window.gameBench.open('moli', 20240601, false));
  // Waits out the opening deal, so the fields below land on a settled turn 1 and no deal is still
  // running when the test ends the turn.
  await expect.poll(() => summary(page)).toMatchObject({ roundNumber: 1, isDealing: false });
  await page.evaluate((f) => window.gameBench.set(f), fields);
}

/**
 * The end-turn button is reached through the schedule panel, which is opened first unless it is
 * already showing. `count()` answers at once without waiting, so the page has to be settled before
 * this is called.
 */
async function pressEndTurn(page: Page) {
  if ((await page.getByTestId('schedule-panel').count()) === 0) {
    await page.getByRole('button', { name: '安排行程', exact: true }).click();
  }
  await page.getByTestId('end-turn').click();
}

test('the drama award ceremony crowns a stored nominee, and 知道了 opens the next turn', async ({ page }) => {
  // The nomination is written straight into the state instead of being earned by play. Ending turn
  // 69 must then crown the artist and, once the dialog is answered, arrive at turn 70.
  await benchGameAt(page, {
    roundNumber: 69,
    filmAwardNominated: true,
    filmAwardNomineeNpcIds: [5],
    acting: 300,
    eloquence: 200,
  });
  await pressEndTurn(page);
  const dialog = page.getByRole('dialog').filter({ hasText: '戏剧金奖颁奖' });
  await expect(dialog).toBeVisible({ timeout: 10_000 });
  await expect(dialog).toContainText('恭喜！莫莉 凭借演技与口才的综合表现斩获戏剧金奖！');
  await page.screenshot({ path: shots + 'award-ceremony.png' });
  await dialog.getByRole('button', { name: '知道了' }).click();
  await expect.poll(() => summary(page)).toMatchObject({ roundNumber: 70, isDealing: false });
});

test('the S-tier reminder plays its scene between the turns, then the next turn opens', async ({ page }) => {
  // A stand-in scene in place of the game's own, packed as the game's data is.
  const script =
    '背景,assets/工作室.jpg\r\n人物,内容,助理\r\n助理,下个月开始，S级通告会多起来。\r\n主角,好，盯紧一点。\r\n';
  // The page asks for the encrypted file, so the route has to match the stored path and not the
  // script's own name, and the body must be encrypted with the build's key to be readable there.
  const stored = encryptedAssetPath(storyBeatScripts.sTierReminder);
  const body = Buffer.from(encryptAsset(new TextEncoder().encode(script), resolveAssetKey()));
  // The route is handed to `benchGameAt` because it has to be in place before the page loads. URL
  // paths arrive percent-encoded, hence the decoding before the comparison.
  await benchGameAt(page, { roundNumber: 25 }, () =>
    page.route(
      (url) => decodeURIComponent(url.pathname).endsWith('/' + stored),
      (route) => route.fulfill({ status: 200, body, contentType: 'application/octet-stream' }),
    ),
  );
  await pressEndTurn(page);
  const player = page.getByTestId('story-player');
  // The player element can be on the page before its scene is ready, so the dialogue is read after
  // this attribute says so.
  await expect(player).toHaveAttribute('data-ready', 'yes', { timeout: 15_000 });
  await expect(page.getByTestId('dialogue-text')).toHaveText('下个月开始，S级通告会多起来。');
  await page.screenshot({ path: shots + 'story-beat-scene.png' });
  await playThroughScenes(page);
  await expect.poll(() => summary(page)).toMatchObject({ roundNumber: 26, isDealing: false });
});
