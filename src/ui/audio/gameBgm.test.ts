/*
 * Checks the music player through its effects: the voices the fake backend made, the gain of the
 * music, the bundle loads and the copies in the cache folder. Much of it concerns overlapping
 * requests, where the latest one must win however the loads finish. The rest covers repeated
 * requests, tracks that cannot be decoded or found, a missing Web Audio and volume limits. Held
 * loads and decodes, or fake timers, fix the order of events.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GameBgm, playBgm, previousCacheFileLifeMs, setMasterVolume } from './gameBgm.ts';
import { setUpAudioTest } from '../testing/audioTestKit.ts';
import { masterVolumeKey } from './volumes.ts';

/**
 * The keys are bundle paths, and the contents double as the names under which voices and decodes
 * are recorded.
 */
const sounds = {
  'assets/sounds/a.mp3': 'A',
  'assets/sounds/b.mp3': 'B',
  'assets/sounds/broken.mp3': 'broken mp3',
};

// The first test fakes the timers, while others here rely on real ones for `vi.waitFor` and
// loading.
afterEach(() => vi.useRealTimers());

describe('the music', () => {
  it('loops the new track from its cache copy and removes the previous copy 4 s after the switch', async () => {
    // Faked before any track plays, so the removal timer started by the switch is under the test's
    // control.
    vi.useFakeTimers();
    const t = setUpAudioTest({ sounds, prefs: { [masterVolumeKey]: 0.6 } });
    await playBgm('sounds/a.mp3');
    const [copyA] = t.cacheFiles();
    expect(copyA).toMatch(/^\/tmp\/velmora_audio\/bgm_\d+\.mp3$/);
    await playBgm('sounds/b.mp3');
    expect(t.backend.voices.map((v) => [v.sound, v.loop, v.playing])).toEqual([
      ['A', true, false],
      ['B', true, true],
    ]);
    expect(t.backend.gains.music).toBe(0.6);
    // Right after the switch both copies exist, since the previous one is removed by a timer and
    // not by the switch itself.
    expect(t.cacheFiles()).toHaveLength(2);
    // One millisecond short of the limit the old copy must still be there; the next one removes
    // it.
    await vi.advanceTimersByTimeAsync(previousCacheFileLifeMs - 1);
    expect(t.cacheFiles()).toContain(copyA);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.cacheFiles()).toEqual([GameBgm.instance.currentCacheFile]);
    expect(GameBgm.instance.currentTrack).toBe('sounds/b.mp3');
  });

  // Both spellings name the same track, so the "assets/" prefix must not make it look like a new
  // one.
  it.each(['sounds/a.mp3', 'assets/sounds/a.mp3'])(
    'asked for the current track again (%s), only sets the volume',
    async (again) => {
      const t = setUpAudioTest({ sounds });
      await playBgm('sounds/a.mp3');
      GameBgm.instance.volume = 0.3;
      await playBgm(again);
      expect(t.backend.voices).toHaveLength(1);
      expect(t.backend.voices[0].playing).toBe(true);
      expect(t.backend.gains.music).toBe(0.3);
      // One load for two requests: the second neither read the package nor made another copy.
      expect(t.bundle.loads).toEqual(['assets/sounds/a.mp3']);
      expect(t.cacheFiles()).toHaveLength(1);
    },
  );

  it.each([
    ['copying', 'after the newer one', true],
    ['copying', 'before the newer one', false],
    ['decoding', 'after the newer one', true],
  ])('a track still %s for an older request, finishing %s, never starts', async (stage, _when, olderLast) => {
    const t = setUpAudioTest({ sounds });
    const copying = stage === 'copying';
    // Stops a track either while it is read from the bundle or later, while its copy is decoded,
    // and returns the function that lets it go on.
    const hold = (path: string, name: string) => (copying ? t.bundle.hold(path) : t.backend.holdDecode(name));
    const releaseA = hold('assets/sounds/a.mp3', 'A');
    const releaseB = hold('assets/sounds/b.mp3', 'B');
    const older = playBgm('sounds/a.mp3');
    // The older request must have reached the held stage before the newer one is made, or the two
    // would not overlap as the case says.
    await vi.waitFor(() => expect(copying ? t.bundle.loads : t.backend.decodes).toHaveLength(1));
    const newer = playBgm('sounds/b.mp3');
    if (olderLast) {
      releaseB();
      await newer;
      releaseA();
      await older;
    } else {
      releaseA();
      await older;
      releaseB();
      await newer;
    }
    // The copy of the overtaken request may be removed a little after both calls return, so the
    // count is waited for.
    await vi.waitFor(() => expect(t.cacheFiles()).toHaveLength(1));
    // The list also holds stopped voices, so this shows that A was never started, not merely that
    // it is silent now.
    expect(t.backend.voices.map((v) => v.sound)).toEqual(['B']);
    expect(GameBgm.instance.currentTrack).toBe('sounds/b.mp3');
    expect(t.cacheFiles()).toEqual([GameBgm.instance.currentCacheFile]);
  });

  it('a newer request for the track already playing overrides an older request still loading', async () => {
    const t = setUpAudioTest({ sounds });
    await playBgm('sounds/a.mp3');
    const releaseB = t.bundle.hold('assets/sounds/b.mp3');
    const older = playBgm('sounds/b.mp3');
    // Needs no load, yet it still counts as the latest request, so B must not start once its read
    // is released.
    await playBgm('sounds/a.mp3');
    releaseB();
    await older;
    expect(t.backend.playing('music').map((v) => v.sound)).toEqual(['A']);
    expect(GameBgm.instance.currentTrack).toBe('sounds/a.mp3');
  });

  it.each([
    ['with a track playing', 'sounds/a.mp3'],
    ['with nothing playing yet', null],
  ])('an undecodable track, %s, loses its copy and changes nothing', async (_name, first) => {
    const t = setUpAudioTest({ sounds });
    if (first) await playBgm(first);
    // Compared by name afterwards, so the broken track's copy must go while the one playing keeps
    // its file.
    const before = t.cacheFiles();
    // Resolves although decoding fails, unlike a track missing from the package, which rejects.
    await playBgm('sounds/broken.mp3');
    await vi.waitFor(() => expect(t.cacheFiles()).toEqual(before));
    expect(GameBgm.instance.currentTrack).toBe(first);
    expect(t.backend.playing('music').map((v) => v.sound)).toEqual(first ? ['A'] : []);
  });

  it('a track missing from the package fails for the caller and leaves the music playing', async () => {
    const t = setUpAudioTest({ sounds });
    await playBgm('sounds/a.mp3');
    await expect(playBgm('sounds/gone.mp3')).rejects.toThrow(
      'Unable to load asset: "assets/sounds/gone.mp3"',
    );
    expect(t.backend.playing('music').map((v) => v.sound)).toEqual(['A']);
  });

  it('without Web Audio stays silent for the whole run, without an error', async () => {
    const t = setUpAudioTest({ sounds });
    t.backend.noWebAudio = true;
    await playBgm('sounds/a.mp3');
    // Web Audio is back for the second request, so staying silent shows that the first failure is
    // remembered.
    t.backend.noWebAudio = false;
    await playBgm('sounds/b.mp3');
    // Not even a load or a cache copy is made once there is no output to play on.
    expect([t.backend.voices.length, t.cacheFiles().length, t.bundle.loads.length]).toEqual([0, 0, 0]);
  });

  // Volumes are held to the range 0 to 1: 1.7 becomes 1, -0.2 becomes 0, and 0.25 passes
  // unchanged.
  it.each([
    [0.25, 0.25],
    [1.7, 1],
    [-0.2, 0],
  ])('the volume %s applies to the playing track at once as %s', async (v, applied) => {
    const t = setUpAudioTest({ sounds });
    await playBgm('sounds/a.mp3');
    await setMasterVolume(v);
    expect(t.backend.gains.music).toBe(applied);
  });
});
