/*
 * Takes the title page and the way into a new game through the real app: menu, preface, load page,
 * sparkles, early fetching, opening form, artist pick and signing scenes. Init scripts planted
 * before the page loads record what happens or take a browser feature away, and routes on fetched
 * files count, delay, spoil or refuse them; the rest is mouse, touch and keyboard. What must work
 * from the first moment is therefore set up before `openTitle` navigates. The scene lines travel
 * from an observer in the page to `window.__lines`, which the new game tests read once the game is
 * open.
 */
import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import type { VelmoraDebugHook } from '../../src/app/debugHook.ts';
import { titleNameBox } from '../../tools/art/scenes/title.ts';
import {
  artistKeys,
  bosses,
  menu,
  openTitle as openTitleFromHelper,
  playThroughScenes,
  storyPlayer,
  throughOpening,
  throughPreSigning,
} from './helpers/newGameFromTitle.ts';

// The title and the way into a game as the player takes it in the real app.

declare global {
  // Merges with the browser's own `Window` type so that callbacks run in the page compile. It
  // creates nothing at run time: `openTitle` fills `__lines`, and the app provides `__velmora`.
  interface Window {
    __velmora: VelmoraDebugHook;
    __lines: string[];
  }
}

const shots = 'test-output/screenshots/';
/**
 * The path is relative to the working directory, so the tests must be started from the folder that
 * holds `package.json`.
 */
const version = (JSON.parse(readFileSync('package.json', 'utf8')) as { version: string }).version;
/**
 * Falls back to '1' only when the variable is not set. The value has to match the build being
 * tested, because the version label is compared with it exactly.
 */
const build = process.env.VELMORA_BUILD_NUMBER ?? '1';

