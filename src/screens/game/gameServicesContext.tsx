import { createContext, useContext } from 'react';
import { servicesNotGiven, type GameServices } from '../../core/gameServices.ts';

/**
 * How the screens that open a game page get its services: the app's shell provides the composing function,
 * and each page opened calls it once for its own.
 */
export const GameServicesContext = createContext<() => GameServices>(() => servicesNotGiven);

export function useGameServices(): () => GameServices {
  return useContext(GameServicesContext);
}
