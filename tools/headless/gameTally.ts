import { directorHooks } from '../../src/app/gameServices.ts';
import type { GameState } from '../../src/core/gameState.ts';
import type { TurnEventContext } from '../../src/core/turnEventContext.ts';
import type { MissionKey } from '../../src/story/missions/missions.ts';
import { pickTurnStartEvent } from '../../src/story/director.ts';
import type { DirectorHooks, TurnStartBranch } from '../../src/story/directorHooks.ts';
import { careerEndingTitle, careerFactsOf } from '../../src/story/ending/careerEnding.ts';

/**
 * What one headless game went through: a director branch per turn end, the opinion events, the claims, the
 * player's other choices (upgrades, items, outings, the boutique's goods) and the ending title.
 */
export interface GameTally {
  readonly branches: string[];
  readonly opinionEvents: string[];
  readonly missionsClaimed: MissionKey[];
  readonly choices: string[];
  endingTitle: string | null;
}

export function emptyTally(): GameTally {
  return { branches: [], opinionEvents: [], missionsClaimed: [], choices: [], endingTitle: null };
}

/** The top-of-the-ranking scene is the director's own branch, not a hook; "nothing" is the quiet turn end. */
export const top1SceneBranch = 'playTop1Dialogue';
export const quietBranch = 'nothing';

/** The hooks that are not branches themselves: the chance and the pick of an opinion event. */
const notBranches = new Set<keyof DirectorHooks>(['opinionEventChance', 'pickOpinionEvent']);

/**
 * The game's own director over the game's own hooks, each hook wrapped to note its name before it runs, so
 * the tally sees which branch every turn end took and which ending title the last one gave.
 */
export function talliedDirector(
  state: GameState,
  tally: GameTally,
): (context: TurnEventContext) => Promise<void> {
  let taken: string | null = null;
  const take = (name: string) => {
    taken = name;
    tally.branches.push(name);
  };
  const hooks: Record<string, unknown> = { ...directorHooks };
  for (const name of Object.keys(directorHooks) as (keyof DirectorHooks)[]) {
    if (notBranches.has(name)) continue;
    const hook = directorHooks[name] as (...args: unknown[]) => Promise<void>;
    hooks[name] = (...args: unknown[]) => {
      take(name);
      return hook(...args);
    };
  }
  const showOpinionEvent: DirectorHooks['showOpinionEvent'] = (context, event, index) => {
    take('showOpinionEvent');
    tally.opinionEvents.push(event.title);
    return directorHooks.showOpinionEvent(context, event, index);
  };
  hooks.showOpinionEvent = showOpinionEvent;
  const ending: TurnStartBranch = (context) => {
    take('showEnding');
    tally.endingTitle = careerEndingTitle(careerFactsOf(context));
    return directorHooks.showEnding(context);
  };
  hooks.showEnding = ending;

  return async (context) => {
    taken = null;
    const top1Shown = state.pre55Top1DialogueShown;
    await pickTurnStartEvent(context, hooks as unknown as DirectorHooks);
    // The top-of-the-ranking scene is told by the flag it sets; a turn end with no branch at all is quiet.
    if (taken === null)
      tally.branches.push(state.pre55Top1DialogueShown !== top1Shown ? top1SceneBranch : quietBranch);
  };
}
