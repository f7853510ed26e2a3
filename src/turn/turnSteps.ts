import type { ActionCard } from '../core/actionCard.ts';
import { dealHand, startDealScenes, type DealtHand } from '../actions/dealHand.ts';
import { dealFadeInMs } from '../actions/scheduleMetrics.ts';
import { settleDeadlines, type DeadlineCheck } from '../announcements/deadlines.ts';
import { afterDelay, afterFrame, stillCurrent } from '../core/afterWait.ts';
import type { GameState } from '../core/gameState.ts';
import { SceneQueue } from '../core/sceneQueue.ts';
import { autosave } from '../core/setupGate.ts';
import { closeSidePanel } from '../core/sidePanel.ts';
import type { TurnEventContext } from '../core/turnEventContext.ts';
import { advanceTurn } from './advanceTurn.ts';
import { endDealing, openNextTurn } from './openNextTurn.ts';
import { runPremieres } from './premieres.ts';
import { buildTurnEventContext } from './turnEnd.ts';

/** How long the new hand's cards take to come in (they finish fading in a little later). */
export const dealingMs = 350;

/** What the turn engine is composed with. */
export interface TurnEngineParts {
  /** The between-turn director with its hooks: plays the turn end's beat or event; advances at most once. */
  readonly pickTurnStartEvent: (context: TurnEventContext) => Promise<void>;
  /**
   * Saves the turn just opened into slot 1 without waiting; failures are only logged. `dealtIn` settles
   * once the dealt cards have faded in, or once the run has stopped without: the save's heavier work may
   * wait for it.
   */
  readonly writeAutosave: (state: GameState, dealtIn: Promise<void>) => void;
}

/** One run of the turn end (or of a new game's first deal): what each step hands to the next. */
export interface TurnRun {
  readonly state: GameState;
  readonly parts: TurnEngineParts;
  /** The save generation when the run began: a save loaded since stops the run at the next step. */
  readonly generation: number;
  context: TurnEventContext | null;
  /** Whether the director let the next turn come (the ending never does). */
  advanced: boolean;
  deadlines: DeadlineCheck | null;
  kept: ActionCard[];
  breached: ActionCard[] | null;
  hand: DealtHand | null;
  /** The scenes the new turn started beside play, one after another; the run is over when they are. */
  readonly scenes: SceneQueue;
  /** The deal has faded in: a new turn end may start from now on. */
  readonly release: () => void;
  /** Settles once the dealt cards have faded in, or once the run is over without a deal. */
  readonly dealtIn: Promise<void>;
  /** Settles `dealtIn`. */
  readonly dealt: () => void;
  /** Once the deal has ended: the rest of its cards' fade-in, which then settles `dealtIn`. */
  fadingIn: Promise<unknown> | null;
}

export function newTurnRun(
  state: GameState,
  parts: TurnEngineParts,
  release: () => void = () => {},
): TurnRun {
  let dealt = () => {};
  const dealtIn = new Promise<void>((resolve) => (dealt = resolve));
  return {
    state,
    parts,
    generation: state.loadGeneration,
    context: null,
    advanced: false,
    deadlines: null,
    kept: [],
    breached: null,
    hand: null,
    scenes: new SceneQueue(),
    release,
    dealtIn,
    dealt,
    fadingIn: null,
  };
}

/** A step answers false (or a promise of false) when the run must stop after it. */
type StepResult = boolean | void;

export type TurnStepName =
  | 'closePanel'
  | 'premieres'
  | 'director'
  | 'advance'
  | 'deadlines'
  | 'deal'
  | 'openTurn'
  | 'autosave'
  | 'endOfDealing';

export interface TurnStep {
  readonly name: TurnStepName;
  /** Runs inside the update of the step before it (both synchronous), so one redraw shows the two. */
  readonly joinsPreviousUpdate?: boolean;
  run(run: TurnRun): StepResult | Promise<StepResult>;
}

