/*
 * Drives the scene player, panels, toasts, dialogs and snack bars on a bench page, calling them
 * through window.sceneBench. The bench is prepared once, and every test then routes and opens its
 * own page with openBench before it calls anything. Progress is read from data attributes on the
 * player, and what the caller saw from the bench's log, which keeps events in order. Most waits
 * retry until a state is reached; the fixed ones either let a line stand or give an unwanted
 * change time to show.
 */
import { expect, test, type Page } from '@playwright/test';
import { benchPath, prepareSceneBench } from './fixtures/story/sceneBench.ts';

// One worker builds the bench page once and runs these in order.
test.describe.configure({ mode: 'serial' });

let routeBench: (page: Page) => Promise<void>;

test.beforeAll(() => {
  routeBench = prepareSceneBench();
});

const rehearsal = 'assets/dialogues/bench/排练室.csv';
const emptyScene = 'assets/dialogues/bench/空场景.csv';

/**
 * The routing has to be in place before goto, and it is applied again in each test because every
 * test gets a fresh page. The 1920 × 1080 window makes stage and window coordinates the same,
 * which the fixed click points and boxes below rely on.
 */
async function openBench(page: Page) {
  await page.setViewportSize({ width: 1920, height: 1080 });
  await routeBench(page);
  await page.goto(benchPath);
  await expect(page.getByTestId('bench-home')).toBeVisible();
}

function bench(page: Page) {
  return {
    // evaluate passes a single argument, so both values travel in one array and are cast back in
    // the page. Callers await this and then look at the player, so play has to resolve while the
    // scene is still showing. Tests that are not about the entrance pass 0 for entranceMs.
    play: (paths: string[], entranceMs?: number) =>
      page.evaluate(
        ([p, ms]) => window.sceneBench.play(p as string[], ms as number | undefined),
        [paths, entranceMs],
      ),
    log: () => page.evaluate(() => window.sceneBench.log.slice()),
  };
}

/**
 * The middle of the stage, well above the line box, whose top edge is at 1080 − 32 − 364 = 684.
 */
const tap = (page: Page) => page.mouse.click(960, 300);
/** Lets a line stand long enough for the next tap or key to count. */
const letStand = (page: Page) => page.waitForTimeout(260);

