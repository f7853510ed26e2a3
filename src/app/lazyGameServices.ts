import type { GameServices } from '../core/gameServices.ts';
import { lazyModule } from '../platform/lazyModule.ts';

/**
 * The composition of a game page's services pulls in the whole turn engine and every story beat, none of
 * which the title needs, so it is fetched after start-up; the screens open a game only once it is here.
 */
const gameServicesModule = lazyModule(() => import('./gameServices.ts'));

export const gameServicesReady = () => gameServicesModule.load();

export function composeGameServices(): GameServices {
  const module = gameServicesModule.loaded();
  if (!module) throw new Error('A game page asked for its services before their code had arrived');
  return module.createGameServices();
}
