import { useCallback } from 'react';
import { lazyModule, type LazyModule } from '../../platform/lazyModule.ts';
import { debugLogError } from '../../platform/log.ts';
import { useNavigator, type AppRoute } from '../../ui/navigator/Navigator.tsx';
import { usePrefetchWhenIdle } from '../../ui/usePrefetchWhenIdle.tsx';
import { useGameServicesReady } from '../game/gameServicesContext.tsx';
import { loadGamePageCode } from '../game/gamePageCode.ts';
import { prefetchLaterPages } from '../game/laterPages.ts';
import { loadOpeningNext } from '../opening/openingPages.ts';

/**
 * The pages the title opens. They come in small chunks of their own, not with the first download, and
 * hold nothing of the game behind them (the selection and the game page come in chunks of theirs), so a
 * tap on the title waits for nothing large. They are fetched the moment the title is on screen: fetched
 * during the loading, they would take the page's thread from the title, where it is what the title waits
 * for, by as much as they would save a quick tap. A tap that comes before they are here opens its page
 * the moment it is.
 */
export const openingPage = lazyModule(() => import('../opening/OpeningPage.tsx'));
export const loadGamePage = lazyModule(() => import('../load/LoadGamePage.tsx'));

let titlePagesArrived = () => {};
/** Settles the first time `loadTitlePages` has brought everything, whoever asked. */
export const titlePagesHere = new Promise<void>((resolve) => (titlePagesArrived = resolve));

/**
 * The code the title's buttons open: their pages. The opening first, which the way into a new game waits
 * for, then the load page, whose save reader would otherwise hold it up.
 */
export function loadTitlePages(): Promise<unknown> {
  const opening = openingPage.load();
  return Promise.all([opening, opening.then(() => loadGamePage.load())]).then((modules) => {
    titlePagesArrived();
    return modules;
  });
}

/**
 * Fetches the title's own pages once its first frame is painted; the game (its services, the selection,
 * the game page and its later pages) when the browser is first idle after that, so that neither a tap
 * nor the page it opens waits behind it.
 */
export function usePrefetchTitlePages(): void {
  const servicesReady = useGameServicesReady();
  const game = useCallback(
    () =>
      Promise.all([loadOpeningNext(servicesReady), loadGamePageCode(servicesReady), prefetchLaterPages()]),
    [servicesReady],
  );
  usePrefetchWhenIdle(loadTitlePages, "the title's pages", 'painted');
  usePrefetchWhenIdle(game, "the game's code", 'idle');
}

/** Opens one of the title's pages: at once when it is here, else as soon as it arrives. */
export function useOpenTitlePage(): <M>(page: LazyModule<M>, route: (module: M) => AppRoute) => void {
  const navigator = useNavigator();
  return (page, route) => {
    page.load().then(
      (module) => void navigator.push(route(module)),
      (e: unknown) => debugLogError('[Title] a page could not be fetched: ', e),
    );
  };
}
