/*
 * Drives the settings overlay through a real page: saving, loading in a game and from the title,
 * sound volumes, help, and leaving for the title. Each test calls openBench, which routes the page
 * to the bench build and empties its storage, then openGame, and reaches the page it is about
 * through openMenu and a menu row. What the screen shows is checked through the locators below,
 * and what the game holds through summary and the save files themselves. The order matters:
 * storage can be cleared only once the page is loaded, and endTurns, which ends turns through the
 * schedule panel, needs a settled game.
 */
import { expect, test, type Page } from '@playwright/test';
import { gameBenchPath } from './fixtures/game/gameBench.ts';
import { gameBenchFile, summary } from './helpers/benchGame.ts';
import { finishTurnEnd } from './helpers/betweenTurnEvents.ts';
import { boxOf, playerScreens } from './helpers/layoutBoxes.ts';
import { menu } from './helpers/newGameFromTitle.ts';
import { readSaveFile, writeSaveFile } from './helpers/saveFiles.ts';

// The settings overlay and its pages, on the bench with the real title under the game, so the ways back to
// the title and the title's load page are the game's own.

const routeBench = gameBenchFile();
const shots = 'test-output/screenshots/';

const overlay = (page: Page) => page.getByTestId('settings-overlay');
/**
 * The label is matched as a substring, and a click fails when a locator finds two elements, so no
 * menu label may contain another one. The labels used here keep to that.
 */
const row = (page: Page, label: string) => page.getByTestId('menu-row').filter({ hasText: label });
const slot = (page: Page, n: number) => page.locator(`[data-testid="slot-row"][data-slot="${n}"]`);
const line = (page: Page, n: number) => slot(page, n).getByTestId('slot-line');
const title = (page: Page, n: number) => slot(page, n).getByTestId('slot-title');
const snackBar = (page: Page, text: string) => page.getByTestId('snack-bar').filter({ hasText: text });

/** The bench with the title under it, the slots and volumes of earlier tests cleared. */
async function openBench(page: Page, viewport = { width: 1920, height: 1080 }) {
  // The size is set and the route is in place before the first navigation, so the page loads from
  // the bench build and lays itself out once at the wanted size.
  await page.setViewportSize(viewport);
  await routeBench(page);
  await page.goto(gameBenchPath + '?home=title');
  await expect(page.getByTestId('title-page')).toBeVisible({ timeout: 15000 });
  // Local storage and the private file system belong to an origin, so they can be cleared only
  // after the page has navigated to the bench.
  await page.evaluate(async () => {
    localStorage.clear();
    const root = await navigator.storage.getDirectory();
    // The page may be writing a file of its own meanwhile (the music cache), which makes a removal fail
    // for that moment: try again until the folder is empty.
    for (let attempt = 0; attempt < 20; attempt++) {
      // The names are gathered before anything is removed, so the removals do not change the
      // folder while it is being listed.
      const names: string[] = [];
      for await (const name of root.keys()) names.push(name);
      // Only a fresh listing that comes back empty ends the work early. Failed removals are
      // swallowed below and show up as names in the next pass; 20 passes with 50 ms between them
      // give a busy file about a second to be released.
      if (names.length === 0) return;
      for (const name of names) await root.removeEntry(name, { recursive: true }).catch(() => {});
      await new Promise((r) => setTimeout(r, 50));
    }
  });
}

/** A new game of the artist on the bench, turn 1 dealt and settled. */
async function openGame(page: Page, artist = 'moli', seed = 20240601) {
  await page.evaluate(([a, s]) => window.gameBench.open(a, s, false), [artist, seed] as const);
  await expect(page.getByTestId('game-page')).toBeVisible();
  // The page being visible is not enough: the deal is still running then. Tests that press buttons
  // or save straight away rely on the settled state polled for here.
  await expect
    .poll(() => summary(page))
    .toMatchObject({ roundNumber: 1, isDealing: false, setupComplete: true });
}

async function openMenu(page: Page) {
  await page.getByTestId('settings-button').click();
  await expect(overlay(page)).toHaveAttribute('data-view', 'menu');
}

