import { installGameServices } from '../core/services.ts';
import { pickTurnStartEvent } from './director.ts';

/**
 * Puts the story's services in place of the stand-ins of the game's service table: the between-turn
 * director decides what follows each turn end. Call it once before a game page is made (the app at
 * start-up, a headless test before its game); calling it again changes nothing.
 */
export function installStoryServices(): void {
  installGameServices({ pickTurnStartEvent: (context) => pickTurnStartEvent(context) });
}
