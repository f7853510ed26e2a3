import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { allArtistNames } from '../../src/core/artists.ts';
import { npcArtistRowsByName, parseNpcArtistCsv } from '../../src/core/npcArtistTable.ts';
import { popularityFromFans } from '../../src/core/popularity.ts';
import { compareCodeUnits } from '../../src/platform/text.ts';
import { colorScheme } from '../../src/ui/theme.ts';
import type { GameBenchSummary } from './fixtures/game/gameBenchApi.ts';
import { gameBenchFile, openBenchGame, summary } from './helpers/benchGame.ts';
import { boxOf, expectApart, expectInside, playerScreens } from './helpers/layoutBoxes.ts';
import { newGameFromTitle, openTitle } from './helpers/newGameFromTitle.ts';

const routeBench = gameBenchFile();

/**
 * Ranks count from 1 and the first bound that holds wins: rank 3 is still 一线明星, rank 4 is 二线艺人,
 * and from rank 9 on it is 底层糊咖.
 */
const fameWord = (rank: number) =>
  rank <= 1 ? '顶流' : rank <= 3 ? '一线明星' : rank <= 5 ? '二线艺人' : rank <= 8 ? '三线艺人' : '底层糊咖';

/** Opens the bench and a new game of the artist; resolves once turn 1 is dealt and the deal has ended. */
async function openGame(page: Page, artist: string, seed = 20240601, onboarding = false) {
  // With onboarding on, openBenchGame returns once the game page is visible and does not wait for
  // turn 1's deal.
  await openBenchGame(page, routeBench, artist, seed, onboarding);
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/** A colour #RRGGBB as the browser reports it. */
const cssRgb = (hex: string) => `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;
const statusValue = (page: Page, type: string) => page.getByTestId('status-value-' + type);

/**
 * Just the fields the bar shows, so that both a bench summary and the smaller object from
 * newGameNumbers fit.
 */
type StatusNumbers = Pick<
  GameBenchSummary,
  'roundNumber' | 'coins' | 'popularity' | 'aggressiveFans' | 'zenFans' | 'antiFans' | 'companyReputation'
>;

/**
 * Each check retries by itself and compares the whole text, so a 2 does not pass for 20. The
 * values are not read at one instant, so the game should be at rest when this is called.
 */
async function expectStatusBarShows(page: Page, s: StatusNumbers) {
  await expect(page.getByTestId('status-turn-number')).toHaveText(String(s.roundNumber));
  await expect(statusValue(page, 'money')).toHaveText(String(s.coins));
  await expect(statusValue(page, 'popularity')).toHaveText(String(s.popularity));
  await expect(statusValue(page, 'aggressive')).toHaveText(String(s.aggressiveFans));
  await expect(statusValue(page, 'zen')).toHaveText(String(s.zenFans));
  await expect(statusValue(page, 'anti')).toHaveText(String(s.antiFans));
  await expect(statusValue(page, 'companyReputation')).toHaveText(String(s.companyReputation));
}

/**
 * The key is what the page carries in data-artist; the name finds the table row and the choice on
 * the title page.
 */
const artists: [string, string][] = [
  ['lyujianan', '吕佳南'],
  ['moli', '莫莉'],
  ['weixiangyi', '卫向一'],
  ['fengyixuan', '陈以轩'],
];

/** The real artist table, read in Node by the game's own parser. */
const artistRows = npcArtistRowsByName(
  parseNpcArtistCsv(readFileSync('assets/model/npc_artists.csv', 'utf8')),
);

/**
 * What turn 1 of a new game must show, from the table and the opening's answers: 20 coins, the artist's
 * fans from the table with the promotion team's casual fan of the turn's opening (and a radical fan fewer
 * for a lazy artist), two anti-fans fewer for the background check ("做好艺人背调"), no company strength.
 */
function newGameNumbers(name: string) {
  // A name that is not in the table leaves row undefined, and the next line throws.
  const row = artistRows.get(name)!;
  // A lazy artist with 5 radical and 10 casual fans opens with 4 and 11, so a popularity of 2 × 4
  // + 11 = 19. The popularity must come from these adjusted counts, not from the table's.
  const aggressiveFans = row.radicalFans - (row.tags.includes('lazy') ? 1 : 0);
  const zenFans = row.casualFans + 1;
  return {
    roundNumber: 1,
    coins: 20,
    popularity: popularityFromFans(aggressiveFans, zenFans),
    aggressiveFans,
    zenFans,
    antiFans: Math.max(row.antiFans - 2, 0),
    companyReputation: 0,
  };
}

/**
 * The fame words the player's rank may give on turn 1. The other nine start from the table and drift up
 * by a draw at the turn's opening (at most two casual fans and a radical one); equal popularity ranks by
 * name.
 */
function possibleFameWords(name: string, popularity: number): Set<string> {
  // Bounds on how many artists rank above the player: those ahead even without any drift, and
  // those ahead if they drift as far as they can.
  let surelyAhead = 0;
  let maybeAhead = 0;
  for (const { name: other } of allArtistNames) {
    const row = artistRows.get(other);
    // The player herself and names without a table row are not counted.
    if (other === name || !row) continue;
    const least = popularityFromFans(row.radicalFans, row.casualFans);
    // On equal popularity the name that sorts first by code units is ahead, so a tie counts for
    // some names and not for others.
    const ahead = (p: number) => p > popularity || (p === popularity && compareCodeUnits(other, name) < 0);
    if (ahead(least)) surelyAhead++;
    // The largest drift is two casual fans and one radical fan, 2 + 2 = 4 points. Against a
    // popularity of 20, an artist at 17 may reach 21 and counts here but not as surely ahead.
    if (ahead(least + 4)) maybeAhead++;
  }
  const words = new Set<string>();
  // With 2 surely and 4 maybe ahead, the rank is 3 to 5, which gives 一线明星 and 二线艺人. Whoever is
  // surely ahead is also maybe ahead, so there is at least one rank to try.
  for (let rank = surelyAhead + 1; rank <= maybeAhead + 1; rank++) words.add(fameWord(rank));
  return words;
}

test.describe('a new game from the title', () => {
  test.describe.configure({ timeout: 120_000 });

  for (const [key, name] of artists) {
    test(`${name}: the status bar shows the new game's numbers and the name plate the fame word of its rank`, async ({
      page,
    }) => {
      await openTitle(page);
      await newGameFromTitle(page, name);
      await expect(page.getByTestId('game-page')).toHaveAttribute('data-artist', key);
      const s = newGameNumbers(name);
      await expectStatusBarShows(page, s);
      for (const label of ['金钱', '人气', '激进粉', '佛系粉', '黑粉', '公司实力'])
        await expect(page.getByTestId('status-bar')).toContainText(label);
      const plate = (await page.getByTestId('name-plate').textContent()) ?? '';
      expect(plate.startsWith(name + ' ')).toBe(true);
      // The plate reads name, one space, fame word: for 莫莉 the slice starts at index 3.
      expect(possibleFameWords(name, s.popularity)).toContain(plate.slice(name.length + 1));
      await page.screenshot({ path: `test-output/screenshots/game-new-${key}.png` });
    });
  }
});

