import { playBgm } from '../../ui/audio/gameBgm.ts';
import { gameMusic } from '../../ui/audio/soundAssets.ts';

/** The game's music, asked for by a start tapped on the early title, as the app's title asks for it. */
export function playGameMusic(): void {
  playBgm(gameMusic).catch(() => {});
}
