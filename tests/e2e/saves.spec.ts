import { expect, test, type Page } from '@playwright/test';
import { gameBenchPath, prepareGameBench } from './fixtures/game/gameBench.ts';
import { newGameFromTitle, openTitle } from './helpers/newGameFromTitle.ts';
import { endTurnOnScreen as endTurn, settleInto, turnShown } from './helpers/turnsOnScreen.ts';

// The autosave as the player meets it: a game started from the title writes slot 1 into the browser's
// private file system as each turn opens, and a later visit continues that turn with that hand.

test.describe.configure({ mode: 'default', timeout: 180_000 });

let routeBench: (page: Page) => Promise<void>;

test.beforeAll(() => {
  routeBench = prepareGameBench();
});

const shots = 'test-output/screenshots/';
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/** The autosave file as it lies in the origin's private file system, or null while there is none. */
function readAutosaveFile(page: Page): Promise<string | null> {
  return page.evaluate(async () => {
    try {
      const root = await navigator.storage.getDirectory();
      const docs = await root.getDirectoryHandle('documents');
      const saves = await docs.getDirectoryHandle('velmora_house_saves');
      const file = await saves.getFileHandle('save_1.json');
      return await (await file.getFile()).text();
    } catch (e) {
      if (e instanceof DOMException && e.name === 'NotFoundError') return null;
      throw e;
    }
  });
}

interface SavedCard {
  id: number;
  cardType: string;
}

/**
 * The cards the schedule panel shows, in its order, as id, kind and face text: the dealt hand, then the
 * standing training and job cards (negative ids).
 */
const panelCards = (page: Page) =>
  page
    .getByTestId('schedule-panel')
    .locator('[data-testid="hand-card"]')
    .evaluateAll((cards) =>
      cards.map((c) => {
        const e = c as HTMLElement;
        return { id: Number(e.dataset.cardId), cardType: e.dataset.cardType, text: e.innerText };
      }),
    );

test('a few turns from the title leave the autosave in slot 1; after a reload the slot continues that turn and hand', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openTitle(page);
  await newGameFromTitle(page, '莫莉');
  await settleInto(page, 1);
  const lastTurn = 4;
  for (let turn = 1; turn < lastTurn; turn++) await endTurn(page, turn);
  await expect(turnShown(page)).toHaveText(String(lastTurn));

  // The write runs beside play: wait for the file to hold the turn on screen.
  let text: string | null = null;
  await expect
    .poll(async () => {
      text = await readAutosaveFile(page);
      return text === null ? null : (JSON.parse(text) as { roundNumber: number }).roundNumber;
    })
    .toBe(lastTurn);
  const record = JSON.parse(text!) as Record<string, unknown>;
  expect(Object.keys(record)[0]).toBe('v');
  expect(record.v).toBe(1);
  expect(record.artistName).toBe('莫莉');
  const played = new Set(record.playedCards as number[]);
  const savedHand = (record.dealtCards as SavedCard[])
    .filter((c) => !played.has(c.id))
    .map((c) => ({ id: c.id, cardType: c.cardType }));
  expect(savedHand.length).toBeGreaterThan(0);
  const statusBefore = (await page.getByTestId('status-items').textContent())!;
  const panelBefore = await panelCards(page);
  expect(panelBefore.filter((c) => c.id >= 0).map(({ id, cardType }) => ({ id, cardType }))).toEqual(
    savedHand,
  );

  // A new visit of the same origin: the bench page reads slot 1 and opens the game it holds, as the load
  // page does.
  await routeBench(page);
  await page.goto(gameBenchPath);
  await expect(page.getByTestId('bench-home')).toBeVisible({ timeout: 15_000 });
  expect(await readAutosaveFile(page)).toBe(text);
  expect(await page.evaluate(() => window.gameBench.loadSlot(1))).toBe(lastTurn);
  await expect(page.getByTestId('game-page')).toHaveAttribute('data-artist', 'moli');
  await expect(page.getByTestId('assistant-tutorial')).toHaveCount(0);
  await expect(turnShown(page)).toHaveText(String(lastTurn));
  await expect(page.getByTestId('status-items')).toHaveText(statusBefore);
  await expect.poll(() => page.evaluate(() => window.gameBench.summary()?.setupComplete)).toBe(true);
  const continued = (await page.evaluate(() => window.gameBench.summary()))!;
  expect(continued.roundNumber).toBe(lastTurn);
  expect(continued.hand).toEqual(savedHand);
  await button(page, '安排行程').click();
  await expect(page.getByTestId('schedule-panel')).toBeVisible();
  await expect.poll(() => panelCards(page)).toEqual(panelBefore);
  await page.screenshot({ path: shots + 'saves-continued.png' });

  // Continuing plays on: the next turn opens and is saved in its turn.
  await endTurn(page, lastTurn);
  await expect
    .poll(async () => {
      const t = await readAutosaveFile(page);
      return t === null ? null : (JSON.parse(t) as { roundNumber: number }).roundNumber;
    })
    .toBe(lastTurn + 1);
  expect(errors).toEqual([]);
});