test('a scene plays line by line on taps and keys, dims at the break, fades out, and the caller resumes', async ({
  page,
}) => {
  await openBench(page);
  const b = bench(page);
  await b.play([rehearsal]);
  const player = page.getByTestId('story-player');
  const step = (n: number) => expect(player).toHaveAttribute('data-step', String(n));
  const text = page.getByTestId('dialogue-text');

  // Taps during the 2 s entrance through black are ignored.
  await expect(player).toHaveAttribute('data-ready', 'no');
  await tap(page);
  await expect(player).toHaveAttribute('data-ready', 'yes', { timeout: 4000 });
  // Still the first line, so the tap made during the entrance was neither obeyed nor kept for
  // later.
  await step(0);
  await expect(text).toHaveText('清晨的排练室里，阳光从高窗斜照进来。');
  await expect(page.getByTestId('dialogue-speaker')).toHaveCount(0);

  await tap(page);
  await step(1);
  await expect(page.getByTestId('dialogue-speaker')).toHaveText('莫莉：');
  await expect(text).toHaveText('沈总早！今天这场排练我一定不迟到。');
  // Too soon after the line appeared: dropped, not queued.
  await page.keyboard.press('Enter');
  // This wait serves twice: a wrongly queued Enter would show up as step 2, and afterwards the
  // line has stood long enough for the next Enter to count.
  await page.waitForTimeout(300);
  await step(1);
  await page.keyboard.press('Enter');
  await step(2);
  await expect(text).toContainText('姐在旁边听着');
  // Starting from step 2, Up and Left go back one line and the other keys go on one, so the steps
  // run 3, 4, 3, 4, 3, 4. Each entry depends on the step the one before it left.
  for (const [key, to] of [
    ['Space', 3],
    ['NumpadEnter', 4],
    ['ArrowUp', 3],
    ['ArrowRight', 4],
    ['ArrowLeft', 3],
    ['ArrowDown', 4],
  ] as const) {
    await letStand(page);
    await page.keyboard.press(key);
    await step(to);
  }
  await letStand(page);
  await tap(page);
  await step(5);
  await letStand(page);
  await tap(page);
  await step(6);
  await expect(player).toHaveAttribute('data-overlay', 'breakFlash');
  await expect(page.getByTestId('dim-flash')).toBeVisible();
  // A key during the flash changes nothing; step 7 then comes without input once the overlay has
  // gone.
  await page.keyboard.press('Enter');
  await step(6);
  await expect(player).toHaveAttribute('data-overlay', 'none', { timeout: 3000 });
  await step(7);

  await page.waitForTimeout(850);
  await tap(page);
  await step(8);
  await expect(page.getByTestId('speaker-figure')).toHaveCount(2);
  await letStand(page);
  await tap(page);
  // The portrait exit passes by itself; 顾昌 leaves the stage.
  await step(10);
  await expect(page.getByTestId('speaker-figure')).toHaveCount(1);
  await expect(page.getByTestId('speaker-figure')).toHaveAttribute('data-speaker', '莫莉');
  await letStand(page);
  await tap(page);
  // The tap after the last line starts the fade. The line box must stay in view while it runs, and
  // the player leaves the page only afterwards.
  await expect(player).toHaveAttribute('data-overlay', 'finalFade');
  await expect(page.getByTestId('dialogue-box')).toBeVisible();
  await expect(player).toHaveCount(0, { timeout: 4000 });
  await expect(page.getByTestId('bench-home')).toBeVisible();
  // An exact match, so the caller resumes once and not twice.
  expect(await b.log()).toEqual(['play', 'resumed']);
});

test('holding the screen passes lines every 72 ms and stops at the break', async ({ page }) => {
  await openBench(page);
  await bench(page).play([rehearsal], 0);
  const player = page.getByTestId('story-player');
  await expect(player).toHaveAttribute('data-ready', 'yes');
  // The observer is set up before the mouse goes down, so the first step is caught too. Times are
  // taken in the page, which keeps the delay of the test's own calls out of the gaps. The same
  // array stays reachable on window for the later read.
  await page.evaluate(() => {
    const times: number[] = [];
    (window as unknown as { stepTimes: number[] }).stepTimes = times;
    const el = document.querySelector('[data-testid="story-player"]')!;
    new MutationObserver(() => times.push(performance.now())).observe(el, {
      attributes: true,
      attributeFilter: ['data-step'],
    });
  });
  await page.mouse.move(960, 300);
  await page.mouse.down();
  await expect(player).toHaveAttribute('data-step', '6', { timeout: 3000 });
  await expect(player).toHaveAttribute('data-overlay', 'breakFlash');
  const times = await page.evaluate(() => (window as unknown as { stepTimes: number[] }).stepTimes);
  // Going from step 0 to step 6 makes six changes, and so five gaps.
  expect(times).toHaveLength(6);
  // slice(1) shifts the index by one, so times[i] is the entry before t: times of 0, 72 and 144
  // give gaps of 72 and 72.
  const gaps = times.slice(1).map((t, i) => t - times[i]);
  // The limits are loose around 72 ms to allow for timer jitter: no gap of 40 ms or less, and a
  // mean below 120 ms. A player that passed a line on every frame would fail the first.
  for (const gap of gaps) expect(gap).toBeGreaterThan(40);
  expect(gaps.reduce((a, g) => a + g, 0) / gaps.length).toBeLessThan(120);

  // Still held through the flash: the next line waits for a new press.
  await expect(player).toHaveAttribute('data-step', '7', { timeout: 3000 });
  // At 72 ms a line, 600 ms would pass about eight more lines if the old press still counted.
  await page.waitForTimeout(600);
  await expect(player).toHaveAttribute('data-step', '7');
  // Letting go must not count as a tap either, so the step is checked once more after the release.
  await page.mouse.up();
  await page.waitForTimeout(300);
  await expect(player).toHaveAttribute('data-step', '7');
});