/**
 * Scoped to the side panel's frame, since the settings overlay has a panel-header-title of its
 * own.
 */
const panelTitle = (page: Page) => page.getByTestId('side-panel-frame').getByTestId('panel-header-title');
const settings = (page: Page) => page.getByTestId('settings-overlay');

test('Escape closes the open side panel, else opens the settings menu, and the overlay goes first', async ({
  page,
}) => {
  await openGame(page, 'moli');
  await page.keyboard.press('Escape');
  await expect(settings(page)).toHaveAttribute('data-view', 'menu');
  await expect(settings(page).getByTestId('panel-header-title')).toHaveText('设置');
  await page.keyboard.press('Escape');
  await expect(settings(page)).toHaveCount(0);

  // 排行 then 履历: the same panel, now the résumé; a full panel covers the buttons.
  await button(page, '排行').click();
  await expect(panelTitle(page)).toHaveText('排行');
  // A full panel fills the whole viewport. boundingBox is read once without retrying, so the title
  // check before it is what waits for the panel.
  expect(await page.getByTestId('side-panel-frame').boundingBox()).toEqual({
    x: 0,
    y: 0,
    width: 1920,
    height: 1080,
  });
  await page.getByTestId('side-panel-frame').getByRole('button', { name: '关闭' }).click();
  await expect(page.getByTestId('side-panel-frame')).toHaveCount(0);
  await button(page, '履历').click();
  await expect(panelTitle(page)).toHaveText('履历');
  // A modifier makes it someone else's shortcut.
  await page.keyboard.press('Shift+Escape');
  await expect(panelTitle(page)).toHaveText('履历');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('side-panel-frame')).toHaveCount(0);

  // The schedule panel sits centred; the status bar above it still answers.
  await button(page, '安排行程').click();
  const frame = page.getByTestId('side-panel-frame');
  await expect(frame).toHaveAttribute('data-panel', 'schedule');
  // Four fifths of the screen each way: 1536 of 1920 and 864 of 1080, which leaves margins of 192
  // and 108.
  expect(await frame.boundingBox()).toEqual({ x: 192, y: 108, width: 1536, height: 864 });
  await page.getByTestId('settings-button').click();
  await expect(settings(page)).toHaveAttribute('data-view', 'menu');
  // The box is that of the overlay's parent: seven tenths of the screen, 1344 by 756, centred with
  // margins of 288 and 162.
  expect(await settings(page).locator('..').boundingBox()).toEqual({
    x: 288,
    y: 162,
    width: 1344,
    height: 756,
  });
  await page.screenshot({ path: 'test-output/screenshots/game-schedule-and-settings.png' });
  // Three presses from here, three results: the overlay goes, then the panel beneath it, and with
  // nothing left to close the third opens the menu.
  await page.keyboard.press('Escape');
  await expect(settings(page)).toHaveCount(0);
  await expect(frame).toHaveAttribute('data-panel', 'schedule');
  await page.keyboard.press('Escape');
  await expect(frame).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(settings(page)).toHaveAttribute('data-view', 'menu');
  // The settings button also closes the menu it opens.
  await page.getByTestId('settings-button').click();
  await expect(settings(page)).toHaveCount(0);
  expect((await summary(page)).openSidePanel).toBeNull();
});

