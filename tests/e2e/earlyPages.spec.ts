/*
 * Holds back or refuses the app's code by routing its bundle chunks, so the pages start-up draws
 * can be measured and tapped by themselves, and then lets the app in to see what becomes of them.
 * Likeness is checked by taking the same list of boxes and computed styles from an early page and
 * from its successor. A tap is checked by the page or the step the app opens with. Routes must be
 * set before `page.goto`, or the chunk may already be on its way.
 */
import { expect, test, type Page } from '@playwright/test';

// Start-up draws the title and the opening's intro itself, before the app's view layer has arrived; the
// app's pages then take their places. A player must not be able to tell the two apart, nor lose a tap
// made before the app was there.

const shots = 'test-output/screenshots/';

/** Holds back the app's own code until `release` is called: the page shows only what start-up draws. */
async function holdApp(page: Page) {
  let release = () => {};
  // The promise runs its executor at once, so `release` is already the resolver when it is
  // returned; the empty function only gives the variable a first value. Calling it more than once
  // does no harm.
  const released = new Promise<void>((resolve) => (release = resolve));
  // Each matching request waits on the same promise, so one made after the release goes straight
  // through. If `release` is never called, the app stays away for the whole test.
  await page.route('**/bundle/startApp-*.js', async (route) => {
    await released;
    await route.fallback();
  });
  return release;
}

const early = (page: Page) => page.getByTestId('early-pages');
const earlyButton = (page: Page, label: string) =>
  page.getByTestId('early-menu-button').filter({ hasText: label });

interface Look {
  what: string;
  box: [number, number, number, number];
  /**
   * Computed values by property name, so two pages that reach the same look by different rules
   * still compare equal.
   */
  style: Record<string, string>;
}

/**
 * Where each part of a page is drawn and how: the picture, every button with its label, the version
 * label and, on the opening, the card around the button and the intro text.
 */
function looksOf(page: Page, root: string): Promise<Look[]> {
  // Everything is read in one synchronous run inside the page, so no part can move between two
  // measurements. Parts are listed in a fixed order, and since the lists are compared as arrays, a
  // missing, extra or reordered part is a difference too.
  return page.evaluate((rootSelector) => {
    const top = document.querySelector(rootSelector);
    if (!top) throw new Error(`no ${rootSelector}`);
    const properties = [
      'color',
      'background-color',
      'font-family',
      'font-size',
      'font-weight',
      'line-height',
      'border-top-width',
      'border-top-color',
      'border-top-left-radius',
      'box-shadow',
      'padding-top',
      'padding-left',
      'text-align',
      'object-fit',
    ];
    // Positions are rounded to half pixels, so 10.2 and 10.1 both give 10 while 10.3 gives 10.5.
    // This lets tiny differences of layout pass.
    const look = (what: string, e: Element) => {
      const r = e.getBoundingClientRect();
      const cs = getComputedStyle(e);
      return {
        what,
        box: [r.x, r.y, r.width, r.height].map((v) => Math.round(v * 2) / 2) as [
          number,
          number,
          number,
          number,
        ],
        style: Object.fromEntries(properties.map((p) => [p, cs.getPropertyValue(p)])),
      };
    };
    const out = [];
    // Either element may draw the picture. Its kind is not recorded, so a canvas taking the place
    // of an image is no difference as long as its box and style agree.
    const picture = top.querySelector('canvas, img');
    if (picture) out.push(look('picture', picture));
    top.querySelectorAll('button').forEach((b, i) => {
      out.push(look(`button ${i}`, b));
      // The label is part of the name, so a changed text fails the comparison even where its box
      // stays the same.
      b.querySelectorAll('span').forEach((s, j) =>
        out.push(look(`button ${i} span ${j} ${s.textContent}`, s)),
      );
      // The card the button stands in, up to the page.
      for (let p = b.parentElement, k = 0; p && p !== top && k < 4; p = p.parentElement, k++)
        out.push(look(`button ${i} box ${k}`, p));
    });
    // Only innermost elements with text of their own are taken, which leaves out the boxes around
    // them.
    for (const e of top.querySelectorAll('div')) {
      if (e.children.length === 0 && e.textContent) out.push(look(`text ${e.textContent}`, e));
    }
    return out;
  }, root);
}

