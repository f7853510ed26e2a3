import { expect, type Page } from '@playwright/test';
import { dealFadeInMs } from '../../src/actions/scheduleMetrics.ts';
import { artists } from '../../src/core/artists.ts';
import { buildSaveSnapshot } from '../../src/core/saveSnapshot.ts';
import { setDebugLogSink } from '../../src/platform/log.ts';
import { encodeSaveSnapshot } from '../../src/saves/saveRecord.ts';
import { menu } from '../../tests/e2e/helpers/newGameFromTitle.ts';
import { readSaveFile, writeSaveFile } from '../../tests/e2e/helpers/saveFiles.ts';
import { answerWhatIsUp, settleInto, tapWhenFree, turnShown } from '../../tests/e2e/helpers/turnsOnScreen.ts';
import { realRuleTableLoaders } from '../content/realRuleTables.ts';
import { playHeadlessGame } from '../headless/headlessGame.ts';
import type { BenchSection } from './benchSection.ts';

/**
 * The main thread while a late game's new hand fades in, at 4x CPU throttling (CDP
 * Emulation.setCPUThrottlingRate), in the served build as a player has it: a game of 莫莉 played without a
 * screen to turn 85 (its save about 200k characters, as large as a save grows) is put in slot 2, loaded
 * from the title's 读取存档, and four turns are ended from the schedule panel, what the turn change shows
 * before its deal being answered as it comes. A PerformanceObserver takes every long task (over 50 ms) of
 * the page; the fade-in of a deal is from the commit that shows the new turn's number (a MutationObserver
 * notes it) for as long as the dealt cards fade in, and nothing is tapped from then until 1.5 s after it.
 * Printed: the long tasks that overlap a fade-in (target none), with the longest; those of the 1.5 s after
 * each fade-in, where the autosave writes its text, checks it and writes the file (read back afterwards,
 * to see that it holds the new turn); and, beside them, those from the tap on 下一回合 to the new turn on
 * screen.
 */

const throttling = 4;
const lateTurn = 85;
const turnEnds = 4;
const afterFadeInMs = 1500;
const longTaskMs = 50;

interface Watch {
  readonly longTasks: { start: number; duration: number }[];
  readonly turnsShown: { turn: number; at: number }[];
  /** When end-turn was tapped, turn by turn. */
  readonly presses: number[];
}

/** A late game's save and the turn it holds: a headless game played up to the turn's opening. */
async function lateSave(): Promise<{ text: string; turn: number }> {
  setDebugLogSink(() => {});
  const { state } = await playHeadlessGame({
    artist: artists.find((a) => a.displayName === '莫莉')!,
    seed: 20240901,
    tables: realRuleTableLoaders(),
    turns: lateTurn - 1,
  });
  const snapshot = buildSaveSnapshot(state);
  // A player this far into a game has long been through the assistant's first tour.
  const fields = {
    ...snapshot.fields,
    postSignOnboardingActive: false,
    postSignOnboardingBlockSideMenu: false,
  };
  return { text: encodeSaveSnapshot({ ...snapshot, fields }), turn: state.roundNumber };
}

/** The turn the autosave holds, or null while there is none. */
async function autosavedTurn(page: Page): Promise<number | null> {
  const text = await readSaveFile(page, 'save_1.json');
  return text === null ? null : (JSON.parse(text) as { roundNumber: number }).roundNumber;
}

/** Starts taking the page's long tasks and the moments each turn's number is shown. */
function watch(page: Page): Promise<void> {
  return page.evaluate(() => {
    const w: Watch = { longTasks: [], turnsShown: [], presses: [] };
    (window as unknown as { __fadeIn: Watch }).__fadeIn = w;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: false });
    const turn = document.querySelector('[data-testid="status-turn-number"]')!;
    new MutationObserver(() => {
      w.turnsShown.push({ turn: Number(turn.textContent), at: performance.now() });
    }).observe(turn, { childList: true, characterData: true, subtree: true });
  });
}

/**
 * Ends the turn from the schedule panel and answers what the turn change shows before its deal (the
 * director's dialogs and scenes), until the next turn's number is on screen.
 */