/** The title, with every line the scene player shows recorded as "speaker|text", in order. */
async function openTitle(page: Page) {
  // Runs in the page before its own scripts, and again for each new document, so a reload would
  // empty the list. The function is sent as text and cannot use variables of this module.
  await page.addInitScript(() => {
    window.__lines = [];
    // Observes the document itself because the body may not exist yet this early. `characterData`
    // also catches a line whose text changes inside an existing node.
    new MutationObserver(() => {
      const text = document.querySelector('[data-testid="dialogue-text"]')?.textContent;
      if (!text) return;
      // A line without a speaker is recorded with nothing before the bar, so the format stays the
      // same for the checks that look for "name：|".
      const speaker = document.querySelector('[data-testid="dialogue-speaker"]')?.textContent ?? '';
      const line = speaker + '|' + text;
      // One line can cause several mutations, so it is compared with the last entry. The same line
      // shown twice in a row is therefore recorded once.
      if (window.__lines.at(-1) !== line) window.__lines.push(line);
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  await openTitleFromHelper(page);
}

/** Holds back the packaged file whose path ends with `suffix` until `release` is called. */
async function holdFile(page: Page, suffix: string) {
  // A placeholder until the next line replaces it. The promise runs its executor at once, so the
  // function returned below is already the real one.
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/assets_encrypted/**', async (route) => {
    // The Chinese file names arrive percent-encoded and must be decoded before the comparison.
    // `fallback` passes the request on to routes registered earlier, such as the one that counts
    // signing scripts; `continue` would skip them.
    if (!decodeURIComponent(route.request().url()).endsWith(suffix)) return route.fallback();
    // The promise stays resolved after `release`, so later requests for the same file pass without
    // delay.
    await released;
    await route.fallback();
  });
  return release;
}

test.describe('title', () => {
  test('shows the menu and the build version where they belong, and grows a button under the mouse', async ({
    page,
  }) => {
    await openTitle(page);
    await expect(page.getByTestId('version-label')).toHaveText(`Velmora-v${version}+${build}`);
    const label = (await page.getByTestId('version-label').boundingBox())!;
    // With 0 digits, `toBeCloseTo` accepts a difference below half a pixel.
    expect(label.x).toBeCloseTo(16, 0);
    // The distance from the label's lower edge to the bottom of the 1080 high page: an edge at
    // 1048 gives 32.
    expect(1080 - (label.y + label.height)).toBeCloseTo(32, 0);

    const buttons = page.getByTestId('menu-button');
    // Given a list, `toHaveText` checks the number of buttons and their order as well as their
    // texts.
    await expect(buttons).toHaveText(['开始游戏', '读取存档', '制作人前言', '退出']);
    const column = (await page.getByTestId('main-menu').boundingBox())!;
    expect(1920 - (column.x + column.width)).toBeCloseTo(256, 0);
    expect(1080 - (column.y + column.height)).toBeCloseTo(64, 0);
    for (const box of await Promise.all((await buttons.all()).map((b) => b.boundingBox())))
      expect(box!.width).toBeCloseTo(400, 0);

    const start = menu(page, '开始游戏');
    await start.hover();
    await expect(start).toHaveAttribute('data-hovered', 'yes');
    // Polled because the size may take a moment to settle. The final matrix is a plain scale of
    // 1.05 in both directions, without any shift.
    await expect
      .poll(() => start.evaluate((e) => getComputedStyle(e).transform))
      .toBe('matrix(1.05, 0, 0, 1.05, 0, 0)');
    await page.screenshot({ path: shots + 'title-hover.png' });
    await page.mouse.move(100, 100);
    await expect(start).toHaveAttribute('data-hovered', 'no');
    await expect
      .poll(() => start.evaluate((e) => getComputedStyle(e).transform))
      .toBe('matrix(1, 0, 0, 1, 0, 0)');
    await page.screenshot({ path: shots + 'title.png' });
  });

  test('opens the preface and closes it by its button and by a tap outside', async ({ page }) => {
    await openTitle(page);
    const dialog = page.getByTestId('preface-dialog');
    await menu(page, '制作人前言').click();
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('游戏制作人：Tessaly。');
    await expect(page.getByTestId('preface-text')).toContainText(
      '本游戏完全免费给大家玩，无内购，非商业作品。\n游戏以机制为主',
    );
    const box = (await dialog.boundingBox())!;
    // 1536 by 864 is 80 percent of the 1920 by 1080 stage in both directions.
    expect(box.width).toBeCloseTo(1536, 0);
    expect(box.height).toBeCloseTo(864, 0);
    await page.screenshot({ path: shots + 'title-preface.png' });
    await dialog.getByRole('button', { name: '知道了' }).click();
    await expect(dialog).toHaveCount(0);

    await menu(page, '制作人前言').click();
    await expect(dialog).toBeVisible();
    await page.mouse.click(40, 40);
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('title-page')).toBeVisible();
  });

  test('"读取存档" opens the load list and its back button returns to the title', async ({ page }) => {
    await openTitle(page);
    await menu(page, '读取存档').click();
    await expect(page.getByTestId('load-page')).toBeVisible();
    await page.screenshot({ path: shots + 'load-empty.png' });
    await page.getByTestId('load-page-back').click();
    await expect(page.getByTestId('load-page')).toHaveCount(0);
    await expect(menu(page, '读取存档')).toBeVisible();
  });

  test('the sparkles are drawn while the title shows, not while a page covers it, and again once it is back', async ({
    page,
  }) => {
    // Painted by the page here, so its frames can be counted: each starts by clearing the canvas.
    await page.addInitScript(() => {
      // Has to happen before the app looks for the method. The cast to `Partial` is there for
      // TypeScript, which allows `delete` only on optional properties.
      delete (HTMLCanvasElement.prototype as Partial<HTMLCanvasElement>).transferControlToOffscreen;
    });
    await openTitle(page);
    await page.getByTestId('sparkles').evaluate((canvas: HTMLCanvasElement) => {
      const w = window as unknown as { sparkleFrames: number };
      w.sparkleFrames = 0;
      // Asking a canvas for the same kind of context again returns the same object, so this is the
      // very context the page paints with, and replacing a method on it catches the page's calls.
      const g = canvas.getContext('2d')!;
      // The original must be bound to its context before it is replaced: called without it, the
      // browser's method would throw.
      const clear = g.clearRect.bind(g);
      g.clearRect = (...args) => {
        w.sparkleFrames++;
        clear(...args);
      };
    });
    const frames = () => page.evaluate(() => (window as unknown as { sparkleFrames: number }).sparkleFrames);
    await expect.poll(frames).toBeGreaterThan(5);

    await menu(page, '读取存档').click();
    await expect(page.getByTestId('load-page')).toBeVisible();
    // Leaves time for the load page to finish covering the title. Only then are two counts taken
    // half a second apart, and they must be equal.
    await page.waitForTimeout(1000);
    const covered = await frames();
    await page.waitForTimeout(500);
    expect(await frames()).toBe(covered);

    await page.getByTestId('load-page-back').click();
    await expect(page.getByTestId('load-page')).toHaveCount(0);
    // Five frames beyond the standstill show that painting has resumed and is not just a single
    // redraw.
    await expect.poll(frames).toBeGreaterThan(covered + 5);
  });

  test('the sparkle worker holds still while a page covers the title, and paints again once it is back', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      const w = window as unknown as { sparkleMessages: string[] };
      w.sparkleMessages = [];
      const post = Worker.prototype.postMessage;
      // Patched on the prototype before any worker exists, so calls from every worker are seen. A
      // normal function is used because the worker arrives as `this`, and the call is passed on
      // unchanged so the sparkles still work.
      Worker.prototype.postMessage = function (this: Worker, message: unknown, ...rest: never[]) {
        // Any message that is not a string is noted as 'canvas'. The filter further down keeps
        // just the three words that matter and drops other strings.
        w.sparkleMessages.push(typeof message === 'string' ? message : 'canvas');
        return post.call(this, message, ...rest);
      } as Worker['postMessage'];
    });
    await openTitle(page);
    const messages = () =>
      page.evaluate(() =>
        (window as unknown as { sparkleMessages: string[] }).sparkleMessages.filter((m) =>
          ['canvas', 'pause', 'resume'].includes(m),
        ),
      );
    // The worker must have received its canvas before the baseline is taken; otherwise that
    // message would turn up in the slice that should hold nothing but 'pause'.
    await expect.poll(async () => (await messages()).includes('canvas')).toBe(true);
    const before = (await messages()).length;

    await menu(page, '读取存档').click();
    await expect(page.getByTestId('load-page')).toBeVisible();
    // `slice(before)` leaves the messages sent since the title was covered. The exact list also
    // rules out a 'resume' while the load page is open.
    await expect.poll(async () => (await messages()).slice(before)).toEqual(['pause']);
    await page.getByTestId('load-page-back').click();
    await expect(page.getByTestId('load-page')).toHaveCount(0);
    await expect.poll(async () => (await messages()).slice(before)).toEqual(['pause', 'resume']);
  });

  test('"退出" leaves a blank black page in a tab the browser will not close', async ({ page }) => {
    await openTitle(page);
    await menu(page, '退出').click();
    await expect(page.getByTestId('exited')).toBeVisible();
    await expect(page.getByTestId('title-page')).toHaveCount(0);
  });
});

// The sparkles are painted off the page's thread where the browser can hand a canvas to a worker, and by
// the page where it cannot; either way they drift over the picture.
test.describe('the sparkles', () => {
  for (const [where, canHandOver] of [
    ['a worker', true],
    ['the page', false],
  ] as const) {
    test(`drift over the title picture, painted by ${where}`, async ({ page }) => {
      if (!canHandOver) {
        await page.addInitScript(() => {
          delete (HTMLCanvasElement.prototype as Partial<HTMLCanvasElement>).transferControlToOffscreen;
        });
      }
      await openTitle(page);
      const sparkles = page.getByTestId('sparkles');
      // Nothing else on the title moves, so two moments of it differ only by the sparkles.
      const first = await sparkles.screenshot();
      await page.waitForTimeout(400);
      // Compares the two pictures byte by byte; identical bytes would mean that nothing moved in
      // the 400 ms between them.
      expect((await sparkles.screenshot()).equals(first)).toBe(false);
      const painters = page.workers().filter((w) => w.url().includes('sparkleWorker'));
      // Makes sure the intended painter did the work: one sparkle worker where the canvas can be
      // handed over, and none where the method was removed. Without it, both tests could pass on
      // the same path.
      expect(painters).toHaveLength(canHandOver ? 1 : 0);
    });
  }
});

// A tap on the title answers at once: the code its buttons open is small and asked for the moment the title
// is on screen, not when the browser is idle or at the first tap, and a tap that comes before it opens its
// page when it arrives.
test.describe('the first tap', () => {
  // Counts the marks of this name: 0 before the title is interactive and 1 after. A mark set twice
  // would fail the check for 1.
  const titleInteractive = (page: Page) =>
    page.evaluate(() => performance.getEntriesByName('velmora:title-interactive').length);

  test('the title fetches its pages without waiting for idle time or a tap, and then is marked interactive', async ({
    page,
  }) => {
    // A browser that is never idle.
    await page.addInitScript(() => {
      // Accepts the callback and never runs it, so work left for idle time does not start. That is
      // what lets the test tell the early chunks from the late ones.
      window.requestIdleCallback = () => 0;
    });
    await openTitle(page);
    // The mark comes after the title's pages have been fetched, so the list of loaded files is
    // read only once it is there.
    await expect.poll(() => titleInteractive(page)).toBe(1);
    const scripts = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((e) => e.name.split('/').pop() ?? ''),
    );
    // The hyphen keeps a longer chunk name with the same beginning from matching:
    // 'LoadGamePage-x.js' counts for 'LoadGamePage', while 'LoadGamePageExtra-x.js' would not.
    const fetched = (chunk: string) =>
      scripts.some((name) => name.startsWith(chunk + '-') && name.endsWith('.js'));
    for (const chunk of ['OpeningPage', 'LoadGamePage']) expect(fetched(chunk)).toBe(true);
    // The game itself waits for the browser's idle time (or the page that needs it).
    for (const chunk of ['gameServices', 'mountGamePage', 'ArtistPickScreen'])
      expect(fetched(chunk)).toBe(false);
  });

  test('a tap on 开始游戏 the moment the title shows opens the opening', async ({ page }) => {
    await page.setViewportSize({ width: 1920, height: 1080 });
    await page.goto('./');
    // Goes without `openTitle`, so the click falls as soon as the button can take it. The long
    // limit covers the loading of the page, since nothing else waits for it.
    await menu(page, '开始游戏').click({ timeout: 20_000 });
    await expect(page.getByTestId('opening-page')).toBeVisible();
    expect(await page.getByTestId('opening-page').getAttribute('data-step')).toBe('intro');
  });

  test('pages that could not be fetched are fetched again by a tap, which opens them', async ({ page }) => {
    let refusing = true;
    // The handler reads `refusing` at the time of each request, so changing the flag is enough to
    // let the next fetch through.
    await page.route('**/bundle/OpeningPage-*.js', (route) =>
      refusing ? route.abort('connectionreset') : route.fallback(),
    );
    await openTitle(page);
    // The failure must be in the log before the flag is cleared. Otherwise the early fetch could
    // still succeed, and the tap would not be what fetched the page.
    await expect
      .poll(() => page.evaluate(() => window.__velmora.debugLogLines()))
      .toContainEqual(expect.stringContaining("[Prefetch] the title's pages failed"));
    expect(await titleInteractive(page)).toBe(0);
    refusing = false;
    await menu(page, '开始游戏').click();
    await expect(page.getByTestId('opening-page')).toBeVisible();
  });
});