/**
 * Ends `count` turns in a row and leaves no side panel open. From turn 1, a count of 2 ends on
 * turn 3.
 */
async function endTurns(page: Page, count: number) {
  for (let i = 0; i < count; i++) {
    // Read before the turn is ended, because finishTurnEnd waits for this number plus one.
    const turn = (await summary(page)).roundNumber;
    if ((await page.getByTestId('schedule-panel').count()) === 0)
      await page.getByRole('button', { name: '安排行程', exact: true }).click();
    await page.getByTestId('end-turn').click();
    await finishTurnEnd(page, turn);
  }
  // Escape is pressed only with the panel up: with nothing open it would bring up the settings
  // menu instead.
  if ((await page.getByTestId('schedule-panel').count()) > 0) await page.keyboard.press('Escape');
  await expect.poll(() => summary(page)).toMatchObject({ openSidePanel: null });
}

/** Counts the writes the page starts on each save file. */
async function countSaveWrites(page: Page) {
  // The wrapper lives in the page's own window, so it must be installed after the last navigation;
  // a reload drops both it and the counts. The function returned reads the counts as they stand at
  // the time of the call.
  await page.evaluate(() => {
    const counts: Record<string, number> = {};
    (window as unknown as { saveWrites: Record<string, number> }).saveWrites = counts;
    const original = FileSystemFileHandle.prototype.createWritable;
    // A plain function rather than an arrow, because `this` is the file handle being written: its
    // name is the key of the count, and the original method has to be called on it.
    FileSystemFileHandle.prototype.createWritable = function (this: FileSystemFileHandle, options) {
      counts[this.name] = (counts[this.name] ?? 0) + 1;
      return original.call(this, options);
    };
  });
  return () => page.evaluate(() => (window as unknown as { saveWrites: Record<string, number> }).saveWrites);
}

test('the save page: slot 1 takes no taps, slots 2 and 3 save once each and list their time and turn', async ({
  page,
}) => {
  await openBench(page);
  await openGame(page);
  // Two ended turns put the game on turn 3, the number that all three slots must list at the end.
  await endTurns(page, 2);
  const writes = await countSaveWrites(page);
  await openMenu(page);
  await page.screenshot({ path: shots + 'menus-menu.png' });
  await row(page, '存档').click();
  await expect(overlay(page)).toHaveAttribute('data-view', 'saveGame');
  await expect(slot(page, 1)).toBeDisabled();
  await expect(title(page, 1)).toHaveText('自动存档槽');
  await expect(slot(page, 1)).toContainText(
    /角色：莫莉 · 保存时间：\d{4}-\d\d-\d\d \d\d:\d\d · 不可手动覆盖/,
  );
  await expect(line(page, 2)).toHaveText('空槽');
  await page.screenshot({ path: shots + 'menus-save-page.png' });

  // A double tap on slot 3 writes it once; the overlay closes and the bar stays over the game.
  await slot(page, 3).dblclick();
  await expect(snackBar(page, '已保存到存档 3')).toBeVisible();
  await expect(overlay(page)).toHaveCount(0);
  // A double click sends two clicks, so a second save would make this 2. A slot never written has
  // no entry at all and would fail too.
  expect((await writes())['save_3.json']).toBe(1);

  await openMenu(page);
  await row(page, '存档').click();
  await slot(page, 2).click();
  await expect(overlay(page)).toHaveCount(0);
  // The longer wait leaves room for the bar of slot 3, which may still be showing when this save
  // finishes.
  await expect(snackBar(page, '已保存到存档 2')).toBeVisible({ timeout: 10000 });
  expect((await writes())['save_2.json']).toBe(1);

  await openMenu(page);
  await row(page, '存档').click();
  // In a game the save page lists the time and the load page the turn. The anchors at both ends of
  // this pattern make sure that no turn number trails the time.
  for (const n of [2, 3])
    await expect(line(page, n)).toHaveText(/^角色：莫莉 · 保存时间：\d{4}-\d\d-\d\d \d\d:\d\d$/);
  await page.keyboard.press('Escape');
  await row(page, '读档').click();
  for (const n of [1, 2, 3]) await expect(line(page, n)).toHaveText('角色：莫莉 · 第 3 回合');
  await page.screenshot({ path: shots + 'menus-load-slots.png' });
});

