import { scenePlayer } from '../../dialogue/scenePlayerCode.ts';
import { lazyModule } from '../../platform/lazyModule.ts';

/**
 * What the opening leads on to comes in chunks of its own, so that the opening's own chunk is small enough
 * to come with the title and a tap on 开始游戏 waits for nothing large: the artist selection, and through it
 * the whole game; and the scene player (`scenePlayer`), which plays the scene after the name form.
 */
export const artistPickPage = lazyModule(() => import('../pick/ArtistPickScreen.tsx'));

/** The selection's code and the game's services, with which it opens the game once an artist is signed. */
export function loadArtistPick(servicesReady: () => Promise<unknown>) {
  return Promise.all([artistPickPage.load(), servicesReady()]).then(([module]) => module);
}

/** Everything the opening opens after its first page: the scene player, the selection, the game's services. */
export function loadOpeningNext(servicesReady: () => Promise<unknown>): Promise<unknown> {
  return Promise.all([scenePlayer.load(), loadArtistPick(servicesReady)]);
}