test('the side buttons: badges, 公司 from turn 8, and the outing dimmed while it cannot be taken', async ({
  page,
}) => {
  await openGame(page, 'lyujianan');
  const badgeOf = (label: string) => page.getByTestId('badged-' + label).getByTestId('new-badge');
  await expect(badgeOf('任务')).toHaveCount(1);
  await expect(badgeOf('通告')).toHaveCount(1);
  await expect(button(page, '公司')).toHaveCount(0);

  // Seeing the board takes its badge away for this turn. Its visible edge beside the schedule panel
  // replaces that panel at once.
  await button(page, '安排行程').click();
  await expect(page.getByTestId('side-panel-frame')).toHaveAttribute('data-panel', 'schedule');
  // The point is measured from the button's top left corner. It stays on the strip the panel
  // leaves free, where the default click at the centre might not.
  await button(page, '通告').click({ position: { x: 20, y: 84 } });
  await expect(panelTitle(page)).toHaveText('通告');
  await page.keyboard.press('Escape');
  await expect(badgeOf('通告')).toHaveCount(0);
  // The mission list is a dialog that a tap outside closes.
  await button(page, '任务').click();
  await expect(
    page.getByTestId('dialog-title-任务').or(page.getByText('任务', { exact: true }).last()),
  ).toBeVisible();
  await page.mouse.click(40, 1060);
  await expect(page.getByTestId('modal-barrier')).toHaveCount(0);
  await expect(badgeOf('任务')).toHaveCount(0);
  // 道具 shows the item list over the screen; 安排行程 closes it.
  await button(page, '道具').click();
  await expect(page.getByTestId('item-panel')).toBeVisible();
  // The item list lies over the button, so force skips Playwright's check that the button itself
  // would receive the click.
  await button(page, '安排行程').click({ force: true });
  await expect(page.getByTestId('item-panel')).toHaveCount(0);
  await page.keyboard.press('Escape');

  const outing = page.getByTestId('outing-button');
  await expect(outing).toHaveCSS('opacity', '0.42');
  // Forced as well, so that the press is sent to the dimmed button; no dialog may come of it.
  await button(page, '闲逛').click({ force: true });
  await expect(page.getByTestId('modal-barrier')).toHaveCount(0);

  // Turn 5 is one on which the outing can be taken; turn 1 was not.
  await page.evaluate(() => window.gameBench.set({ roundNumber: 5 }));
  await expect(outing).toHaveCSS('opacity', '1');
  await expect(outing.getByTestId('new-badge')).toHaveCount(1);
  await page.screenshot({ path: 'test-output/screenshots/game-outing-available.png' });
  await button(page, '闲逛').click();
  await button(page, '商店购物').click();
  await button(page, '离开商店').click();
  // Going to the shop and leaving it uses up this turn's outing, so the button dims while the turn
  // is still 5.
  await expect(outing).toHaveCSS('opacity', '0.42');
  await expect(outing.getByTestId('new-badge')).toHaveCount(0);

  // Turn 10 would allow an outing and the used flag is cleared, so the running deal is the one
  // thing left that can dim the button. On another turn this would prove nothing.
  await page.evaluate(() =>
    window.gameBench.set({ roundNumber: 10, outingButtonUsedThisRound: false, isDealing: true }),
  );
  await expect(outing).toHaveCSS('opacity', '0.42');
  await page.evaluate(() => window.gameBench.set({ roundNumber: 8, isDealing: false }));
  await expect(button(page, '公司')).toBeVisible();
  // The board was seen on turn 1 and the badge is kept per turn, so it is back on turn 8.
  await expect(badgeOf('通告')).toHaveCount(1);
  await button(page, '公司').click();
  await expect(panelTitle(page)).toHaveText('公司');
});