test('two portraits stand between the margins over the line box', async ({ page }) => {
  await openBench(page);
  await bench(page).play([rehearsal], 0);
  const player = page.getByTestId('story-player');
  await expect(player).toHaveAttribute('data-ready', 'yes');
  await page.waitForTimeout(850);
  await tap(page);
  await expect(player).toHaveAttribute('data-step', '1');
  const figures = page.getByTestId('speaker-figure');
  await expect(figures).toHaveCount(2);
  await expect(figures.nth(0)).toHaveAttribute('data-emotion', 'happy');
  await expect(figures.nth(1)).toHaveAttribute('data-emotion', 'default_');
  // The column around each figure is measured, not the figure, so the picture's own size does not
  // matter. The two columns meet at 280 + 680 = 960, the middle, and end at 1640, which leaves 280
  // on the right as on the left.
  const columns = await figures.evaluateAll((els) =>
    els.map((e) => {
      const r = e.parentElement!.getBoundingClientRect();
      return [Math.round(r.left), Math.round(r.width)];
    }),
  );
  expect(columns).toEqual([
    [280, 680],
    [960, 680],
  ]);
  const box = await page.getByTestId('dialogue-box').boundingBox();
  // Margins of 144 at each side and 32 below give x 144, y 684 and a width of 1632.
  expect(box).toEqual({ x: 144, y: 1080 - 32 - 364, width: 1920 - 288, height: 364 });
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-output/screenshots/story-two-portraits.png' });
});

test('a back action closes the scene at once and the caller resumes, without leaving the page', async ({
  page,
}) => {
  await openBench(page);
  const b = bench(page);
  await b.play([rehearsal], 0);
  await expect(page.getByTestId('story-player')).toHaveAttribute('data-ready', 'yes');
  // The step back must be used up by the scene. If it left the bench page instead, the path
  // checked below would differ.
  await page.goBack();
  await expect(page.getByTestId('story-player')).toHaveCount(0);
  // Polled, because the caller may resume a moment after the player has gone.
  await expect.poll(b.log).toEqual(['play', 'resumed']);
  expect(new URL(page.url()).pathname).toBe(benchPath);
  await expect(page.getByTestId('bench-home')).toBeVisible();
});

test('a script without lines fades out by itself instead of standing still', async ({ page }) => {
  await openBench(page);
  const b = bench(page);
  await b.play([emptyScene], 0);
  // No tap or key is sent: with nothing to show, the player has to reach the fade and hand control
  // back unaided.
  await expect(page.getByTestId('story-player')).toHaveAttribute('data-overlay', 'finalFade');
  await expect(page.getByTestId('story-player')).toHaveCount(0, { timeout: 4000 });
  expect(await b.log()).toEqual(['play', 'resumed']);
});