// The name is part of the picture, so only its place in the drawing says where it lands: the picture covers
// the 16:9 stage exactly, and the menu, which grows taller on flat phone stages, must leave it in sight.
for (const [device, viewport, hasTouch] of [
  ['desktop', { width: 1920, height: 1080 }, false],
  ['phone', { width: 844, height: 390 }, true],
] as const) {
  test.describe(`the title on a ${device} screen`, () => {
    test.use({ viewport, hasTouch });

    test("leaves the game's name in the picture uncovered by the menu", async ({ page }) => {
      await page.goto('./');
      await expect(page.getByTestId('title-page')).toBeVisible({ timeout: 20_000 });
      const stage = (await page.getByTestId('stage').boundingBox())!;
      const menuBox = (await page.getByTestId('main-menu').boundingBox())!;
      // `titleNameBox` is measured in a drawing 1920 wide, and `k` scales it to the stage. A 16:9
      // stage 390 high is about 693 wide, so on the phone `k` is about 0.36.
      const k = stage.width / 1920;
      const name = {
        left: stage.x + titleNameBox.x * k,
        top: stage.y + titleNameBox.y * k,
        right: stage.x + (titleNameBox.x + titleNameBox.width) * k,
        bottom: stage.y + (titleNameBox.y + titleNameBox.height) * k,
      };
      expect(name.left).toBeGreaterThan(stage.x);
      expect(name.right).toBeLessThan(stage.x + stage.width);
      expect(name.top).toBeGreaterThan(stage.y);
      // Two boxes are apart if one lies wholly to the left, right, above or below the other, so
      // one true comparison is enough. The comparisons are strict, and boxes that just touch count
      // as overlapping.
      const apart =
        name.right < menuBox.x ||
        name.left > menuBox.x + menuBox.width ||
        name.bottom < menuBox.y ||
        name.top > menuBox.y + menuBox.height;
      expect(apart, `name ${JSON.stringify(name)}, menu ${JSON.stringify(menuBox)}`).toBe(true);
      await page.screenshot({ path: shots + `title-name-${device}.png` });
    });

    // On the desktop viewport the 16:9 stage fills the width and leaves no bar to tap, so this
    // test is registered for the phone alone.
    if (device === 'phone')
      test('closes the preface on a tap on the black bar beside the stage, outside the dialog', async ({
        page,
      }) => {
        await page.goto('./');
        await expect(page.getByTestId('title-page')).toBeVisible({ timeout: 20_000 });
        const stage = (await page.getByTestId('stage').boundingBox())!;
        // Makes sure that there is a bar and that half its width is a point well inside it. On the
        // 844 wide phone, a stage about 693 wide leaves about 75 pixels on either side.
        expect(stage.x).toBeGreaterThan(40);
        await menu(page, '制作人前言').tap();
        const dialog = page.getByTestId('preface-dialog');
        await expect(dialog).toBeVisible();
        await page.touchscreen.tap(stage.x / 2, viewport.height / 2);
        await expect(dialog).toHaveCount(0);
        await expect(page.getByTestId('title-page')).toBeVisible();
      });
  });
}

