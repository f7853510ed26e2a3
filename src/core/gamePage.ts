import type { Random } from '../platform/random.ts';
import type { Artist } from './artists.ts';
import { GameState } from './gameState.ts';
import { initGameState, packagedRuleTables, type RuleTableLoaders } from './newGame.ts';
import type { SaveSnapshot } from './saveSnapshot.ts';
import type { UiPort } from './uiPort.ts';
import type { GameServices } from './gameServices.ts';

/** What a game page is made with: fixed for the page's life. */
export interface GamePageInputs {
  /** The signed artist; its display name names the save's artist. */
  readonly artist: Artist;
  /** True when the page follows the signing sequence (a new game); false when it continues a save. */
  readonly startOnboarding: boolean;
  /** The save to continue; null for a new game. */
  readonly saveSnapshot: SaveSnapshot | null;
  /** The state's own generator; a fresh entropy-seeded one when not given (a test's game is seeded). */
  readonly random?: Random;
  /** The turn engine and story triggers of this page, composed by the app (or a test's own). */
  readonly services?: GameServices;
}

/**
 * The page of a running game, without its view: it owns the one game state, which lives exactly as long
 * as the page, and sets it up when made (before the first frame is drawn).
 */
export class GamePage {
  readonly artist: Artist;
  readonly startOnboarding: boolean;
  readonly saveSnapshot: SaveSnapshot | null;
  readonly state: GameState;
  /** Settles when the set-up has finished or failed; the view does not wait for it. */
  readonly setup: Promise<void>;

  constructor(inputs: GamePageInputs, ui: UiPort, tables: RuleTableLoaders = packagedRuleTables) {
    this.artist = inputs.artist;
    this.startOnboarding = inputs.startOnboarding;
    this.saveSnapshot = inputs.saveSnapshot;
    this.state = new GameState(inputs.artist, inputs.startOnboarding, ui);
    if (inputs.random) this.state.random = inputs.random;
    if (inputs.services) this.state.services = inputs.services;
    this.setup = initGameState(this.state, inputs.saveSnapshot, tables);
  }

  /** A page with a save to continue. */
  get isLoadedPage(): boolean {
    return this.saveSnapshot !== null;
  }
}
