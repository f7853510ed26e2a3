import { installTurnEngine } from '../turn/advanceTurn.ts';
import { installStoryServices } from '../story/installStoryServices.ts';
import { installSaveServices } from '../saves/autosave.ts';

/**
 * Puts the real services behind the game's service registry: the turn engine, the between-turn director and
 * the autosave. The app calls it once at start-up; without it a game would run on the registry's stand-ins.
 */
export function installAppServices(): void {
  installTurnEngine();
  installStoryServices();
  installSaveServices();
}