test('the status bar explains its numbers and scrolls on a narrow screen with the settings button fixed', async ({
  page,
}) => {
  await openGame(page, 'weixiangyi');
  await page.getByTestId('status-turn').hover();
  await expect(page.getByTestId('tooltip')).toHaveText('游戏将在90回合结束');
  await page.getByTestId('status-anti').hover();
  await expect(page.getByTestId('tooltip')).toHaveText('每回合有概率招黑，可通过升级法务团队降低招黑率');
  // Moves off the status bar, since the tooltip stays for as long as the pointer rests on an item.
  await page.mouse.move(960, 600);
  await expect(page.getByTestId('tooltip')).toHaveCount(0);

  await page.setViewportSize({ width: 640, height: 360 });
  const strip = page.getByTestId('status-items');
  // Polled, because the layout follows the new viewport a moment later. The test needs a strip
  // wider than its box, or the scrolling below would do nothing.
  await expect.poll(() => strip.evaluate((e) => e.scrollWidth > e.clientWidth)).toBe(true);
  const bar = (await page.getByTestId('status-bar').boundingBox())!;
  expect(bar.height).toBeCloseTo(32, 5);
  // Hides the button helper for the rest of this test and holds the place before scrolling.
  const button = (await page.getByTestId('settings-button').boundingBox())!;
  // The button ends 4 pixels from the right edge; zero digits allow half a pixel either way.
  expect(button.x + button.width).toBeCloseTo(640 - 4, 0);
  // A target past the end is clamped, so this reaches the last item whatever the strip's width.
  await strip.evaluate((e) => e.scrollTo({ left: e.scrollWidth }));
  await expect(page.getByTestId('status-companyReputation')).toBeInViewport();
  // Compared exactly with the place before: the button must not move along with the strip.
  expect((await page.getByTestId('settings-button').boundingBox())!.x).toBe(button.x);
  await page.screenshot({ path: 'test-output/screenshots/game-narrow-status-bar.png' });
});

test('after the signing only the studio and the assistant show until she is asked to explain', async ({
  page,
}) => {
  await openGame(page, 'fengyixuan', 7, true);
  await expect(page.getByTestId('assistant-tutorial')).toBeVisible();
  await expect(page.getByTestId('status-bar')).toHaveCount(0);
  await expect(page.getByTestId('side-nav')).toHaveCount(0);
  await expect(page.getByTestId('name-plate')).toHaveCount(0);
  // The settings menu must open by key here, while the status bar that holds its button is not
  // drawn.
  await page.keyboard.press('Escape');
  await expect(settings(page)).toHaveAttribute('data-view', 'menu');
  await page.keyboard.press('Escape');
  await button(page, '请你说明').click();
  await expect(page.getByTestId('status-bar')).toBeVisible();
  await expect(page.getByTestId('assistant-tutorial')).toBeVisible();
  // Her seven paragraphs, one tap each.
  for (let i = 0; i < 7; i++) await page.getByTestId('dialogue-box').click();
  await expect(page.getByTestId('assistant-tutorial')).toHaveCount(0);
  // Once the assistant is done, the artist herself takes over as the speaker.
  await expect(page.getByTestId('speaker-figure')).toHaveAttribute('data-speaker', '陈以轩');
});