test('loading in the game: the same artist applies in place, another artist asks first', async ({ page }) => {
  await openBench(page);
  // A game of 莫莉 with a save of its own in slot 2, and the same game as 卫向一's in slot 3.
  await openGame(page, 'moli');
  await page.evaluate(() => window.gameBench.saveSlot(2));
  const record = JSON.parse((await readSaveFile(page, 'save_2.json'))!) as Record<string, unknown>;
  // Only the artist's name differs between the two files, so whatever the game does differently
  // with slot 3 comes from that name.
  await writeSaveFile(page, 'save_3.json', JSON.stringify({ ...record, artistName: '卫向一' }));
  // Moves the running game away from the save. Slot 2 was written with 20 coins, so finding 20
  // after the load, and not 4321, shows that the saved state was really applied.
  await page.evaluate(() => window.gameBench.set({ coins: 4321 }));

  await openMenu(page);
  await row(page, '读档').click();
  await expect(line(page, 3)).toHaveText('角色：卫向一 · 第 1 回合（与当前角色不一致）');
  await slot(page, 2).click();
  await expect(snackBar(page, '已读档')).toBeVisible();
  await expect(overlay(page)).toHaveCount(0);
  expect((await summary(page)).coins).toBe(20);

  // Another artist: 取消 and a tap outside leave everything as it was.
  await page.evaluate(() => window.gameBench.set({ coins: 4321 }));
  await openMenu(page);
  await row(page, '读档').click();
  const dialog = page.locator('[data-testid="dialog"][data-kind="artistMismatch"]');
  await slot(page, 3).click();
  await expect(dialog).toContainText('角色不一致');
  await expect(dialog).toContainText('该存档为「卫向一」，当前为「莫莉」。仍要读取吗？');
  await page.screenshot({ path: shots + 'menus-artist-mismatch.png' });
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(dialog).toHaveCount(0);
  await slot(page, 3).click();
  await expect(dialog).toBeVisible();
  // A point near the left edge at mid-height, which lies on the barrier outside the dialog.
  await page.mouse.click(20, 540);
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('game-page')).toHaveAttribute('data-artist', 'moli');
  // The coins show that nothing was loaded, and the view shows that the load page is still up,
  // which is why the next step can tap slot 3 without opening the menu again.
  expect(await summary(page)).toMatchObject({ coins: 4321, settingsView: 'loadGame' });

  await slot(page, 3).click();
  await dialog.getByRole('button', { name: '仍要读取' }).click();
  await expect(page.getByTestId('game-page')).toHaveAttribute('data-artist', 'weixiangyi');
  // Exactly one game page: the new artist's game has taken the place of the old one and is not
  // stacked on top of it.
  await expect(page.getByTestId('game-page')).toHaveCount(1);
  await expect(snackBar(page, '已读档')).toBeVisible();
  await expect(page.getByTestId('settings-overlay')).toHaveCount(0);
});

