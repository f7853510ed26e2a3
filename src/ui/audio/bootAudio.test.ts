/*
 * Checks start-up audio from the outside: what `bootAudio` logs, which package information it
 * leaves and which music ends up playing. A table runs it with sounds or Web Audio missing, to
 * show that one failure does not stop the part after it. Two further tests control the timing, one
 * by holding back the promise the music waits for, the other by asking for a track while start-up
 * is still running.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import pkg from '../../../package.json';
import { clearDebugLog, debugLogLines, setDebugLogSink } from '../../platform/log.ts';
import { setUpAudioTest, tapBundlePath } from '../testing/audioTestKit.ts';
import { appPackageInfo, bootAudio } from './bootAudio.ts';
import { playBgm } from './gameBgm.ts';

const titleMusicPath = 'assets/sounds/柔和梦幻30.mp3';

// The log is shared by the whole module, so it is emptied before each test; otherwise the line
// counts below would include earlier failures.
beforeEach(() => {
  setDebugLogSink(() => {});
  clearDebugLog();
});

describe('start-up audio', () => {
  // The columns are the case, the packaged sounds by path, whether Web Audio is missing, the
  // failures logged in order, and the music playing at the end.
  it.each<[string, Record<string, string>, boolean, string[], string[]]>([
    ['with every sound there', { [tapBundlePath]: 'tap', [titleMusicPath]: 'title' }, false, [], ['title']],
    [
      'without the tap sound',
      { [titleMusicPath]: 'title' },
      false,
      [`[Bootstrap] GameSfx init failed: Unable to load asset: "${tapBundlePath}" (HTTP 404)`],
      ['title'],
    ],
    [
      'without the title music',
      { [tapBundlePath]: 'tap' },
      false,
      [`[Bootstrap] GameBgm init/play failed: Unable to load asset: "${titleMusicPath}" (HTTP 404)`],
      [],
    ],
    // Music that cannot be set up is silent without a word.
    ['without Web Audio', {}, true, ['[Bootstrap] GameSfx init failed: This browser has no Web Audio'], []],
  ])('%s', async (_name, sounds, noWebAudio, logged, music) => {
    const t = setUpAudioTest({ sounds });
    t.backend.noWebAudio = noWebAudio;
    await bootAudio();
    // Holds in every row, since the package information is stored before the tap sound is set up
    // and can fail.
    expect(appPackageInfo).toEqual({
      version: pkg.version,
      buildNumber: process.env.VELMORA_BUILD_NUMBER ?? '1',
    });
    // Each failure is its line and then the stack.
    const lines = debugLogLines();
    // Even entries are the failure lines and odd ones their stacks, so two failures would give
    // four lines.
    expect(lines.filter((_, i) => i % 2 === 0)).toEqual(logged);
    expect(lines).toHaveLength(logged.length * 2);
    expect(t.backend.playing('music').map((v) => v.sound)).toEqual(music);
  });

  it('makes the tap sound ready without waiting for what the music waits for', async () => {
    const t = setUpAudioTest({ sounds: { [tapBundlePath]: 'tap', [titleMusicPath]: 'title' } });
    let cleared = () => {};
    // The promise's executor runs at once, so `cleared` is already the real resolver when it is
    // called below.
    const boot = bootAudio(new Promise<void>((resolve) => (cleared = resolve)));
    await vi.waitFor(() => expect(t.backend.decodes).toContain('tap'));
    // Gives music that wrongly ignored the promise time to start; without the pause the next check
    // could pass too early.
    await new Promise((r) => setTimeout(r, 10));
    expect(t.backend.playing('music')).toEqual([]);
    cleared();
    await boot;
    expect(t.backend.playing('music').map((v) => v.sound)).toEqual(['title']);
  });

  it("leaves the game's music playing when a start asked for it while the audio got ready", async () => {
    const t = setUpAudioTest({
      sounds: { [tapBundlePath]: 'tap', [titleMusicPath]: 'title', 'assets/sounds/快乐时光.mp3': 'game' },
    });
    const boot = bootAudio();
    // Asked for while `bootAudio` is suspended in its first await, so the request is known before
    // start-up decides about the title music.
    const started = playBgm('sounds/快乐时光.mp3');
    await Promise.all([boot, started]);
    expect(t.backend.playing('music').map((v) => v.sound)).toEqual(['game']);
  });
});
