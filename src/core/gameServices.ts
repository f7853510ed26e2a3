import type { GameState } from './gameState.ts';

/** The turn engine of one game page: the turn end and the opening of a new game's first turn. */
export interface TurnEngine {
  /**
   * The end-turn button: runs the turn end's steps in order and resolves when the turn is really done (the
   * next turn dealt and settled, the ending shown, or the flow stopped because the page went away or a save
   * was loaded). A press while one runs does nothing.
   */
  endTurn(state: GameState): Promise<void>;
  /** Whether a turn end (or the first deal) is under way; the deal counts until its cards have faded in. */
  turnEndRunning(state: GameState): boolean;
  /** Deals a new game's first hand once its tables are in; resolves like `endTurn`. */
  openFirstTurn(state: GameState): Promise<void>;
}

/** The once-per-game scenes that card play and the deal start. */
export interface StoryTriggers {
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
}

/**
 * What a game page is given by whoever composes the app (or a test): plain objects, fixed for the page's
 * life, so no rule looks anything up at call time.
 */
export interface GameServices {
  readonly turns: TurnEngine;
  readonly story: StoryTriggers;
}

export const servicesNotGivenText = 'This game page was made without its game services';

function notGiven(): never {
  throw new Error(servicesNotGivenText);
}

/**
 * The services of a state that was never given any (a bare state of a unit test). Every use fails loudly,
 * so a page composed without its services cannot pass for one that has them.
 */
export const servicesNotGiven: GameServices = Object.freeze({
  turns: Object.freeze({ endTurn: notGiven, turnEndRunning: notGiven, openFirstTurn: notGiven }),
  story: Object.freeze({
    checkPopularityMilestones: notGiven,
    grantMoliActingInsight: notGiven,
    showReadingWindfall: notGiven,
    askSkySongRecording: notGiven,
    askLiveStreamingRefusal: notGiven,
  }),
});