test.describe('a new game', () => {
  // Each test plays through whole scenes, which needs more time than a usual page check.
  test.describe.configure({ timeout: 120_000 });

  for (const [artist, boss] of Object.entries(bosses)) {
    test(`from the title to the game with ${artist}, the boss's names in the scenes`, async ({ page }) => {
      const first = artist === '莫莉';
      await openTitle(page);
      await throughPreSigning(page, boss, first);
      const pick = page.getByTestId('artist-pick');
      // 莫莉 is selected at the start in every run, so a different name after the click below is the
      // work of that click.
      await expect(pick).toHaveAttribute('data-selected', '莫莉');
      await expect(page.getByTestId('artist-tags')).toBeVisible();
      if (first) await page.screenshot({ path: shots + 'artist-pick.png' });
      await page.locator(`[data-testid="artist-avatar"][data-artist="${artist}"]`).click();
      await expect(pick).toHaveAttribute('data-selected', artist);
      await expect(page.getByTestId('artist-name')).toHaveText(artist);
      await page.screenshot({ path: shots + `artist-pick-${artist}.png` });
      await page.getByTestId('confirm-signing').click();
      await expect(storyPlayer(page)).toHaveAttribute('data-ready', 'yes', { timeout: 5000 });
      await page.screenshot({ path: shots + `signing-${artist}.png` });
      await playThroughScenes(page);

      const game = page.getByTestId('game-page');
      // The game names its artist by a key and not by the Chinese name; 吕佳南, for example, is
      // 'lyujianan'.
      await expect(game).toHaveAttribute('data-artist', artistKeys[artist]);
      await expect(page.getByTestId('assistant-tutorial')).toBeVisible();
      // The title lies directly under the game.
      await expect(pick).toHaveCount(0);
      await expect(page.locator('[data-route]')).toHaveCount(2);
      await page.screenshot({ path: shots + `game-${artist}.png` });

      // Holds the lines since `openTitle`, from the opening to the last signing scene, provided
      // the page was not loaded anew in between.
      const lines = await page.evaluate(() => window.__lines);
      // A form field left blank, or filled with spaces only, gives the default. With both names
      // blank the boss is 任清, and 莫莉 says 任总.
      const surname = boss.surname.trim() || '任';
      const name = surname + (boss.givenName.trim() || '清');
      const company = boss.company.trim() || 'Mirethyl';
      // 莫莉 and 陈以轩 call the boss by surname and 总; 吕佳南 and 卫向一 by surname and 哥 or 姐.
      const title = artist === '莫莉' || artist === '陈以轩' ? '总' : boss.gender === '男' ? '哥' : '姐';
      const address = surname + title;
      expect(lines.some((l) => l.startsWith(name + '：|'))).toBe(true);
      expect(lines.some((l) => l.includes(company))).toBe(true);
      expect(lines.some((l) => l.includes(address))).toBe(true);
      // A brace left in a line would be a placeholder that was not filled in. Comparing with an
      // empty list makes a failure print the lines concerned.
      expect(lines.filter((l) => /[{}]/.test(l))).toEqual([]);
      // The signing scenes of this artist, and of no one else.
      expect(lines.some((l) => l.startsWith(artist + '：|'))).toBe(true);
      const others = Object.keys(bosses).filter((a) => a !== artist);
      // The speaker comes first in a recorded line, so this finds lines spoken by another artist
      // and lets through lines that merely mention one.
      expect(lines.filter((l) => others.some((o) => l.startsWith(o + '：|')))).toEqual([]);
    });
  }
});