/** The names of the files in a folder of the origin's private file system; none when it is missing. */
function filesIn(page: Page, path: string[]): Promise<{ name: string; size: number }[]> {
  return page.evaluate(async (parts) => {
    let dir = await navigator.storage.getDirectory();
    try {
      for (const part of parts) dir = await dir.getDirectoryHandle(part);
    } catch {
      return [];
    }
    const out: { name: string; size: number }[] = [];
    for await (const [name, entry] of dir.entries()) {
      if (entry.kind !== 'file') continue;
      // A file the page removes while it is listed is simply gone.
      const file = await (entry as FileSystemFileHandle).getFile().catch(() => null);
      if (file) out.push({ name, size: file.size });
    }
    return out;
  }, path);
}

const savesFolder = ['documents', 'velmora_house_saves'];
const musicFolder = ['tmp', 'velmora_audio'];

/** A bench game of 莫莉 on the given turn, set up and shown. */
async function benchGame(page: Page, turn: number) {
  await page.goto(gameBenchPath);
  await expect(page.getByTestId('bench-home')).toBeVisible({ timeout: 15_000 });
  await page.evaluate(() => window.gameBench.open('moli', 31, false));
  await expect.poll(() => page.evaluate(() => window.gameBench.summary()?.setupComplete)).toBe(true);
  await page.evaluate((t) => window.gameBench.set({ roundNumber: t }), turn);
}

test('a save cut off by leaving the page leaves the old file or the new; a new visit clears what the last one left', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // A first visit to the title plays its music from a copy in the cache.
  await openTitle(page);
  await routeBench(page);

  await benchGame(page, 1);
  await page.evaluate(() => window.gameBench.saveSlot(2));
  // Saves left the moment they start, or a little later: each time slot 2 holds the old save or the new,
  // and the slot written for the first time holds the new one or nothing.
  for (const delayMs of [0, 0, 1, 2, 4, 8, 16, 30]) {
    await benchGame(page, 6);
    await page.evaluate((ms) => {
      void window.gameBench.saveSlot(2).catch(() => undefined);
      if (ms === 0) void window.gameBench.saveSlot(3).catch(() => undefined);
      setTimeout(() => location.assign(location.href), ms);
    }, delayMs);
    await page.waitForURL(/__game_test__/);
    await expect(page.getByTestId('bench-home')).toBeVisible({ timeout: 15_000 });
    expect([1, 6]).toContain(await page.evaluate(() => window.gameBench.readSlot(2)));
  }

  // What a killed browser leaves: swap files of its writes, a temporary file, music copies.
  const earlierMusic = (await filesIn(page, musicFolder)).map((f) => f.name);
  await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const put = async (parts: string[], name: string) => {
      let dir = root;
      for (const part of parts) dir = await dir.getDirectoryHandle(part, { create: true });
      const w = await (await dir.getFileHandle(name, { create: true })).createWritable();
      await w.write('{"v": 1, "artistName": "莫');
      await w.close();
    };
    await put(['documents', 'velmora_house_saves'], 'save_1.json.crswap');
    await put(['documents', 'velmora_house_saves'], 'save_2.json.4242.0.tmp');
    await put(['tmp', 'velmora_audio'], 'bgm_1.mp3');
  });

  await openTitle(page);
  await expect
    .poll(async () =>
      (await filesIn(page, savesFolder)).filter((f) => !/^save_[123]\.json$/.test(f.name) || f.size === 0),
    )
    .toEqual([]);
  await expect
    .poll(async () =>
      (await filesIn(page, musicFolder)).filter(
        (f) => f.name === 'bgm_1.mp3' || earlierMusic.includes(f.name),
      ),
    )
    .toEqual([]);
  // A run that copies its track anew drops the copy it replaced 4 s later: at most one stays.
  await expect
    .poll(async () => (await filesIn(page, musicFolder)).length, { timeout: 8000 })
    .toBeLessThanOrEqual(1);

  await page.goto(gameBenchPath);
  await expect(page.getByTestId('bench-home')).toBeVisible({ timeout: 15_000 });
  expect([1, 6]).toContain(await page.evaluate(() => window.gameBench.readSlot(2)));
  expect([null, 6]).toContain(await page.evaluate(() => window.gameBench.readSlot(3)));
  expect(errors).toEqual([]);
});

