import type { GameState } from './gameState.ts';
import type { GameServicesOf, StoryTriggersOf, TurnEngineOf } from './pageServices.ts';

/** The turn engine of a game page, for its game state. */
export type TurnEngine = TurnEngineOf<GameState>;

/** The story triggers of play, for the game state. */
export type StoryTriggers = StoryTriggersOf<GameState>;

/** The services a game page is given, for its game state (pageServices.ts says what each does). */
export type GameServices = GameServicesOf<GameState>;