for (const [device, viewport, hasTouch] of [
  ['desktop', { width: 1920, height: 1080 }, false],
  ['phone', { width: 844, height: 390 }, true],
] as const) {
  test.describe(`on a ${device} screen`, () => {
    test.use({ viewport, hasTouch });

    test("the title and the intro start-up draws look as the app's, which take their places", async ({
      page,
    }) => {
      const release = await holdApp(page);
      await page.goto('./');
      await expect(page.getByTestId('early-title')).toBeVisible({ timeout: 20_000 });
      await expect(page.getByTestId('early-version-label')).not.toBeEmpty();
      // The fonts in, as the app's title will have them.
      await page.evaluate(() => document.fonts.ready);
      const earlyTitle = await looksOf(page, '[data-testid="early-title"]');
      await page.screenshot({ path: `${shots}early-title-${viewport.width}.png` });
      await earlyButton(page, '开始游戏').click();
      await expect(page.getByTestId('early-opening')).toBeVisible();
      await page.waitForTimeout(400);
      await page.evaluate(() => document.fonts.ready);
      const earlyIntro = await looksOf(page, '[data-testid="early-opening"]');
      await page.screenshot({ path: `${shots}early-opening-${viewport.width}.png` });
      // `count` answers at once instead of waiting, which shows that both early looks were taken
      // with no app on the page.
      expect(await page.getByTestId('title-page').count(), 'no app before its code').toBe(0);

      release();
      await expect(page.getByTestId('opening-page')).toBeVisible({ timeout: 20_000 });
      await expect(early(page)).toHaveCount(0);
      // The app must open on the step the early page showed, or the two lists would describe
      // different contents.
      await expect(page.getByTestId('opening-page')).toHaveAttribute('data-step', 'intro');
      await page.waitForTimeout(400);
      expect(await looksOf(page, '[data-testid="opening-page"]')).toEqual(earlyIntro);
      // The app's title, under the opening, is the early one's twin.
      await page.goBack();
      await expect(page.getByTestId('title-page')).toBeVisible();
      // Off the buttons, which grow under a mouse.
      await page.mouse.move(1, 1);
      await page.waitForTimeout(400);
      expect(await looksOf(page, '[data-testid="title-page"]')).toEqual(earlyTitle);
    });
  });
}

// Motion is shown by two screenshots of the same element, taken 400 ms apart, that differ in their
// bytes. The worker count before and after the handover shows that the app did not add a painter
// beside the first.
test("the early title's sparkles drift, and the app's title goes on with them on the same worker", async ({
  page,
}) => {
  const release = await holdApp(page);
  await page.goto('./');
  const sparkles = page.getByTestId('early-sparkles');
  await expect(sparkles).toBeVisible({ timeout: 20_000 });
  await page.waitForTimeout(300);
  const first = await sparkles.screenshot();
  await page.waitForTimeout(400);
  expect((await sparkles.screenshot()).equals(first)).toBe(false);
  // Asked afresh on every call, since `page.workers()` lists only the workers alive at that
  // moment.
  const painters = () => page.workers().filter((w) => w.url().includes('sparkleWorker'));
  expect(painters()).toHaveLength(1);
  release();
  await expect(page.getByTestId('title-page')).toBeVisible({ timeout: 20_000 });
  const appSparkles = page.getByTestId('sparkles');
  const then = await appSparkles.screenshot();
  await page.waitForTimeout(400);
  expect((await appSparkles.screenshot()).equals(then)).toBe(false);
  expect(painters()).toHaveLength(1);
});

