import { lazyModule } from '../../platform/lazyModule.ts';

/**
 * The artist selection, and through it the whole game, comes in chunks of its own, so that the opening's
 * own chunk is small enough to come with the title and a tap on 开始游戏 waits for nothing large.
 */
export const artistPickPage = lazyModule(() => import('../pick/ArtistPickScreen.tsx'));

/** The selection's code and the game's services, with which it opens the game once an artist is signed. */
export function loadArtistPick(servicesReady: () => Promise<unknown>) {
  return Promise.all([artistPickPage.load(), servicesReady()]).then(([module]) => module);
}
