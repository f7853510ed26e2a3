import { expect, type Page } from '@playwright/test';
import { playThroughScenes, storyPlayer } from './newGameFromTitle.ts';

/**
 * The dialogs the events, awards and notices between two turns put up; each waits for the player before the
 * turn goes on.
 */
const eventDialogs = [
  'randomEvent',
  'opinionEvent',
  'eventResult',
  'awardCalendar',
  'awardNominees',
  'awardCeremony',
  'luxuryEndorsement',
  'rumour',
]
  .map((kind) => `[data-testid="dialog"][data-kind="${kind}"]`)
  .join(', ');

/**
 * Waits until `done` holds, answering every between-turn event and notice that comes up on the way with its
 * first button that can be pressed, and playing through the story scenes of the turn ends, so a test about
 * something else gets past them.
 */
export async function answerEventsUntil(page: Page, done: () => Promise<boolean>): Promise<void> {
  const events = page.locator(eventDialogs);
  const scenes = storyPlayer(page);
  for (;;) {
    await expect
      .poll(async () => (await done()) || (await events.count()) > 0 || (await scenes.count()) > 0, {
        timeout: 15000,
      })
      .toBe(true);
    if (await done()) return;
    if ((await scenes.count()) > 0) {
      await playThroughScenes(page);
      continue;
    }
    await events.last().locator('button:enabled').first().click();
    // The answered dialog fades out before the next one is looked for.
    await expect(events)
      .toHaveCount(0, { timeout: 2000 })
      .catch(() => undefined);
  }
}

/** After "下一回合": everything between the turns is answered, and the next turn is dealt and settled. */
export async function finishTurnEnd(page: Page, turn: number): Promise<void> {
  await answerEventsUntil(page, async () => {
    const s = await page.evaluate(() => window.gameBench.summary());
    return s !== null && s.roundNumber === turn + 1 && !s.isDealing;
  });
  // The new turn's own scenes (the dinner, a question, a milestone) start as its cards fade in.
  await page.waitForTimeout(400);
  if ((await storyPlayer(page).count()) > 0) await playThroughScenes(page);
}