/**
 * The turn end, in order. The turn only moves on when the director advanced; the deadline dialogs may hold
 * the deal; the deal and the opening of the turn are one update; the autosave is of the turn just opened
 * (its record is taken then, its text and file once the dealt cards have faded in); the deal ends 350 ms
 * after it opened, and the popularity milestones are looked at after that and after the scenes the deal
 * started (the dinner, then 卫向一's re-ask), through one queue.
 */
export const turnSteps: readonly TurnStep[] = [
  {
    name: 'closePanel',
    run: async ({ state }) => {
      closeSidePanel(state);
      if (!(await afterFrame(state))) return false;
      state.update(() => {
        state.premiereBusinessSynergyThisRound = false;
      });
    },
  },
  {
    name: 'premieres',
    run: (run) => {
      run.context = buildTurnEventContext(run.state, () => {
        run.advanced = true;
      });
      return runPremieres(run.state, run.context);
    },
  },
  {
    name: 'director',
    run: async (run) => {
      await run.parts.pickTurnStartEvent(run.context!);
      return run.advanced;
    },
  },
  {
    name: 'advance',
    run: (run) => {
      // A deal under way belongs to a turn already opened: nothing may move on under it.
      if (run.state.isDealing) return false;
      run.deadlines = advanceTurn(run.state);
    },
  },
  {
    name: 'deadlines',
    run: (run) => {
      const check = run.deadlines!;
      if (!check.anyAtDeadline && check.overdue.length === 0) {
        run.kept = check.kept;
        return;
      }
      let answered = false;
      return settleDeadlines(run.state, check, (_state, kept, breached) => {
        run.kept = kept;
        run.breached = breached;
        answered = true;
      }).then(() => answered);
    },
  },
  {
    name: 'deal',
    run: (run) => {
      run.hand = dealHand(run.state, run.kept);
    },
  },
  {
    name: 'openTurn',
    joinsPreviousUpdate: true,
    run: (run) => {
      openNextTurn(run.state, run.hand!.cards, run.breached, run.hand!.dinnerDue);
    },
  },
  {
    name: 'autosave',
    run: ({ state, parts, dealtIn }) => autosave(state, (s) => parts.writeAutosave(s, dealtIn)),
  },
  {
    name: 'endOfDealing',
    run: async (run) => {
      const { state } = run;
      startDealScenes(state, run.hand!.dinnerDue, run.scenes);
      if (!(await afterDelay(state, dealingMs, run.generation))) return false;
      const milestones = endDealing(state, run.scenes);
      run.release();
      // The dealt cards take a little longer to fade in than the deal; whatever the milestones show.
      run.fadingIn = afterDelay(state, dealFadeInMs - dealingMs).then(run.dealt);
      await milestones;
    },
  },
];

/** The steps from `name` on. */
export function stepsFrom(name: TurnStepName, steps: readonly TurnStep[] = turnSteps): readonly TurnStep[] {
  return steps.slice(steps.findIndex((step) => step.name === name));
}

/**
 * Runs the steps in order. Between two steps, and only there, the run stops when the page has gone or a save
 * was loaded since it began; a step that answers false stops it too. Resolves when the last step is done
 * and the scenes it started are over.
 */
export async function runTurnSteps(run: TurnRun, steps: readonly TurnStep[]): Promise<void> {
  try {
    for (let i = 0; i < steps.length;) {
      if (!stillCurrent(run.state, run.generation)) return;
      let end = i + 1;
      while (end < steps.length && steps[end].joinsPreviousUpdate) end++;
      let result = end - i === 1 ? steps[i].run(run) : runJoined(run, steps.slice(i, end));
      // A step that is done at once goes straight on, so a deal with nothing to wait for opens the turn
      // before the caller's next line.
      if (result instanceof Promise) result = await result;
      if (result === false) return;
      i = end;
    }
  } finally {
    if (run.fadingIn === null) run.dealt();
    await run.scenes.idle();
  }
}

function runJoined(run: TurnRun, steps: readonly TurnStep[]): StepResult {
  let result: StepResult = undefined;
  run.state.update(() => {
    for (const step of steps) {
      result = step.run(run) as StepResult;
      if (result === false) return;
    }
  });
  return result;
}
