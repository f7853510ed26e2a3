/*
 * Checks in a real browser that the stage takes the exact box expected for a window size, at load
 * and after a resize, and that the page itself is set up for full-screen play. The geometry comes
 * from bounding boxes and the colour of the bars from a one-pixel screenshot. The last test reads
 * the manifest and the computed styles through the page, so it sees what the browser ended up
 * with.
 */
import { expect, test, type Page } from '@playwright/test';

// The game letterboxes every screen into the largest 16:9 box of the window, on black.

async function stageBox(page: Page) {
  // boundingBox gives null for an element that is not visible; throwing here lets callers compare
  // the box without a null case.
  const box = await page.getByTestId('stage').boundingBox();
  if (!box) throw new Error('no stage on the page');
  return box;
}

/** The colour of one window pixel, read from a screenshot. */
async function pixelAt(page: Page, x: number, y: number): Promise<[number, number, number]> {
  const shot = await page.screenshot({ clip: { x, y, width: 1, height: 1 } });
  // The browser does the PNG decoding; base64 turns the bytes into a plain string that can be
  // handed to the page.
  return page.evaluate(async (b64) => {
    const img = new Image();
    img.src = 'data:image/png;base64,' + b64;
    await img.decode();
    const c = new OffscreenCanvas(1, 1);
    const g = c.getContext('2d')!;
    g.drawImage(img, 0, 0);
    const d = g.getImageData(0, 0, 1, 1).data;
    return [d[0], d[1], d[2]] as [number, number, number];
  }, shot.toString('base64'));
}

// Worked sizes: at 1080 high a 16:9 box is 1920 wide, so a 2400 window leaves 480, or 240 a side.
// At 1280 wide it is 720 high, so 1024 leaves 304, or 152 above and below.
for (const [width, height, stage, name] of [
  [2400, 1080, { x: 240, y: 0, width: 1920, height: 1080 }, 'bars left and right'],
  [1280, 1024, { x: 0, y: 152, width: 1280, height: 720 }, 'bars above and below'],
  [1920, 1080, { x: 0, y: 0, width: 1920, height: 1080 }, 'no bars'],
] as const) {
  test(`a ${width} × ${height} window gets a ${stage.width} × ${stage.height} stage, ${name}`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height });
    await page.goto('./');
    await expect(page.getByTestId('title-page')).toBeVisible();
    expect(await stageBox(page)).toEqual(stage);
    // The title fills the stage, so the stage, not the window, is what the page lays out in.
    expect(await page.getByTestId('title-page').boundingBox()).toEqual(stage);
    if (stage.x > 0) expect(await pixelAt(page, 5, height / 2)).toEqual([0, 0, 0]);
    if (stage.y > 0) expect(await pixelAt(page, width / 2, 5)).toEqual([0, 0, 0]);
    await page.screenshot({ path: `test-output/screenshots/stage-${width}x${height}.png` });
  });
}

test('the stage re-fits when the window changes size', async ({ page }) => {
  await page.setViewportSize({ width: 1920, height: 1080 });
  await page.goto('./');
  await page.setViewportSize({ width: 1280, height: 1024 });
  // Polled, since the new layout may land after setViewportSize returns. Each size expects a
  // different box from the one before, so a stale box cannot pass.
  await expect.poll(() => stageBox(page)).toEqual({ x: 0, y: 152, width: 1280, height: 720 });
  await page.setViewportSize({ width: 2400, height: 1080 });
  await expect.poll(() => stageBox(page)).toEqual({ x: 240, y: 0, width: 1920, height: 1080 });
});

test('the page has a web app manifest for full screen and landscape, and does not scroll', async ({
  page,
}) => {
  await page.goto('./');
  const manifest = await page.evaluate(async () => {
    const link = document.querySelector('link[rel="manifest"]') as HTMLLinkElement;
    return (await fetch(link.href)).json();
  });
  expect(manifest).toMatchObject({ name: 'Velmora', display: 'fullscreen', orientation: 'landscape' });
  const body = await page.evaluate(() => {
    const s = getComputedStyle(document.body);
    return {
      lang: document.documentElement.lang,
      title: document.title,
      margin: s.margin,
      overflow: s.overflow,
      userSelect: s.userSelect,
      touchAction: s.touchAction,
    };
  });
  expect(body).toEqual({
    lang: 'zh-CN',
    title: 'Velmora',
    margin: '0px',
    overflow: 'hidden',
    userSelect: 'none',
    touchAction: 'manipulation',
  });
});
