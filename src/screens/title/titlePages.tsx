import { useCallback } from 'react';
import { lazyModule, type LazyModule } from '../../platform/lazyModule.ts';
import { debugLogError } from '../../platform/log.ts';
import { useNavigator, type AppRoute } from '../../ui/navigator/Navigator.tsx';
import { usePrefetchWhenIdle } from '../../ui/usePrefetchWhenIdle.tsx';
import { useGameServicesReady } from '../game/gameServicesContext.tsx';
import { prefetchLaterPages } from '../game/laterPages.ts';

/**
 * The pages the title opens into a game. They carry the whole game behind them, so they come in chunks of
 * their own, not with the first download. They are fetched the moment the title is on screen: fetched
 * beside the pictures, they would take the loading's share of the network and of the page's thread and
 * bring the title later, by as much as they would save a tap at once; fetched only when the browser is
 * idle or at the first tap, a quick tap would wait for all of them. A tap that comes before they are here
 * opens its page the moment they are.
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
 * Fetches the title's own pages once its first frame is painted, and the game's later pages when the browser
 * is first idle after that; not at the first tap, which would only wait behind them.
 */
export function usePrefetchTitlePages(): void {
  const servicesReady = useGameServicesReady();
  const titlePages = useCallback(() => loadTitlePages(servicesReady), [servicesReady]);
  usePrefetchWhenIdle(titlePages, "the title's pages", 'painted');
  usePrefetchWhenIdle(prefetchLaterPages, "the game's later pages", 'idle');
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