test('panels, headers and toasts keep their sizes', async ({ page }) => {
  await openBench(page);
  const long = '这是一个特别特别长的面板标题，长到一行根本放不下，只好在末尾显示省略号。'.repeat(3);
  await page.evaluate((t) => window.sceneBench.showPanel(['行程卡', '行程', t]), long);
  // The panel is centred: (1920 − 1344) / 2 = 288 and (1080 − 756) / 2 = 162.
  expect(await page.getByTestId('framed-panel').boundingBox()).toEqual({
    x: 288,
    y: 162,
    width: 1344,
    height: 756,
  });
  const headers = page.getByTestId('panel-header');
  await expect(headers).toHaveCount(3);
  expect((await headers.nth(0).boundingBox())?.height).toBe(36);
  // Different titles get different icons. 行程 is also the start of 行程卡, so choosing the icon by
  // that shared beginning would fail here.
  await expect(headers.nth(0).locator('[data-icon]').first()).toHaveAttribute('data-icon', 'today');
  await expect(headers.nth(1).locator('[data-icon]').first()).toHaveAttribute('data-icon', 'star');
  const title = headers.nth(2).getByTestId('panel-header-title');
  // The ellipsis style is set whether or not the text is cut, so the scroll width is compared too,
  // to prove that this title really overflows.
  expect(
    await title.evaluate((e) => [e.scrollWidth > e.clientWidth, getComputedStyle(e).textOverflow]),
  ).toEqual([true, 'ellipsis']);

  const shownAt = await page.evaluate(() => {
    window.sceneBench.toast('莫莉领悟表演要领，演技 +5');
    return performance.now();
  });
  const toast = page.getByTestId('toast');
  await expect(toast).toBeVisible();
  const tb = (await toast.boundingBox())!;
  expect(Math.abs(tb.x + tb.width / 2 - 960)).toBeLessThan(1);
  expect(Math.abs(tb.y + tb.height / 2 - 540)).toBeLessThan(1);
  await page.screenshot({ path: 'test-output/screenshots/kit-panel-headers-toast.png' });
  // Taps beside the toast reach the page: the first header's close button still answers.
  await headers.nth(0).getByRole('button').click();
  expect(await page.evaluate(() => window.sceneBench.log.slice())).toContain('close 行程卡');
  // It stays its 2 s (measured in the page, so a slow screenshot cannot make it look early) and then goes.
  await expect(toast).toHaveCount(0, { timeout: 5000 });
  const goneAt = await page.evaluate(() => performance.now());
  // Both times come from the page's own clock, which runs on because nothing navigates in between.
  // 1950 leaves 50 ms of slack below the 2 s, and the upper limit allows for the retries of the
  // count check.
  expect(goneAt - shownAt).toBeGreaterThanOrEqual(1950);
  expect(goneAt - shownAt).toBeLessThan(4000);
});

test('dialogs answer with their button or −1, and snack bars wait their turn', async ({ page }) => {
  await openBench(page);
  const log = () => page.evaluate(() => window.sceneBench.log.slice());
  // Used with true and then false, so the same dialog is tried both ways. As with play, the call
  // must return while the dialog is still open, since the tests await it before they click.
  const dialog = (dismissible: boolean) =>
    page.evaluate(
      (d) =>
        window.sceneBench.dialog({
          kind: 'test',
          title: '作品上映中',
          text: '新增个人热度 12万',
          buttons: ['再想想', '知道了'],
          dismissible: d,
        }),
      dismissible,
    );
  await dialog(true);
  await expect(page.getByTestId('dialog')).toBeVisible();
  await page.mouse.click(40, 40);
  await expect.poll(log).toEqual(['answer -1']);
  await expect(page.getByTestId('dialog')).toHaveCount(0);
  await dialog(false);
  await expect(page.getByTestId('dialog')).toBeVisible();
  // With dismissible off, neither a click outside nor Escape may close the dialog; the wait below
  // gives a wrong close time to show.
  await page.mouse.click(40, 40);
  await page.keyboard.press('Escape');
  await page.waitForTimeout(300);
  await expect(page.getByTestId('dialog')).toBeVisible();
  await page.getByRole('button', { name: '知道了' }).click();
  // The answer is the button's index counted from 0, so 知道了, the second of two, gives 1. The log
  // still holds the −1 from the first dialog.
  await expect.poll(log).toEqual(['answer -1', 'answer 1']);
  await expect(page.getByTestId('dialog')).toHaveCount(0);

  // Both bars are asked for in one call, so the second request arrives while the first bar is
  // still due.
  await page.evaluate(() => {
    window.sceneBench.snackBar('行动力不足，无法出牌', 1000, '#F44336');
    window.sceneBench.snackBar('已读档', 1000);
  });
  const bar = page.getByTestId('snack-bar');
  // The locator must match a single element, so two bars shown together would fail here as well.
  await expect(bar).toHaveText('行动力不足，无法出牌');
  await expect(bar).toHaveText('已读档', { timeout: 2000 });
  await expect(bar).toHaveCount(0, { timeout: 2000 });
});
