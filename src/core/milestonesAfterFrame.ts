import { debugLogError } from '../platform/log.ts';
import { afterFrame } from './afterWait.ts';
import type { GameState } from './gameState.ts';

export const milestoneFailurePrefix = '[Deal] popularity milestones failed: ';

/**
 * Looks at the popularity milestones once after the next frame, while the page is still there (and, given
 * the generation a card's play began with, no save was loaded since). Resolves when the check is over; a
 * failure is only logged.
 */
export function checkMilestonesAfterFrame(state: GameState, generation?: number): Promise<void> {
  if (!state.mounted()) return Promise.resolve();
  return afterFrame(state, generation)
    .then((ok) => (ok ? state.services.story.checkPopularityMilestones(state) : undefined))
    .catch((error: unknown) => debugLogError(milestoneFailurePrefix, error));
}
