import { debugLogError } from '../../platform/log.ts';
import { GameSfx } from './gameSfx.ts';
import { GameBgm, playBgm } from './gameBgm.ts';
import { titleMusic } from './soundAssets.ts';
import { fetchPackageInfo, type PackageInfo } from '../../platform/packageInfo.ts';

/** Set once at start-up; none until then. */
export let appPackageInfo: PackageInfo | null = null;

/**
 * The audio part of start-up, run beside the picture preload and never waited for: the package
 * information, the tap sound, then the title music, unless some track was asked for meanwhile. Failures
 * are logged and stop nothing else. The music waits for `beforeMusic` too (never failing), the tap sound
 * does not: its set-up makes the audio output, which holds the page's thread for a moment, best taken
 * while the pictures load rather than on the first tap.
 */
export async function bootAudio(beforeMusic: Promise<void> = Promise.resolve()): Promise<void> {
  try {
    appPackageInfo = await fetchPackageInfo();
    const sfx = GameSfx.instance;
    await sfx.ensureReady();
    // The player itself falls back to the platform click; the log still tells why.
    if (sfx.setupError !== undefined) throw sfx.setupError;
  } catch (e) {
    debugLogError('[Bootstrap] GameSfx init failed: ', e);
  }
  await beforeMusic;
  try {
    // A track asked for meanwhile (the game's, by a start tapped while this got ready) stays.
    if (!GameBgm.instance.asked) await playBgm(titleMusic);
  } catch (e) {
    debugLogError('[Bootstrap] GameBgm init/play failed: ', e);
  }
}