test('a damaged slot lists as empty and stays on disk; names from a save are text', async ({ page }) => {
  await openBench(page);
  await openGame(page);
  // JSON cut off in the middle, as an interrupted write might leave it, so parsing it throws.
  await writeSaveFile(page, 'save_2.json', '{"v":1,"artistName":');
  await page.evaluate(() => window.gameBench.saveSlot(3));
  const good = JSON.parse((await readSaveFile(page, 'save_3.json'))!) as Record<string, unknown>;
  // If the name were inserted as markup, an element with this id would appear in the page. Shown
  // as text, its tags are readable in the slot's line and the id matches nothing.
  const name = '<b id="injected">路人甲</b>';
  await writeSaveFile(page, 'save_3.json', JSON.stringify({ ...good, artistName: name }));

  await openMenu(page);
  await row(page, '读档').click();
  await expect(title(page, 2)).toHaveText('存档槽 2（空）');
  await expect(slot(page, 2)).toBeDisabled();
  await expect(line(page, 3)).toHaveText(`角色：${name} · 第 1 回合（与当前角色不一致）`);
  await expect(page.locator('#injected')).toHaveCount(0);
  // Listing the slots must not repair, empty or delete a file it cannot read, so the text has to
  // be the same as was written.
  expect(await readSaveFile(page, 'save_2.json')).toBe('{"v":1,"artistName":');

  // Confirmed, a save naming no artist says only that and closes the overlay.
  await slot(page, 3).click();
  await page.getByRole('button', { name: '仍要读取' }).click();
  await expect(snackBar(page, '无法识别存档角色：' + name)).toBeVisible();
  await expect(overlay(page)).toHaveCount(0);
  await expect(snackBar(page, '已读档')).toHaveCount(0);

  // On the title the row is disabled.
  await openMenu(page);
  await row(page, '回到主菜单').click();
  await page.getByRole('button', { name: '确定' }).click();
  await menu(page, '读取存档').click();
  await expect(line(page, 3)).toContainText('（艺人名无法识别）');
  await expect(slot(page, 3)).toBeDisabled();
  await expect(title(page, 2)).toHaveText('存档槽 2（空）');
});

test('from the title, the autosave of a game played a few turns continues it', async ({ page }) => {
  await openBench(page);
  await openGame(page, 'moli', 20240605);
  await endTurns(page, 3);
  // The autosave may land after the new turn is already playable. Leaving for the title before
  // slot 1 holds turn 4 could load an older turn below; a slot with nothing to read counts as 0
  // and is polled again.
  await expect.poll(async () => (await page.evaluate(() => window.gameBench.readSlot(1))) ?? 0).toBe(4);
  await openMenu(page);
  await row(page, '回到主菜单').click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('game-page')).toHaveCount(0);

  await menu(page, '读取存档').click();
  await expect(line(page, 1)).toHaveText(/^角色：莫莉 · 保存时间：\d{4}-\d\d-\d\d \d\d:\d\d · 第 4 回合$/);
  await expect(title(page, 2)).toHaveText('存档槽 2（空）');
  await page.screenshot({ path: shots + 'menus-title-load.png' });
  await slot(page, 1).click();
  await expect(page.getByTestId('game-page')).toHaveAttribute('data-artist', 'moli');
  await expect(page.getByTestId('load-page')).toHaveCount(0);
  await expect(page.getByTestId('status-turn-number')).toHaveText('4');
});

test('the sound page reads, applies and keeps both volumes across a reload', async ({ page }) => {
  await openBench(page);
  await openGame(page);
  await openMenu(page);
  await row(page, '声音设置').click();
  await expect(page.getByTestId('master-volume-percent')).toHaveText('100%');
  await expect(page.getByTestId('sfx-volume-percent')).toHaveText('100%');
  // Zero is the telling value: code that took a stored 0 for a missing setting would fall back to
  // 100% after the reload.
  await page.getByTestId('master-volume').fill('0');
  await page.getByTestId('sfx-volume').fill('0.125');
  await expect(page.getByTestId('master-volume-percent')).toHaveText('0%');
  // 0.125 is 12.5%, shown rounded up to 13%, while the stored value checked below keeps its full
  // precision.
  await expect(page.getByTestId('sfx-volume-percent')).toHaveText('13%');
  await page.screenshot({ path: shots + 'menus-sound.png' });
  expect(
    await page.evaluate(() => [
      localStorage.getItem('game_volume_master'),
      localStorage.getItem('game_volume_sfx'),
    ]),
  ).toEqual(['0', '0.125']);

  // The reload keeps the address and its query, so it lands on the title again. openBench is not
  // called a second time because it would clear the very volumes under test.
  await page.reload();
  await expect(page.getByTestId('title-page')).toBeVisible({ timeout: 15000 });
  await openGame(page);
  await openMenu(page);
  await row(page, '声音设置').click();
  await expect(page.getByTestId('master-volume-percent')).toHaveText('0%');
  await expect(page.getByTestId('sfx-volume-percent')).toHaveText('13%');
});

