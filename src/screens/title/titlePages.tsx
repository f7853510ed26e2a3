import { useCallback } from 'react';
import { lazyModule, type LazyModule } from '../../platform/lazyModule.ts';
import { debugLogError } from '../../platform/log.ts';
import { useNavigator, type AppRoute } from '../../ui/navigator/Navigator.tsx';
import { usePrefetchWhenIdle } from '../../ui/usePrefetchWhenIdle.tsx';
import { useGameServicesReady } from '../game/gameServicesContext.tsx';
import { prefetchLaterPages } from '../game/laterPages.ts';

/**
 * The pages the title opens into a game. They carry the whole game behind them, so they come in chunks of
 * their own, not with the first download: start-up fetches them beside the pictures and shows the title
 * once they are here too (`loadTitlePages`), so a tap on the title opens its page at once.
 */
export const openingPage = lazyModule(() => import('../opening/OpeningPage.tsx'));
export const loadGamePage = lazyModule(() => import('../load/LoadGamePage.tsx'));

let titlePagesArrived = () => {};
/** Settles the first time `loadTitlePages` has brought everything, whoever asked. */
export const titlePagesHere = new Promise<void>((resolve) => (titlePagesArrived = resolve));

/** The code the title's buttons open: their pages and the game's services. */
export function loadTitlePages(servicesReady: () => Promise<unknown>): Promise<unknown> {
  return Promise.all([openingPage.load(), loadGamePage.load(), servicesReady()]).then((modules) => {
    titlePagesArrived();
    return modules;
  });
}

/**
 * Fetches the game's later pages when the browser is first idle after the title shows, and the title's own
 * pages again if start-up could not; not at the first tap, whose own page is here already and would only
 * wait behind the fetch.
 */
export function usePrefetchTitlePages(): void {
  const servicesReady = useGameServicesReady();
  const prefetch = useCallback(
    () => Promise.all([loadTitlePages(servicesReady), prefetchLaterPages()]),
    [servicesReady],
  );
  usePrefetchWhenIdle(prefetch, "the title's pages", { atFirstTap: false });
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