/** Whether the page sees a task of any tab of the origin waiting for the save folder's lock. */
function saveFolderLockWaited(page: Page): Promise<boolean> {
  return page.evaluate(async () =>
    ((await navigator.locks.query()).pending ?? []).some((l) => l.name === 'velmora_house_saves'),
  );
}

test("a first save in one tab survives another tab's start-up, which clears only what no tab is writing", async ({
  context,
}) => {
  const writer = await context.newPage();
  const errors: string[] = [];
  writer.on('pageerror', (e) => errors.push(e.message));
  await routeBench(writer);
  await benchGame(writer, 6);
  // The game's own autosave of its first turn is written before the test holds any write.
  await expect.poll(() => writer.evaluate(() => window.gameBench.readSlot(1))).toBe(1);
  expect(await writer.evaluate(() => window.gameBench.readSlot(2))).toBeNull();

  // Slot 2's first write is held open: its file is there, still empty, its content in the swap file.
  await writer.evaluate(() => {
    const w = window as unknown as Record<string, unknown>;
    const proto = FileSystemWritableFileStream.prototype;
    const close = proto.close;
    const held = new Promise<void>((release) => (w.releaseWrite = release));
    proto.close = async function (this: FileSystemWritableFileStream) {
      w.writeOpen = true;
      await held;
      return close.call(this);
    };
    w.saving = window.gameBench.saveSlot(2);
  });
  await expect
    .poll(() => writer.evaluate(() => (window as unknown as { writeOpen?: boolean }).writeOpen))
    .toBe(true);
  expect(await filesIn(writer, savesFolder)).toContainEqual({ name: 'save_2.json', size: 0 });

  // A second tab of the game starts meanwhile, and its start-up clears the save folder. Its removals of slot
  // files are held until the first tab's write has closed: a tab that judged the open write's empty file a
  // leftover would then remove the finished save.
  const starter = await context.newPage();
  starter.on('pageerror', (e) => errors.push(e.message));
  await starter.addInitScript(() => {
    const w = window as unknown as Record<string, unknown>;
    const proto = FileSystemDirectoryHandle.prototype;
    const removeEntry = proto.removeEntry;
    const held = new Promise<void>((release) => (w.releaseRemovals = release));
    proto.removeEntry = async function (this: FileSystemDirectoryHandle, name, options) {
      if (this.name === 'velmora_house_saves' && /^save_\d\.json$/.test(name)) {
        w.removing = true;
        await held;
      }
      return removeEntry.call(this, name, options);
    };
  });
  await openTitle(starter);
  const removing = () =>
    starter.evaluate(() => (window as unknown as { removing?: boolean }).removing === true);
  await expect.poll(async () => (await saveFolderLockWaited(starter)) || (await removing())).toBe(true);
  await writer.evaluate(async () => {
    const w = window as unknown as { releaseWrite: () => void; saving: Promise<void> };
    w.releaseWrite();
    await w.saving;
  });
  await starter.evaluate(() => (window as unknown as { releaseRemovals: () => void }).releaseRemovals());
  await expect.poll(() => saveFolderLockWaited(starter)).toBe(false);
  await starter.waitForTimeout(500);

  expect(await writer.evaluate(() => window.gameBench.readSlot(2))).toBe(6);
  const size = (await filesIn(starter, savesFolder)).find((f) => f.name === 'save_2.json')?.size ?? 0;
  expect(size).toBeGreaterThan(1000);
  expect(errors).toEqual([]);
});

test('the first save of a visit asks the browser to keep the site storage, once', async ({ page }) => {
  await page.addInitScript(() => {
    const storage = navigator.storage;
    const persist = storage.persist.bind(storage);
    const w = window as unknown as { persistAsked: number };
    w.persistAsked = 0;
    storage.persisted = async () => false;
    storage.persist = () => {
      w.persistAsked++;
      return persist();
    };
  });
  await routeBench(page);
  await benchGame(page, 6);
  await page.evaluate(() => window.gameBench.saveSlot(2));
  await page.evaluate(() => window.gameBench.saveSlot(3));
  expect(await page.evaluate(() => (window as unknown as { persistAsked: number }).persistAsked)).toBe(1);
});
