import type { ActionCard } from './actionCard.ts';
import { afterFrame } from './afterWait.ts';
import { clamp } from '../platform/numbers.ts';
import type { GameState } from './gameState.ts';
import { saveAllowed } from './setupGate.ts';
import type { TurnEventContext } from './turnEventContext.ts';

/**
 * Operations of other parts of the game that the set-up calls. They are looked up here at call time, so the
 * turn engine and the save code install their own without the callers changing; until then stand-ins
 * serve.
 */
export interface GameServices {
  /** Carries the game from the turn just played to the next one and deals its hand. */
  advanceTurn(state: GameState): void;
  /** Builds a save record of the state and writes slot 1 without waiting; failures are only logged. */
  writeAutosave(state: GameState): void;
  /**
   * Opens the next turn in one update, once the deal has built its hand: settles the breached cards, moves
   * the turn on, makes the hand current, hands out the action points, builds the business row, lets the
   * other artists' fans drift and sets the dealing flag.
   */
  openNextTurn(
    state: GameState,
    hand: readonly ActionCard[],
    breached: readonly ActionCard[] | null,
    dinnerDue: boolean,
  ): void;
  /** Runs when the deal's cards have faded in: clears the dealing flag and looks at the milestones. */
  endDealing(state: GameState): void;
  /** Looks at the popularity milestones once after the next frame, while the page is mounted. */
  checkMilestonesAfterFrame(state: GameState): void;
  /** The popularity-200 notice and the popularity-300 fan letter, each once per game. */
  checkPopularityMilestones(state: GameState): Promise<void>;
  /** 莫莉's insight after her fourth acting training: acting +5 with a toast, if the game is still the same. */
  grantMoliActingInsight(state: GameState, generation: number): void;
  /** The windfall of the fifth reading card: a dialog, then intelligence and confidence +5. */
  showReadingWindfall(state: GameState): Promise<void>;
  /** 卫向一 asks whether to record his song next turn (or asks again two turns later). */
  askSkySongRecording(state: GameState, reask: boolean): Promise<void>;
  /** The artist's refusal scene after the first live-streaming deal, with the boss's answer. */
  askLiveStreamingRefusal(state: GameState): Promise<void>;
  /**
   * The between-turn director: plays the ending turn's beat or event, if any, and then advances through the
   * context (after the last turn it shows the ending instead). Resolves when it is done.
   */
  pickTurnStartEvent(context: TurnEventContext): Promise<void>;
}

/**
 * Until the turn engine installs its own, the next turn opens with just the bookkeeping a hand needs: the
 * hand becomes current, the turn moves on and the per-turn sets start empty.
 */
function openNextTurnStandIn(state: GameState, hand: readonly ActionCard[]): void {
  state.update(() => {
    state.isDealing = true;
    state.roundNumber += 1;
    state.playedCards.clear();
    state.dealtCards = [...hand];
    state.announcementShotCardIdsThisRound.clear();
  });
}

function endDealingStandIn(state: GameState): void {
  if (!state.mounted()) return;
  state.update(() => {
    state.isDealing = false;
  });
  gameServices.checkMilestonesAfterFrame(state);
}

function checkMilestonesAfterFrameStandIn(state: GameState): void {
  if (!state.mounted()) return;
  void afterFrame(state).then((ok) => (ok ? gameServices.checkPopularityMilestones(state) : undefined));
}

function grantMoliActingInsightStandIn(state: GameState, generation: number): void {
  if (!state.mounted() || state.loadGeneration !== generation) return;
  state.update(() => {
    state.acting = clamp(state.acting + 5, 0, 999);
  });
  state.ui.showToast('莫莉领悟表演要领，演技 +5');
}

async function showReadingWindfallStandIn(state: GameState): Promise<void> {
  if (!state.mounted()) return;
  await state.ui.showDialog({
    kind: 'readingWindfall',
    title: '意外收获',
    text: '艺人通过坚持看书学习，认知层次提升了，才智+5、自信+5',
    buttons: ['知道了'],
    dismissible: false,
  });
  if (!state.mounted()) return;
  state.update(() => {
    state.intelligence = clamp(state.intelligence + 5, 0, 999);
    state.confidence = clamp(state.confidence + 5, 0, 999);
  });
}

const standIns: GameServices = {
  advanceTurn: () => {},
  writeAutosave: () => {},
  openNextTurn: openNextTurnStandIn,
  endDealing: endDealingStandIn,
  checkMilestonesAfterFrame: checkMilestonesAfterFrameStandIn,
  checkPopularityMilestones: async () => {},
  grantMoliActingInsight: grantMoliActingInsightStandIn,
  showReadingWindfall: showReadingWindfallStandIn,
  askSkySongRecording: async () => {},
  askLiveStreamingRefusal: async () => {},
  // No story yet: every turn end goes straight on to the next turn, and after the last one the game stays
  // where it is (the ending belongs to the story).
  pickTurnStartEvent: async (context) => {
    if (context.roundNumber < context.lastRound) context.advance();
  },
};

export const gameServices: GameServices = { ...standIns };

/** Installs real implementations (or test doubles) of some services. */
export function installGameServices(services: Partial<GameServices>): void {
  Object.assign(gameServices, services);
}

/** Puts the stand-ins back (tests). */
export function resetGameServices(): void {
  Object.assign(gameServices, standIns);
}

/** Names of the services still served by their stand-ins. */
export function standInServiceNames(): string[] {
  return (Object.keys(standIns) as (keyof GameServices)[]).filter((k) => gameServices[k] === standIns[k]);
}

export function advanceTurn(state: GameState): void {
  gameServices.advanceTurn(state);
}

export function pickTurnStartEvent(context: TurnEventContext): Promise<void> {
  return gameServices.pickTurnStartEvent(context);
}

/** Writes slot 1 when the page is mounted and the game was set up; never waits. */
export function autosave(state: GameState): void {
  if (!state.mounted() || !saveAllowed(state)) return;
  gameServices.writeAutosave(state);
}