/**
 * Text that is not a number gives NaN, which fails each comparison, so a loop waiting on it keeps
 * waiting.
 */
const numberShown = async (page: Page, testId: string) =>
  Number(await page.getByTestId(testId).textContent());

/**
 * Answers whatever the turn change shows (dialogs with their first button, scenes by taps) until the
 * status bar shows `round` with nothing over the screen.
 */
async function settleInto(page: Page, round: number) {
  const deadline = Date.now() + 45_000;
  let quiet = 0;
  for (;;) {
    // A dialog that is leaving is still drawn for a moment, inert.
    const barrier = page.locator('[data-route]:not([inert]) [data-testid="modal-barrier"]');
    const scene = page.getByTestId('story-player');
    quiet++;
    if (await scene.count()) {
      quiet = 0;
      // The scene may have closed since it was counted: then there is nothing to tap, not a wait.
      const ready = await scene.getAttribute('data-ready', { timeout: 1000 }).catch(() => null);
      if (ready === 'yes') await page.mouse.click(960, 300);
      await page.waitForTimeout(260);
    } else if (await barrier.count()) {
      quiet = 0;
      const buttons = barrier.last().getByRole('button');
      if (await buttons.count()) await buttons.first().click();
      else await page.mouse.click(20, 1060);
      await page.waitForTimeout(100);
    } else if ((await numberShown(page, 'status-turn-number')) >= round && quiet >= 3) {
      return;
    } else {
      await page.waitForTimeout(50);
    }
    if (Date.now() > deadline) throw new Error(`turn ${round} did not open`);
  }
}

const card = (page: Page, id: number) => page.locator(`[data-testid="hand-card"][data-card-id="${id}"]`);
const tab = (page: Page, label: string) => page.getByTestId('schedule-tab').filter({ hasText: label });
/**
 * One bolt for each action point left. They are drawn in the schedule panel, so the panel must be
 * open when they are counted.
 */
const bolts = (page: Page) => page.getByTestId('schedule-panel').getByTestId('bolt');

/** The status bar agrees with itself: popularity is twice the radical fans plus the casual fans. */
async function expectPopularityOfFans(page: Page) {
  const radical = await numberShown(page, 'status-value-aggressive');
  const casual = await numberShown(page, 'status-value-zen');
  expect(await numberShown(page, 'status-value-popularity')).toBe(popularityFromFans(radical, casual));
}

test('ten turns from the title, by keyboard and pointer, without a console error', async ({ page }) => {
  // Ten turns, each with two or three calls of settleInto that may take up to 45 seconds, do not
  // fit the usual limit.
  test.setTimeout(300_000);
  // The listeners are added before the title opens, so errors while the page loads count too. The
  // list is checked at the very end, after all the turns have been played.
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text() + ' @ ' + m.location().url);
  });
  page.on('pageerror', (e) => errors.push(e.message));
  await openTitle(page);
  await newGameFromTitle(page, '吕佳南');
  for (let turn = 1; turn <= 10; turn++) {
    // The keyboard opens the panel; the pointer plays the cards. The turn's deal is over once
    // "下一回合" answers.
    await button(page, '安排行程').focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('schedule-panel')).toBeVisible();
    await expect(page.getByTestId('end-turn')).toBeEnabled();
    await settleInto(page, turn);
    expect(await numberShown(page, 'status-turn-number')).toBe(turn);
    // Counted after settleInto, since the deal and the dialogs it answers may change the points.
    let points = await bolts(page).count();
    // Training takes two points and may cost coins, so it is left out on a turn that is short of
    // either.
    if (points >= 2 && (await numberShown(page, 'status-value-money')) >= 2) {
      await tab(page, '训练').click();
      // The ids run -11, -12, -13, -10 and start over, so the four trainings take turns.
      await card(page, -10 - (turn % 4)).click();
      // Waits until the points are gone, so the count for the job below is not read too early.
      await expect(bolts(page)).toHaveCount(points - 2);
    }
    points = await bolts(page).count();
    // A job each turn, the kinds in turn: the third of a kind (turns 9 and 10) brings the upgrade popup,
    // which goes by itself.
    if (points >= 1) {
      await tab(page, '赚钱').click();
      // Turns 1, 5 and 9 play card -21, and turns 2, 6 and 10 play -22. If one of those turns had
      // no point left for its job, the popup expected below would not come.
      await card(page, -20 - (turn % 4)).click();
      await expect(bolts(page)).toHaveCount(points - 1);
      if (turn >= 9) {
        // It must be seen first: a check for its absence alone would pass before the popup had
        // come up.
        await expect(page.getByTestId('job-upgrade-popup')).toBeVisible();
        await expect(page.getByTestId('job-upgrade-popup')).toHaveCount(0, { timeout: 5000 });
      }
    }
    await settleInto(page, turn);
    // Turns 5 and 10 allow an outing, which is taken here to see that it dims the button.
    if (turn % 5 === 0) {
      await button(page, '闲逛').click();
      await button(page, '商店购物').click();
      await button(page, '离开商店').click();
      await expect(page.getByTestId('outing-button')).toHaveCSS('opacity', '0.42');
      // Leaves the schedule panel open, as it is on the other turns. Without it the first Escape
      // below would open the menu instead of closing a panel.
      await button(page, '安排行程').click();
    }
    // Escape closes the panel and opens and closes the menu; the turn ends from the panel again.
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('side-panel-frame')).toHaveCount(0);
    await page.keyboard.press('Escape');
    await expect(settings(page)).toBeVisible();
    await page.keyboard.press('Escape');
    await button(page, '安排行程').click();
    await page.getByTestId('end-turn').click();
    await settleInto(page, turn + 1);
    // settleInto accepts a later turn as well; this makes sure that exactly one has passed.
    await expect(page.getByTestId('status-turn-number')).toHaveText(String(turn + 1));
    await expectPopularityOfFans(page);
  }
  await page.screenshot({ path: 'test-output/screenshots/game-turn-11.png' });
  expect(errors).toEqual([]);
});

