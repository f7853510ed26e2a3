import { lazyModule } from '../../platform/lazyModule.ts';

/**
 * The game page and everything it draws, in chunks of their own: neither the title nor the pages it opens
 * need it until a game is opened, so a tap on them waits for nothing this large.
 */
export const gamePageModule = lazyModule(() => import('./mountGamePage.tsx'));

/** The game page's code and the game's services, which a page opening a game needs both of. */
export function loadGamePageCode(servicesReady: () => Promise<unknown>) {
  return Promise.all([gamePageModule.load(), servicesReady()]).then(([module]) => module);
}
