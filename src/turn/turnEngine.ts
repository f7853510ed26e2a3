import type { GameState } from '../core/gameState.ts';
import type { TurnEngine } from '../core/gameServices.ts';
import { turnEndAllowed } from '../core/setupGate.ts';
import { debugLogError } from '../platform/log.ts';
import {
  newTurnRun,
  runTurnSteps,
  stepsFrom,
  turnSteps,
  type TurnEngineParts,
  type TurnStep,
} from './turnSteps.ts';

export const turnEndFailurePrefix = '[TurnEnd] the turn end failed: ';

/**
 * The turn engine of one game page. A run lasts from the press of "下一回合" until the next hand has faded
 * in; a second press meanwhile would pay the premieres twice or start a second director, so it is ignored.
 * Any error of a step is logged and frees the button.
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
