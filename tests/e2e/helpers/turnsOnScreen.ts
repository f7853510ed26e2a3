import { expect, type Locator, type Page } from '@playwright/test';
import { playThroughScenes } from './newGameFromTitle.ts';

// Turns played from what the screen shows alone, for a game opened from the title (no bench to ask).
// The scenes that come up on the way are held through unless a caller hands in its own way to play them.

/** How the scenes of the open scene route are got through, from their first line to their close. */
export type PlayScenes = (page: Page) => Promise<void>;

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
export async function answerWhatIsUp(
  page: Page,
  playScenes: PlayScenes = playThroughScenes,
): Promise<boolean> {
  // A dialog that is leaving is still drawn for a moment, inert.
  const barrier = page.locator('[data-route]:not([inert]) [data-testid="modal-barrier"]');
  const scene = await sceneState(page);
  if (scene.count) {
    if (scene.ready === 'yes') await playScenes(page);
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
export async function settleInto(page: Page, round: number, playScenes?: PlayScenes) {
  const deadline = Date.now() + 60_000;
  const endTurn = page.getByTestId('end-turn');
  for (;;) {
    if (Date.now() > deadline) throw new Error(`turn ${round} did not open`);
    if (await answerWhatIsUp(page, playScenes)) continue;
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
export async function endTurnOnScreen(page: Page, turn: number, playScenes?: PlayScenes) {
  // A dialog that comes up once the deal has ended may cover the button for a moment.
  while (
    !(await page
      .getByTestId('end-turn')
      .click({ timeout: 2000 })
      .then(() => true)
      .catch(() => false))
  )
    await settleInto(page, turn, playScenes);
  await settleInto(page, turn + 1, playScenes);
}

/**
 * Taps a control as a player would once nothing covers it: a scene or dialog that came up first (a turn's
 * own scenes start a moment after its deal) is answered, and the tap tried again.
 */
export async function tapWhenFree(page: Page, control: Locator, playScenes?: PlayScenes) {
  const deadline = Date.now() + 30_000;
  for (;;) {
    while (await answerWhatIsUp(page, playScenes));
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

const schedule = (page: Page) => page.getByTestId('schedule-panel');

/** How a hand card is tapped; at once when nothing covers it, unless a caller taps its own way. */
export type TapCard = (page: Page, card: Locator) => Promise<void>;

/** How the turn's cards are played: how scenes on the way are got through, and how a card is tapped. */
export interface PlayWays {
  playScenes?: PlayScenes;
  tapCard?: TapCard;
}

/** Plays the cards of the schedule panel's tab while one can be played, answering what they bring up. */
async function playTab(page: Page, label: string, most: number, ways: PlayWays) {
  const { playScenes, tapCard = (p, card) => tapWhenFree(p, card, playScenes) } = ways;
  await tapWhenFree(page, schedule(page).getByRole('tab', { name: label, exact: true }), playScenes);
  const column = { 活动: 'activity', 训练: 'training', 赚钱: 'earning' }[label]!;
  const firstPlayable = () =>
    page.evaluate(
      (c) =>
        document.querySelector<HTMLElement>(
          `[data-testid="schedule-page"][data-column="${c}"] [data-testid="hand-card"][data-playable="yes"]`,
        )?.dataset.cardId ?? null,
      column,
    );
  for (let played = 0; played < most;) {
    if (await answerWhatIsUp(page, playScenes)) continue;
    const id = await firstPlayable();
    if (id === null) return;
    await tapCard(page, schedule(page).locator(`[data-testid="hand-card"][data-card-id="${id}"]`));
    played++;
    // The card plays out its animation; a hand card then leaves, a standing one stays.
    await page.waitForFunction((cardId) => {
      const card = document.querySelector<HTMLElement>(`[data-testid="hand-card"][data-card-id="${cardId}"]`);
      return !card || card.dataset.playing === 'no';
    }, id);
  }
}

/**
 * The turn's cards from its open schedule panel: the hand first, then jobs when coins are short, training,
 * and jobs for what is left.
 */
export async function playCards(page: Page, ways: PlayWays = {}) {
  await playTab(page, '活动', 8, ways);
  if (Number(await page.getByTestId('status-value-money').textContent()) < 6)
    await playTab(page, '赚钱', 1, ways);
  await playTab(page, '训练', 2, ways);
  await playTab(page, '赚钱', 8, ways);
}

export async function closePanel(page: Page, playScenes?: PlayScenes) {
  // A scene that comes up meanwhile (the first reservation's) may close the panel before the tap does.
  const frame = page.getByTestId('side-panel-frame');
  const deadline = Date.now() + 30_000;
  while ((await frame.count()) > 0) {
    while (await answerWhatIsUp(page, playScenes));
    if ((await frame.count()) === 0) break;
    await frame
      .getByRole('button', { name: '关闭' })
      .first()
      .click({ timeout: 1500 })
      .catch((e: unknown) => {
        if (Date.now() > deadline) throw e;
      });
  }
  await expect(frame).toHaveCount(0);
}

/** Opens 通告 and signs the first offer that may be signed; whether one was. */
export async function reserveOnBoard(
  page: Page,
  playScenes: PlayScenes = playThroughScenes,
): Promise<boolean> {
  await tapWhenFree(page, button(page, '通告'), playScenes);
  const board = page.getByTestId('announcement-board');
  await expect(board).toBeVisible();
  for (const tab of await board.getByTestId('kind-tab').all()) {
    if ((await tab.innerText()).includes('说明')) continue;
    await tab.click();
    const sign = board.getByTestId('sign-offer');
    if ((await sign.count()) === 0) continue;
    const signed = board.getByTestId('signed-chip');
    const signedBefore = await signed.count();
    await sign.first().click();
    // The reservation shows on the board at once. The first of a game then closes the board, a frame
    // later, for the artist's scene; a later one leaves it open with a notice, which may wait behind
    // other snack bars.
    await expect
      .poll(async () => (await board.count()) === 0 || (await signed.count()) > signedBefore)
      .toBe(true);
    const closes = await expect
      .poll(() => board.count(), { timeout: 1000 })
      .toBe(0)
      .then(() => true)
      .catch(() => false);
    if (closes) {
      await expect(page.getByTestId('story-player')).toHaveCount(1, { timeout: 15_000 });
      await playScenes(page);
    } else await closePanel(page, playScenes);
    return true;
  }
  await closePanel(page, playScenes);
  return false;
}
