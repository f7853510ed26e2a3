import type { GameState } from '../core/gameState.ts';
import type { TurnEngine } from '../core/gameServices.ts';
import { turnEndAllowed } from '../core/setupGate.ts';
import { debugLogError, errorText } from '../platform/log.ts';
import {
  newTurnRun,
  runTurnSteps,
  stepsFrom,
  turnSteps,
  type TurnEngineParts,
  type TurnStep,
} from './turnSteps.ts';

export const turnEndFailurePrefix = '[TurnEnd] the turn end failed: ';
/** What the player is told when a turn end fails; the cause follows. */
export const turnEndFailedText = '回合结算出错，本回合可以继续进行：';
export const turnEndFailedMs = 4000;

/**
 * The turn engine of one game page. A run lasts from the press of "下一回合" until the next hand has faded
 * in; a second press meanwhile would pay the premieres twice or start a second director, so it is ignored.
 * Any error of a step is logged, shown to the player with its cause, and frees the button; a deal the
 * failed run had begun is ended, so the game stays playable rather than waiting for it for good.
 */
export function createTurnEngine(parts: TurnEngineParts, steps: readonly TurnStep[] = turnSteps): TurnEngine {
  // The run that holds the button; a run that ends after a newer one began (its scenes outlasting the deal)
  // must not free the newer one's.
  let holder: object | null = null;

  async function run(state: GameState, from: readonly TurnStep[]): Promise<void> {
    const token = {};
    holder = token;
    const release = () => {
      if (holder === token) holder = null;
    };
    try {
      await runTurnSteps(newTurnRun(state, parts, release), from);
    } catch (error) {
      debugLogError(turnEndFailurePrefix, error);
      // Only the run that still holds the button owns the deal under way; an older run's late failure
      // must not end a newer run's deal.
      if (holder === token && state.isDealing)
        state.update(() => {
          state.isDealing = false;
        });
      if (state.mounted()) state.ui.showSnackBar(turnEndFailedText + errorText(error), turnEndFailedMs);
    } finally {
      release();
    }
  }

  const engine: TurnEngine = {
    turnEndRunning: (state) => holder !== null || state.isDealing,
    async endTurn(state) {
      if (!turnEndAllowed(state) || engine.turnEndRunning(state)) return;
      await run(state, steps);
    },
    // A new game has no turn to end: it starts where the turn moves on.
    openFirstTurn: (state) => run(state, stepsFrom('advance', steps)),
  };
  return engine;
}
