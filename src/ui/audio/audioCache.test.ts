/*
 * Checks how tracks are copied into the music cache folder and how that folder is cleared, on an
 * in-memory file system. Copying is followed through its outcomes: a copy already there, a
 * low-priority fetch, and a write that fails with or without leaving the file. Clearing is checked
 * with and without a copy to keep. Each test sets up its own audio surroundings first, and some
 * then replace the file system or the asset bundle.
 */
import { describe, expect, it, vi } from 'vitest';
import { fetchAssetBundle, setAssetBundle } from '../../platform/assetBundle.ts';
import { setFiles } from '../../platform/files.ts';
import { MemoryFiles } from '../../platform/memoryFiles.ts';
import { setUpAudioTest } from '../testing/audioTestKit.ts';
import { clearAudioCache, copyAssetToAudioCache } from './audioCache.ts';

const target = '/tmp/velmora_audio/bgm_1.mp3';

/** Writes whole, or not at all, and then may still report a failure (a full disk noticed on close). */
class FailingWrites extends MemoryFiles {
  /**
   * Decides whether the bytes are stored before the error, which is what the copying code looks
   * for after a failed write.
   */
  constructor(private readonly writesFirst: boolean) {
    super();
  }
  override async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    if (this.writesFirst) await super.writeBytes(path, bytes);
    throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
  }
}

describe('copying a track into the music cache', () => {
  it('returns a copy already there without reading the package', async () => {
    const t = setUpAudioTest({ sounds: { 'assets/sounds/a.mp3': 'A' } });
    await t.fs.mkdirs('/tmp/velmora_audio');
    // The text differs from the packaged "A", so a copy written over it would show.
    await t.fs.writeText(target, 'earlier');
    expect(await copyAssetToAudioCache('sounds/a.mp3', 'bgm_1.mp3')).toBe(target);
    expect([await t.fs.readText(target), t.bundle.loads.length]).toEqual(['earlier', 0]);
  });

  it('fetches the track at low priority, so that on a slow line it comes after the pictures', async () => {
    setUpAudioTest({});
    const asked: [string, RequestInit | undefined][] = [];
    vi.stubGlobal('fetch', async (url: string, init?: RequestInit) => {
      asked.push([url, init]);
      return new Response('A');
    });
    // Must follow the set-up and the stub, so the load goes through the real fetching bundle and
    // its request options can be seen.
    setAssetBundle(fetchAssetBundle('https://game.example/'));
    try {
      expect(await copyAssetToAudioCache('sounds/a.mp3', 'bgm_1.mp3')).toBe(target);
      expect(asked).toEqual([['https://game.example/assets/sounds/a.mp3', { priority: 'low' }]]);
    } finally {
      // Undone even when an expectation fails, so that later tests do not fetch through this stub.
      vi.unstubAllGlobals();
      setAssetBundle(null);
    }
  });

  it.each([
    ['the file was written', true, target],
    ['no file was written', false, null],
  ])('a failed write where %s gives %s', async (_name, writesFirst, result) => {
    setUpAudioTest({ sounds: { 'assets/sounds/a.mp3': 'A' } });
    // Replaces the file system from the set-up. With the file stored, the existence check turns
    // the error into a normal result; without it, the quota error reaches the caller.
    setFiles(new FailingWrites(writesFirst));
    const copy = copyAssetToAudioCache('sounds/a.mp3', 'bgm_1.mp3');
    if (result) expect(await copy).toBe(result);
    else await expect(copy).rejects.toThrow('quota');
  });
});

describe('clearing the music cache at start-up', () => {
  it('removes the copies of earlier visits and keeps the one playing', async () => {
    const t = setUpAudioTest({ sounds: {} });
    await t.fs.mkdirs('/tmp/velmora_audio');
    for (const n of [1, 2, 3]) await t.fs.writeText(`/tmp/velmora_audio/bgm_${n}.mp3`, 'copy');
    // The kept copy is matched by its full path, not by its bare name.
    await clearAudioCache('/tmp/velmora_audio/bgm_3.mp3');
    expect(await t.fs.list('/tmp/velmora_audio')).toEqual(['bgm_3.mp3']);
    // With no path given nothing is spared, so the copy kept a moment ago goes too.
    await clearAudioCache();
    expect(await t.fs.list('/tmp/velmora_audio')).toEqual([]);
  });
});