test('help opens with its fade, scrolls inside its sheet, closes, and starts at the top again', async ({
  page,
}) => {
  await openBench(page);
  await openGame(page);
  // Shrinks the window so that the help text is taller than its sheet; the scroll checks below
  // need something to scroll.
  await page.setViewportSize({ width: 960, height: 540 });
  await openMenu(page);
  // The page comes in by a fade: its opacity, through every layer above it, rises to 1. It is sampled in
  // the page from the moment the page is there and on every frame, so a busy machine cannot miss the fade.
  await page.evaluate(() => {
    const seen: number[] = [];
    (window as unknown as { __helpOpacities: number[] }).__helpOpacities = seen;
    const sample = () => {
      const e = document.querySelector('[data-testid="help-page"]');
      if (!e) return;
      let o = 1;
      // Opacity multiplies down the tree, so a page at 0.5 inside a layer at 0.5 counts as 0.25.
      // Reading the page's own value alone would miss a fade put on a parent.
      for (let n: Element | null = e; n; n = n.parentElement) o *= Number(getComputedStyle(n).opacity);
      seen.push(o);
    };
    // The observer catches the page as it is inserted, and the frame loop follows the fade from
    // there, since a change of opacity adds no nodes.
    new MutationObserver(sample).observe(document.body, { subtree: true, childList: true });
    const frame = () => {
      sample();
      // Until the page exists there is no last sample, so the loop keeps running; it stops once a
      // sample is exactly 1.
      if (seen.at(-1) !== 1) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  await row(page, '游戏帮助').click();
  const help = page.getByTestId('help-page');
  await expect(help).toBeVisible();
  await expect(overlay(page)).toHaveCount(0);
  const opacities = () =>
    page.evaluate(() => (window as unknown as { __helpOpacities: number[] }).__helpOpacities);
  await expect.poll(async () => (await opacities()).at(-1)).toBe(1);
  // Ending at 1 would also be true of a page that simply appeared. One sample below 1 proves that
  // there was a fade.
  expect(Math.min(...(await opacities()))).toBeLessThan(1);
  const scroll = page.getByTestId('help-scroll');
  await expect(scroll).toContainText('【如何降低黑粉】');
  const sizes = await scroll.evaluate((e) => ({ scroll: e.scrollHeight, client: e.clientHeight }));
  expect(sizes.scroll).toBeGreaterThan(sizes.client);
  await page.screenshot({ path: shots + 'menus-help.png' });
  await scroll.evaluate((e) => e.scrollTo(0, e.scrollHeight));
  expect(await scroll.evaluate((e) => e.scrollTop)).toBeGreaterThan(0);
  await page.getByTestId('help-close').click();
  await expect(help).toHaveCount(0);
  expect(await summary(page)).toMatchObject({ settingsView: 'closed', openSidePanel: null });

  await openMenu(page);
  await row(page, '游戏帮助').click();
  await expect(help).toBeVisible();
  // The page was left scrolled to its bottom, so 0 here means that the position was not carried
  // over.
  expect(await page.getByTestId('help-scroll').evaluate((e) => e.scrollTop)).toBe(0);
  await page.getByTestId('help-close').click();
});

test('Escape walks back through the pages; 回到主菜单 asks, and 确定 reaches the title with nothing left', async ({
  page,
}) => {
  await openBench(page);
  await openGame(page);
  await page.keyboard.press('Escape');
  await expect(overlay(page)).toHaveAttribute('data-view', 'menu');
  // One Escape on a page goes back to the menu and does not close the overlay, so each pass begins
  // with the rows in view.
  for (const [label, view] of [
    ['声音设置', 'sound'],
    ['存档', 'saveGame'],
    ['读档', 'loadGame'],
  ] as const) {
    await row(page, label).click();
    await expect(overlay(page)).toHaveAttribute('data-view', view);
    await page.keyboard.press('Escape');
    await expect(overlay(page)).toHaveAttribute('data-view', 'menu');
  }
  // The load page's own close leaves the whole overlay; the settings button closes it from a page.
  await row(page, '读档').click();
  await page.getByTestId('load-slots').getByRole('button', { name: '关闭' }).click();
  await expect(overlay(page)).toHaveCount(0);
  await openMenu(page);
  await row(page, '声音设置').click();
  await page.getByTestId('settings-button').click();
  await expect(overlay(page)).toHaveCount(0);
  await openMenu(page);
  await page.keyboard.press('Escape');
  await expect(overlay(page)).toHaveCount(0);

  // The item list is open under the menu; a tap outside the question keeps everything.
  await page.getByRole('button', { name: '道具', exact: true }).click();
  await openMenu(page);
  await row(page, '回到主菜单').click();
  const dialog = page.locator('[data-testid="dialog"][data-kind="returnToTitle"]');
  await expect(dialog).toContainText('确定要返回标题界面吗？未保存的进度将丢失。');
  await page.screenshot({ path: shots + 'menus-return-to-title.png' });
  await page.mouse.click(20, 540);
  await expect(dialog).toHaveCount(0);
  await expect(overlay(page)).toHaveAttribute('data-view', 'menu');
  await row(page, '回到主菜单').click();
  // The item list lies over every route, so 确定 is reached from the keyboard.
  await dialog.getByRole('button', { name: '确定' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('title-page')).toBeVisible();
  await expect(page.getByTestId('game-page')).toHaveCount(0);
  await expect(page.getByTestId('settings-overlay')).toHaveCount(0);
  await expect(page.getByTestId('item-panel')).toHaveCount(0);
  // A barrier left behind would cover the title and swallow its taps, even with every panel gone.
  await expect(page.getByTestId('modal-barrier')).toHaveCount(0);
});

for (const screen of playerScreens) {
  test.describe(screen.name, () => {
    // Touch is an option of the browser context, so it has to be set for the group before the page
    // is made. The viewport can be changed later and is handed to openBench.
    test.use({ hasTouch: screen.hasTouch });

    test('a menu row is its glyph, a gap of 12 and the label up to the chevron; the load page pales an empty slot', async ({
      page,
    }) => {
      await openBench(page, screen.viewport);
      await openGame(page);
      // Waits for the autosave of turn 1, so that slot 1 is filled when the load page opens and
      // can be compared with the two empty ones.
      await expect.poll(() => page.evaluate(() => window.gameBench.readSlot(1))).toBe(1);
      await openMenu(page);
      await expect(page.getByTestId('menu-row')).toHaveCount(5);
      for (const r of await page.getByTestId('menu-row').all()) {
        const glyphs = r.locator('.material-icons');
        const glyph = await boxOf(glyphs.first());
        // The first and last icons of a row are its glyph and chevron, and the one span that is
        // not an icon is the label.
        const label = await boxOf(r.locator('span:not(.material-icons)'));
        const chevronBox = await boxOf(glyphs.last());
        // One decimal allows a difference under 0.05 pixels. A glyph at x 100 and 24 wide needs
        // its label at 136.
        expect(label.x - (glyph.x + glyph.width)).toBeCloseTo(12, 1);
        // No gap is left here: the label's box stretches over the free width, so its right edge
        // meets the chevron however short the text is.
        expect(chevronBox.x - (label.x + label.width)).toBeCloseTo(0, 1);
      }
      await page.screenshot({ path: `${shots}menus-menu-${screen.viewport.width}.png` });

      await row(page, '读档').click();
      await expect(title(page, 1)).toHaveText('自动存档槽');
      await expect(title(page, 1)).toHaveCSS('color', 'rgb(0, 0, 0)');
      for (const n of [2, 3]) {
        await expect(title(page, n)).toHaveText(`存档槽 ${n}（空）`);
        // The same black as the filled slot's title at half opacity, so the paleness is checked on
        // the text colour itself.
        await expect(title(page, n)).toHaveCSS('color', 'rgba(0, 0, 0, 0.5)');
      }
      await page.screenshot({ path: `${shots}menus-load-empty-${screen.viewport.width}.png` });
    });
  });
}
