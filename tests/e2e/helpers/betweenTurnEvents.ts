import { expect, type Page } from '@playwright/test';

/** The dialogs the events between two turns put up; each waits for the player before the turn goes on. */
const eventDialogs = ['randomEvent', 'opinionEvent', 'eventResult']
  .map((kind) => `[data-testid="dialog"][data-kind="${kind}"]`)
  .join(', ');

/**
 * Waits until `done` holds, answering every between-turn event that comes up on the way with its first
 * button that can be pressed, so a test about something else gets past the turn ends.
 */
export async function answerEventsUntil(page: Page, done: () => Promise<boolean>): Promise<void> {
  const events = page.locator(eventDialogs);
  for (;;) {
    await expect
      .poll(async () => (await done()) || (await events.count()) > 0, { timeout: 15000 })
      .toBe(true);
    if (await done()) return;
    await events.last().locator('button:enabled').first().click();
    // The answered dialog fades out before the next one is looked for.
    await expect(events)
      .toHaveCount(0, { timeout: 2000 })
      .catch(() => undefined);
  }
}
