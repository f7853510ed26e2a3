import { createContext, useContext } from 'react';
import type { GameServices } from '../../core/gameServices.ts';
import { servicesNotGiven } from '../../core/pageServices.ts';

/**
 * How the screens that open a game page get its services: the app's shell provides the composing function,
 * and each page opened calls it once for its own.
 */
export const GameServicesContext = createContext<() => GameServices>(() => servicesNotGiven);

export function useGameServices(): () => GameServices {
  return useContext(GameServicesContext);
}

/**
 * Resolves once the composing function can be called: its code may arrive after start-up, so a page that
 * leads into a game is opened only when it has.
 */
export const GameServicesReadyContext = createContext<() => Promise<unknown>>(() => Promise.resolve());

export function useGameServicesReady(): () => Promise<unknown> {
  return useContext(GameServicesReadyContext);
}