async function endTurnTilShown(page: Page, turn: number): Promise<void> {
  const endTurn = page.getByTestId('end-turn');
  await endTurn.evaluate((button) =>
    button.addEventListener(
      'pointerup',
      (e) => (window as unknown as { __fadeIn: Watch }).__fadeIn.presses.push(e.timeStamp),
      { once: true, capture: true },
    ),
  );
  await tapWhenFree(page, endTurn);
  const deadline = Date.now() + 60_000;
  while (Number(await turnShown(page).textContent()) <= turn) {
    if (Date.now() > deadline) throw new Error(`turn ${turn + 1} did not open`);
    if (!(await answerWhatIsUp(page))) await page.waitForTimeout(20);
  }
}

const ms = (v: number) => `${v.toFixed(0)} ms`;

export const fadeInBench: BenchSection = {
  name: 'fade-in',
  needsRealPack: 'a loaded game needs the scenes and tables of the real pack',
  async run({ browser, origin }) {
    const save = await lateSave();
    const context = await browser.newContext({ viewport: { width: 1920, height: 1080 } });
    // The bench runs through a loader that names functions with a helper; the page needs it too.
    await context.addInitScript('globalThis.__name = (f) => f');
    const page = await context.newPage();
    page.on('pageerror', (e) => console.log(`page error: ${e.message}`));
    const cdp = await context.newCDPSession(page);
    try {
      await page.goto(origin);
      await expect(page.getByTestId('title-page')).toBeVisible({ timeout: 30_000 });
      await writeSaveFile(page, 'save_2.json', save.text);
      await menu(page, '读取存档').click();
      await page.locator('[data-testid="slot-row"][data-slot="2"]').click();
      await expect(turnShown(page)).toHaveText(String(save.turn), { timeout: 30_000 });
      await settleInto(page, save.turn);
      await watch(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttling });
      const saved: (number | null)[] = [];
      for (let turn = save.turn; turn < save.turn + turnEnds; turn++) {
        await endTurnTilShown(page, turn);
        // Hands off while the deal fades in and after it, as the game does its own work.
        await page.waitForTimeout(dealFadeInMs + afterFadeInMs);
        saved.push(await autosavedTurn(page));
        await settleInto(page, turn + 1);
      }
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      const w = await page.evaluate(() => (window as unknown as { __fadeIn: Watch }).__fadeIn);
      const overlapping = (from: number, to: number) =>
        w.longTasks.filter((t) => t.start < to && t.start + t.duration > from).map((t) => t.duration);
      const during: number[] = [];
      const after: number[] = [];
      const before: number[] = [];
      for (let turn = save.turn + 1; turn <= save.turn + turnEnds; turn++) {
        const shown = w.turnsShown.find((s) => s.turn === turn);
        const pressed = w.presses[turn - save.turn - 1];
        if (!shown || pressed === undefined) throw new Error(`turn ${turn} was never shown`);
        const fadedIn = shown.at + dealFadeInMs;
        during.push(...overlapping(shown.at, fadedIn));
        after.push(...overlapping(fadedIn, fadedIn + afterFadeInMs));
        before.push(...overlapping(pressed, shown.at).filter((d) => !during.includes(d)));
      }
      const longest = (d: number[]) => (d.length > 0 ? ms(Math.max(...d)) : `none over ${longTaskMs} ms`);
      console.log(
        `long tasks at ${throttling}x CPU over ${turnEnds} turn ends from turn ${save.turn} (a save of ` +
          `${Math.round(save.text.length / 1000)}k characters): during the deals' fade-in ${during.length} ` +
          `(target none: ${during.length === 0 ? 'met' : 'NOT met'}), longest ${longest(during)}; in the ` +
          `${afterFadeInMs / 1000} s after it, where the autosave writes: ${after.length}, longest ` +
          `${longest(after)}; from the press to the new turn shown: ${before.length}, longest ` +
          `${longest(before)}; slot 1 then held turns ${saved.join(', ')}`,
      );
    } finally {
      await context.close();
    }
  },
};