test.describe('artist selection', () => {
  test.describe.configure({ timeout: 120_000 });

  test('arrows move the selection once per press; Enter signs once, even when pressed again in the scene', async ({
    page,
  }) => {
    // Counted where they are routed: with the route there from the start, every fetch of a packaged
    // file passes it, where a request event can be missed while a later route turns interception on.
    const signingLoads: string[] = [];
    await page.route('**/assets_encrypted/**', (route) => {
      const path = decodeURIComponent(new URL(route.request().url()).pathname);
      // Counts the artists' signing scripts and leaves out 签约前公用, the scene before signing, whose
      // name contains the same characters. Only the file name is kept, for the exact list at the
      // end.
      if (path.includes('签约') && !path.includes('签约前')) signingLoads.push(path.replace(/^.*\//, ''));
      return route.fallback();
    });
    await openTitle(page);
    await throughPreSigning(page, bosses['莫莉']);
    const pick = page.getByTestId('artist-pick');
    // The attribute check on this locator needs exactly one match, so two avatars marked as
    // selected at once would fail too.
    const selected = page.locator('[data-testid="artist-avatar"][data-selected="yes"]');
    await expect(selected).toHaveAttribute('data-artist', '莫莉');

    const expectSelected = async (name: string) => {
      await expect(pick).toHaveAttribute('data-selected', name);
      await expect(selected).toHaveAttribute('data-artist', name);
    };
    await page.keyboard.press('ArrowRight');
    await expectSelected('陈以轩');
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    await expectSelected('吕佳南');
    // Four steps to the left lead back to the start, which shows that the selection goes round in
    // a ring of four artists.
    for (let i = 0; i < 4; i++) await page.keyboard.press('ArrowLeft');
    await expectSelected('吕佳南');
    // A held key repeats; the selection moves only for the first press.
    await page.keyboard.down('ArrowRight');
    // Pressing a key that is already down sends repeats. If they counted, six steps from 吕佳南 would
    // end on 陈以轩, so finding 莫莉 proves that only the first press moved the selection.
    for (let i = 0; i < 5; i++) await page.keyboard.down('ArrowRight');
    await page.keyboard.up('ArrowRight');
    await expectSelected('莫莉');
    await page.keyboard.press(' ');
    await page.keyboard.press('ArrowUp');
    await expectSelected('莫莉');
    await expect(storyPlayer(page)).toHaveCount(0);

    await page.keyboard.press('ArrowLeft');
    await expectSelected('吕佳南');
    // Signing again while the scenes load, by key or by tap, starts nothing more.
    const release = await holdFile(page, '吕佳南签约1.csv.enc');
    await page.keyboard.press('NumpadEnter');
    await page.keyboard.press('Enter');
    // The scene's page may already cover the button (it waits for the held file on screen), so the tap is
    // sent to the button itself: the confirmation under way must turn it away either way.
    await page.getByTestId('confirm-signing').dispatchEvent('click');
    release();
    await expect(storyPlayer(page)).toHaveCount(1);
    await page.keyboard.press('Enter'); // during the entrance, when the scene takes no keys yet
    await expect(storyPlayer(page)).toHaveAttribute('data-ready', 'yes', { timeout: 5000 });
    await page.keyboard.press('Enter'); // the scene's key now, not the selection's
    await playThroughScenes(page);
    await expect(page.getByTestId('game-page')).toHaveAttribute('data-artist', 'lyujianan');
    // The exact list shows that each script was fetched once and in order; a second signing would
    // add further entries.
    expect(signingLoads).toEqual(['吕佳南签约1.csv.enc', '吕佳南签约2.csv.enc']);
  });

  test('a back action during the signing scenes still opens the game', async ({ page }) => {
    await openTitle(page);
    await throughPreSigning(page, bosses['卫向一']);
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    await expect(page.getByTestId('artist-pick')).toHaveAttribute('data-selected', '卫向一');
    await page.getByTestId('confirm-signing').click();
    await expect(storyPlayer(page)).toHaveAttribute('data-ready', 'yes', { timeout: 5000 });
    // Sent only after the scene is ready, so the back action meets the running scene and not the
    // artist pick or the loading.
    await page.goBack();
    await expect(page.getByTestId('game-page')).toHaveAttribute('data-artist', 'weixiangyi');
    await expect(storyPlayer(page)).toHaveCount(0);
  });
});

test.describe('opening', () => {
  test('a damaged pre-signing scene is told and logged, the form stays, and "确认" tries again', async ({
    page,
  }) => {
    let damaged = true;
    let loads = 0;
    await page.route('**/assets_encrypted/dialogues/*', (route) => {
      const path = decodeURIComponent(new URL(route.request().url()).pathname);
      if (!path.endsWith('签约前公用.csv.enc')) return route.fallback();
      loads++;
      // Bytes that are no ciphertext of the build key: the decryption fails.
      return damaged ? route.fulfill({ status: 200, body: Buffer.alloc(48, 7) }) : route.fallback();
    });
    await openTitle(page);
    // Called like this, the helper also confirms the form, so the failed load follows without
    // another click.
    await throughOpening(page, bosses['莫莉']);
    await expect(page.getByTestId('snack-bar')).toHaveText('剧情加载失败：签约前公用');
    await page.screenshot({ path: shots + 'opening-scene-failed.png' });
    await expect(page.getByTestId('opening-page')).toHaveAttribute('data-step', 'form');
    await expect(storyPlayer(page)).toHaveCount(0);
    const log = await page.evaluate(() => window.__velmora.debugLogLines());
    expect(log).toContainEqual(
      expect.stringMatching(/^剧情脚本读取失败（assets\/dialogues\/签约前公用\.csv）: /),
    );

    damaged = false;
    await page.getByRole('button', { name: '确认' }).click();
    await expect(storyPlayer(page)).toHaveCount(1);
    // One fetch for each confirmation: the damaged file is not kept, or the second attempt would
    // have failed without asking for it again.
    expect(loads).toBe(2);
  });

  test('a second tap on "确认" while the scene loads plays it once', async ({ page }) => {
    let loads = 0;
    page.on('request', (r) => {
      if (decodeURIComponent(r.url()).endsWith('签约前公用.csv.enc')) loads++;
    });
    await openTitle(page);
    await throughOpening(page, bosses['陈以轩'], false, false);
    // The two `false` arguments above leave the form unconfirmed, so the file can be held back
    // before the first tap asks for it.
    const release = await holdFile(page, '签约前公用.csv.enc');
    const confirm = page.getByRole('button', { name: '确认' });
    await confirm.click();
    // Falls while the script is still held, so the first confirmation cannot have finished and
    // must turn this one away.
    await confirm.click();
    release();
    await expect(storyPlayer(page)).toHaveAttribute('data-ready', 'yes', { timeout: 5000 });
    // A second scene or fetch might come a little later than the first, so the counts are checked
    // after a short pause.
    await page.waitForTimeout(300);
    expect(loads).toBe(1);
    await expect(storyPlayer(page)).toHaveCount(1);
  });
});
