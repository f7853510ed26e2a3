import { type Locator, type Page } from '@playwright/test';
import { playThroughScenes } from './newGameFromTitle.ts';

// Turns played from what the screen shows alone, for a game opened from the title (no bench to ask).

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
export const turnShown = (page: Page) => page.getByTestId('status-turn-number');

/** How many scene players are on the page, and whether the first takes taps. */
const sceneState = (page: Page) =>
  page.evaluate(() => {
    const players = document.querySelectorAll<HTMLElement>('[data-testid="story-player"]');
    return { count: players.length, ready: players[0]?.dataset.ready };
  });

/**
 * Answers one thing the game waits on, if one is up: a scene is played through, a dialog answered with its
 * first button that can be pressed (a tap outside when it has none). Whether there was one.
 */
export async function answerWhatIsUp(page: Page): Promise<boolean> {
  // A dialog that is leaving is still drawn for a moment, inert.
  const barrier = page.locator('[data-route]:not([inert]) [data-testid="modal-barrier"]');
  const scene = await sceneState(page);
  if (scene.count) {
    if (scene.ready === 'yes') await playThroughScenes(page);
    else await page.waitForTimeout(50);
    return true;
  }
  if (await barrier.count()) {
    // A choice the game greys out cannot be taken.
    const buttons = barrier.last().locator('button:enabled');
    if (await buttons.count())
      await buttons
        .first()
        .click({ timeout: 2000 })
        .catch(() => undefined);
    else await page.mouse.click(20, 1060);
    await page.waitForTimeout(50);
    return true;
  }
  return false;
}

/**
 * Answers whatever the turn change shows until `round` is open, dealt, and its schedule panel is up with
 * the turn's end enabled.
 */
export async function settleInto(page: Page, round: number) {
  const deadline = Date.now() + 60_000;
  const endTurn = page.getByTestId('end-turn');
  for (;;) {
    if (Date.now() > deadline) throw new Error(`turn ${round} did not open`);
    if (await answerWhatIsUp(page)) continue;
    if (Number(await turnShown(page).textContent()) < round) {
      await page.waitForTimeout(50);
      continue;
    }
    if ((await endTurn.count()) === 0) {
      await button(page, '安排行程')
        .click({ timeout: 2000 })
        .catch(() => undefined);
      continue;
    }
    if (await endTurn.isEnabled()) return;
    await page.waitForTimeout(50);
  }
}

/** Ends the open turn from the schedule panel and answers the turn change until the next is open. */
export async function endTurnOnScreen(page: Page, turn: number) {
  // A dialog that comes up once the deal has ended may cover the button for a moment.
  while (
    !(await page
      .getByTestId('end-turn')
      .click({ timeout: 2000 })
      .then(() => true)
      .catch(() => false))
  )
    await settleInto(page, turn);
  await settleInto(page, turn + 1);
}

/**
 * Taps a control as a player would once nothing covers it: a scene or dialog that came up first (a turn's
 * own scenes start a moment after its deal) is answered, and the tap tried again.
 */
export async function tapWhenFree(page: Page, control: Locator) {
  const deadline = Date.now() + 30_000;
  for (;;) {
    while (await answerWhatIsUp(page));
    const tapped = await control
      .click({ timeout: 1500 })
      .then(() => true)
      .catch((e: unknown) => {
        if (Date.now() > deadline) throw e;
        return false;
      });
    if (tapped) return;
  }
}
