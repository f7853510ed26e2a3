import { useCallback } from 'react';
import { lazyModule, type LazyModule } from '../../platform/lazyModule.ts';
import { debugLogError } from '../../platform/log.ts';
import { useNavigator, type AppRoute } from '../../ui/navigator/Navigator.tsx';
import { usePrefetchWhenIdle } from '../../ui/usePrefetchWhenIdle.tsx';
import { useGameServicesReady } from '../game/gameServicesContext.tsx';
import { prefetchLaterPages } from '../game/laterPages.ts';

/**
 * The pages the title opens into a game. They carry the whole game behind them, so they are fetched once the
 * title is up, when the browser is idle or at the first tap, not with the title: by the time the player
 * picks one it is normally here, and it opens as a page already in the bundle would.
 */
export const openingPage = lazyModule(() => import('../opening/OpeningPage.tsx'));
export const loadGamePage = lazyModule(() => import('../load/LoadGamePage.tsx'));

/** Fetches the title's pages, the game's services and the game's later pages when the browser is first idle. */
export function usePrefetchTitlePages(): void {
  const servicesReady = useGameServicesReady();
  const prefetch = useCallback(
    () => Promise.all([openingPage.load(), loadGamePage.load(), servicesReady(), prefetchLaterPages()]),
    [servicesReady],
  );
  usePrefetchWhenIdle(prefetch, "the title's pages");
}

/** Opens one of the title's pages: at once when it is here, else as soon as it and the game's services arrive. */
export function useOpenTitlePage(): <M>(page: LazyModule<M>, route: (module: M) => AppRoute) => void {
  const navigator = useNavigator();
  const servicesReady = useGameServicesReady();
  return (page, route) => {
    Promise.all([page.load(), servicesReady()]).then(
      ([module]) => void navigator.push(route(module)),
      (e: unknown) => debugLogError('[Title] a page could not be fetched: ', e),
    );
  };
}
