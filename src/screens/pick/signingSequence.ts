import type { Artist } from '../../core/artists.ts';
import { oneAtATime, playScenePassage, type ScenePassageDeps } from '../opening/scenePassage.ts';
import { signingScripts } from './artistPick.ts';

export interface SigningDeps extends ScenePassageDeps {
  /** Puts a new game page for the artist in the selection's place. */
  goToGamePage(artist: Artist): void;
}

/**
 * "确定签约" (or Enter): the artist's two signing scenes, loaded in order and played back to back in one
 * scene route, then the game. A second confirmation while one runs does nothing, whichever artist it
 * names; after a scene that cannot be read the selection stays and can be confirmed again.
 */
export function createSigningSequence(deps: SigningDeps): (artist: Artist) => Promise<void> {
  return oneAtATime(async (artist: Artist) => {
    if (await playScenePassage(signingScripts(artist), deps)) deps.goToGamePage(artist);
  });
}
