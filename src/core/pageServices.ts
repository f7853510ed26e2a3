/**
 * The shapes of the services a game page is given, written for the state they serve as a parameter. The
 * game state holds its services, and the services take that state: declared here against any `State`, the
 * two files need not import each other (gameServices.ts names them for the game state).
 */

/** The turn engine of one game page: the turn end and the opening of a new game's first turn. */
export interface TurnEngineOf<State> {
  /**
   * The end-turn button: runs the turn end's steps in order and resolves when the turn is really done (the
   * next turn dealt and settled, the ending shown, or the flow stopped because the page went away or a save
   * was loaded). A press while one runs does nothing.
   */
  endTurn(state: State): Promise<void>;
  /** Whether a turn end (or the first deal) is under way; the deal counts until its cards have faded in. */
  turnEndRunning(state: State): boolean;
  /** Deals a new game's first hand once its tables are in; resolves like `endTurn`. */
  openFirstTurn(state: State): Promise<void>;
}

/** The once-per-game scenes that card play and the deal start. */
export interface StoryTriggersOf<State> {
  /** The popularity-200 notice and the popularity-300 fan letter, each once per game. */
  checkPopularityMilestones(state: State): Promise<void>;
  /** 莫莉's insight after her fourth acting training: acting +5 with a toast, if the game is still the same. */
  grantMoliActingInsight(state: State, generation: number): void;
  /** The windfall of the fifth reading card: a dialog, then intelligence and confidence +5. */
  showReadingWindfall(state: State): Promise<void>;
  /** 卫向一 asks whether to record his song next turn (or asks again two turns later). */
  askSkySongRecording(state: State, reask: boolean): Promise<void>;
  /** The artist's refusal scene after the first live-streaming deal, with the boss's answer. */
  askLiveStreamingRefusal(state: State): Promise<void>;
}

/**
 * What a game page is given by whoever composes the app (or a test): plain objects, fixed for the page's
 * life, so no rule looks anything up at call time.
 */
export interface GameServicesOf<State> {
  readonly turns: TurnEngineOf<State>;
  readonly story: StoryTriggersOf<State>;
}

export const servicesNotGivenText = 'This game page was made without its game services';

function notGiven(): never {
  throw new Error(servicesNotGivenText);
}

/**
 * The services of a state that was never given any (a bare state of a unit test). Every use fails loudly,
 * so a page composed without its services cannot pass for one that has them. They take any state, so they
 * stand in for the services of the game state.
 */
export const servicesNotGiven: GameServicesOf<unknown> = Object.freeze({
  turns: Object.freeze({ endTurn: notGiven, turnEndRunning: notGiven, openFirstTurn: notGiven }),
  story: Object.freeze({
    checkPopularityMilestones: notGiven,
    grantMoliActingInsight: notGiven,
    showReadingWindfall: notGiven,
    askSkySongRecording: notGiven,
    askLiveStreamingRefusal: notGiven,
  }),
});
