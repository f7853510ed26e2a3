import { clock } from '../../platform/clock.ts';
import { files, temporaryDirectory } from '../../platform/files.ts';
import { joinPath } from '../../platform/fileSystem.ts';
import { assetBundle } from '../../platform/assetBundle.ts';
import { bundlePathOfSound } from './soundAssets.ts';

export const audioCacheDirName = 'velmora_audio';

let lastStamp = 0;

/**
 * "bgm_" + the time in microseconds + ".mp3". Browsers coarsen the clock, so two requests may read the same
 * microsecond; the later one then takes the next number, so no two copies of a run ever share a file.
 */
export function newAudioCacheFileName(): string {
  const now = clock().nowMicros();
  lastStamp = now > lastStamp ? now : lastStamp + 1;
  return 'bgm_' + lastStamp + '.mp3';
}

async function audioCacheDirectory(): Promise<string> {
  return joinPath(await temporaryDirectory(), audioCacheDirName);
}

/**
 * Removes every music copy but the one playing. Each run copies its track anew and removes the copy it
 * replaces only 4 s later, so a page closed in that time, or any earlier visit, leaves copies that nothing
 * reads again; start-up clears them. Never fails for the caller.
 */
export async function clearAudioCache(keep: string | null = null): Promise<void> {
  try {
    const fs = await files();
    const dir = await audioCacheDirectory();
    for (const name of await fs.list(dir)) {
      const path = joinPath(dir, name);
      if (path !== keep) await deleteAudioCacheFile(path);
    }
  } catch {
    // Copies left behind are removed at the next start.
  }
}

/** Copies a packaged sound (named relative to "assets/") into the music cache; returns the copy's path. */
export async function copyAssetToAudioCache(track: string, fileName: string): Promise<string> {
  const fs = await files();
  const dir = await audioCacheDirectory();
  await fs.mkdirs(dir);
  const target = joinPath(dir, fileName);
  if (await fs.exists(target)) return target;
  // Music is never waited for: at start-up it must not take the line from the pictures.
  const bytes = await assetBundle().load(bundlePathOfSound(track), 'low');
  try {
    await fs.writeBytes(target, bytes);
  } catch (e) {
    // Writes are whole, so a file that is there after a failed write is a complete copy.
    if (await fs.exists(target).catch(() => false)) return target;
    throw e;
  }
  return target;
}

/** Removes a cache file if it is there; nothing about it can fail for the caller. */
export async function deleteAudioCacheFile(path: string): Promise<void> {
  try {
    const fs = await files();
    if (await fs.exists(path)) await fs.delete(path);
  } catch {
    // A file left behind stays in the cache folder; it is never read again.
  }
}