test('the loading page and the title write in their own font from their first frames, the title over its picture decoded ahead', async ({
  page,
}) => {
  // What the font faces of each text say the moment its page is put up.
  await page.addInitScript(() => {
    const drawn: Record<string, boolean> = {};
    // Hung on the window because the test reads the answers later, in a separate `evaluate`.
    (window as unknown as { fontsAtFirst: typeof drawn }).fontsAtFirst = drawn;
    // The weight and the text matter, as a font may come in pieces: the check answers for the
    // faces that these very characters need.
    const faces = { bootstrap: ['400', '正在加载资源…'], 'early-title': ['500', '开始游戏读取存档'] };
    new MutationObserver(() => {
      for (const [testid, [weight, text]] of Object.entries(faces)) {
        // A page already noted is passed over, so a font that arrived later cannot turn its first
        // answer from false to true.
        if (testid in drawn || !document.querySelector(`[data-testid="${testid}"]`)) continue;
        drawn[testid] = document.fonts.check(`${weight} 16px "Noto Sans SC"`, text);
      }
      const picture = document.querySelector('[data-testid="early-title"] > :first-child');
      // Noted once as well: the title's first child must be an image when it first appears.
      if (picture && !('picture' in drawn)) drawn.picture = picture.tagName === 'IMG';
    }).observe(document, { childList: true, subtree: true });
  });
  // The release is not kept: the app never arrives here, and what is recorded comes from start-up
  // alone.
  await holdApp(page);
  await page.goto('./');
  await expect(earlyButton(page, '开始游戏')).toBeVisible({ timeout: 20_000 });
  expect(await page.evaluate(() => (window as unknown as { fontsAtFirst: object }).fontsAtFirst)).toEqual({
    bootstrap: true,
    'early-title': true,
    picture: true,
  });
});

test.describe('a tap before the app is here', () => {
  test('开始游戏 answers at once, and a 继续 tapped on the intro counts once the app is there', async ({
    page,
  }) => {
    const release = await holdApp(page);
    await page.goto('./');
    await earlyButton(page, '开始游戏').click({ timeout: 20_000 });
    await expect(page.getByTestId('early-opening')).toBeVisible();
    await page.getByTestId('early-opening').getByRole('button', { name: '继续' }).click();
    release();
    // question2 is the step after the intro, so the tap made on the early page was carried over.
    await expect(page.getByTestId('opening-page')).toHaveAttribute('data-step', 'question2', {
      timeout: 20_000,
    });
    await expect(early(page)).toHaveCount(0);
    await expect(page.getByTestId('opening-page')).toHaveCount(1);
    // A tap on the app's own button moves on by one step, which shows that the page now answers
    // for itself and that the earlier tap counted only once.
    await page.getByRole('button', { name: '严格管理' }).click();
    await expect(page.getByTestId('opening-page')).toHaveAttribute('data-step', 'question3');
  });

  test('读取存档 opens the load page once the app is there', async ({ page }) => {
    const release = await holdApp(page);
    await page.goto('./');
    await earlyButton(page, '读取存档').click({ timeout: 20_000 });
    // Nothing to show yet: the title stays, and a second tap is not a second page.
    await earlyButton(page, '读取存档').click();
    release();
    await expect(page.getByTestId('load-page')).toBeVisible({ timeout: 20_000 });
    await expect(early(page)).toHaveCount(0);
    // One step back must reach the title; a second load page opened by the second tap would still
    // be in the way.
    await page.goBack();
    await expect(page.getByTestId('title-page')).toBeVisible();
  });

  // The same failure for either chunk: the early title and its button have to work without it.
  for (const [what, chunk] of [
    ['an app', 'startApp'],
    ['a start-up', 'startUp'],
  ]) {
    test(`${what} that could not be fetched is asked for again, and then takes the tap made meanwhile`, async ({
      page,
    }) => {
      let refused = 0;
      // The counter is compared before it grows, so requests 0 and 1 are cut off and the third
      // goes through. It counts the allowed one too, hence more than 2 at the end.
      await page.route(`**/bundle/${chunk}-*.js`, (route) =>
        refused++ < 2 ? route.abort('connectionreset') : route.fallback(),
      );
      await page.goto('./');
      await earlyButton(page, '开始游戏').click({ timeout: 20_000 });
      await expect(page.getByTestId('opening-page')).toHaveAttribute('data-step', 'intro', {
        timeout: 20_000,
      });
      await expect(early(page)).toHaveCount(0);
      expect(refused).toBeGreaterThan(2);
    });
  }

  // No tap and no held code here: the app has to come by itself, with its four menu buttons in
  // place of the early ones.
  test('a title left alone starts the app behind it, which takes its place', async ({ page }) => {
    await page.goto('./');
    await expect(page.getByTestId('title-page')).toBeVisible({ timeout: 20_000 });
    await expect(early(page)).toHaveCount(0);
    await expect(page.getByTestId('menu-button')).toHaveCount(4);
  });
});