for (const screen of playerScreens) {
  test.describe(screen.name, () => {
    test.use({ hasTouch: screen.hasTouch });

    test("the assistant asks with the theme's filled button, then explains in a box that no side button covers", async ({
      page,
    }) => {
      await openBenchGame(page, routeBench, 'moli', 20240601, true, screen.viewport);
      // "请你说明" is filled in the theme's colours, as every other filled button is.
      await expect(button(page, '请你说明')).toHaveCSS('background-color', cssRgb(colorScheme.primary));
      await expect(button(page, '请你说明')).toHaveCSS('color', cssRgb(colorScheme.onPrimary));
      await page.screenshot({
        path: `test-output/screenshots/tutorial-question-${screen.viewport.width}.png`,
      });
      await button(page, '请你说明').click();
      await expect(page.getByTestId('side-nav')).toBeVisible();
      const dialogue = await boxOf(page.getByTestId('dialogue-box'));
      for (const name of ['任务', '通告', '道具', '排行', '履历', '闲逛', '安排行程'])
        expectApart(dialogue, await boxOf(button(page, name)), 'the dialogue box and ' + name);
      expectInside(dialogue, await boxOf(page.getByTestId('stage')), 'the dialogue box');
      await page.screenshot({
        path: `test-output/screenshots/tutorial-clear-${screen.viewport.width}.png`,
      });
    });

    test('focusing or scrolling to anything on the screen never shifts the stage', async ({ page }) => {
      await openBenchGame(page, routeBench, 'moli', 20240601, false, screen.viewport);
      const stage = await boxOf(page.getByTestId('stage'));
      // Bring every element into view and focus every control, those at the edges and beyond them too.
      await page.evaluate(() => {
        for (const e of Array.from(document.querySelectorAll<HTMLElement>('[data-testid="stage"] *'))) {
          e.scrollIntoView({ block: 'end', inline: 'end' });
          e.focus();
        }
        for (const e of Array.from(
          document.querySelectorAll('[data-testid="stage"], [data-testid="game-screen"]'),
        ))
          e.scrollTo(400, 400);
      });
      const offsets = await page.evaluate(() =>
        Array.from(
          document.querySelectorAll(
            '[data-testid="stage-backdrop"], [data-testid="stage"], [data-testid="game-screen"]',
          ),
        ).map((e) => [e.scrollLeft, e.scrollTop]),
      );
      expect(offsets).toEqual([
        [0, 0],
        [0, 0],
        [0, 0],
      ]);
      expect(await boxOf(page.getByTestId('game-screen'))).toEqual(stage);
      expect(await boxOf(page.getByTestId('status-bar'))).toMatchObject({ x: stage.x, y: stage.y });
    });
  });
}
