/*
 * Sends taps through the shared GameSfx against a fake audio backend and checks which of three
 * things comes out: a voice from the pool, the platform click, or silence. Each case calls
 * setUpAudioTest before its first tap, because the volume is read and the sound decoded during
 * that tap and not again.
 */
import { describe, expect, it } from 'vitest';
import { setPreferences, type Preferences } from '../../platform/preferences.ts';
import { GameSfx, setSfxVolume } from './gameSfx.ts';
import { setUpAudioTest, tapBundlePath } from '../testing/audioTestKit.ts';
import { sfxVolumeKey } from './volumes.ts';

const tap = () => GameSfx.instance.play();

describe('the tap sound', () => {
  it('is decoded once, plays at the current volume, and four quick taps ring at most three at once', async () => {
    const { backend, bundle } = setUpAudioTest({ prefs: { [sfxVolumeKey]: 0.4 } });
    await tap();
    expect(backend.gains.effects).toBe(0.4);
    // This changes only the player's volume field; the effects gain follows at the next tap, when
    // play() sets it.
    setSfxVolume(0.2);
    await Promise.all([tap(), tap(), tap()]);
    expect(backend.gains.effects).toBe(0.2);
    expect(backend.voices.map((v) => v.sound)).toEqual(['tap', 'tap', 'tap', 'tap']);
    // The first tap still rings, so the second and third fill the pool to 3 and the fourth stops
    // the first before starting.
    expect(backend.mostAtOnce).toBe(3);
    // The oldest made way for the newest.
    expect(backend.voices.map((v) => v.playing)).toEqual([false, true, true, true]);
    expect(bundle.loads).toEqual([tapBundlePath]);
    expect(backend.ticks).toBe(0);
  });

  it.each([
    ['a stored volume of 0', { [sfxVolumeKey]: 0 }, { [tapBundlePath]: 'tap' }],
    ['a stored volume of 0 and no tap sound', { [sfxVolumeKey]: -0.5 }, {}],
  ])('%s makes taps silent, without the platform click', async (_name, prefs, sounds) => {
    // In the second row -0.5 is clamped to 0 before the missing sound makes the set-up fail, so
    // play() returns at its second volume check, ahead of the click.
    const { backend } = setUpAudioTest({ prefs, sounds });
    await tap();
    await tap();
    expect(backend.voices).toEqual([]);
    expect(backend.ticks).toBe(0);
  });

  it('turned to 0 before any tap, does not even set itself up', async () => {
    const { backend, bundle } = setUpAudioTest({});
    setSfxVolume(0);
    await tap();
    expect(bundle.loads).toEqual([]);
    expect([backend.voices.length, backend.ticks, backend.state()]).toEqual([0, 0, 'none']);
  });

  // A rejected read leaves the volume at its initial 1, so taps are not silent, and ends the
  // set-up before the sound is loaded.
  const unreadablePrefs: Preferences = {
    getDouble: async () => Promise.reject(new Error('storage gone')),
    setDouble: async () => undefined,
  };

  it.each([
    ['the tap sound is missing', {}, null],
    ['the tap sound cannot be decoded', { [tapBundlePath]: 'broken wav' }, null],
    ['the volume cannot be read', { [tapBundlePath]: 'tap' }, unreadablePrefs],
  ])('when %s, every tap plays the platform click instead', async (_name, sounds, prefs) => {
    const { backend, bundle } = setUpAudioTest({ sounds });
    if (prefs) setPreferences(prefs);
    backend.contextState = 'running'; // the player's first touch has unlocked the audio
    await tap();
    await tap();
    expect(GameSfx.instance.disabled).toBe(true);
    expect(GameSfx.instance.setupError).toBeInstanceOf(Error);
    expect(backend.voices).toEqual([]);
    expect(backend.ticks).toBe(2);
    // The set-up is not tried again.
    expect(bundle.loads.length).toBeLessThanOrEqual(1);
  });

  it('a tap that fails to start plays the platform click for that tap only', async () => {
    const { backend } = setUpAudioTest({});
    // The error is caught inside play() and leaves `disabled` false, so the pool serves the next
    // tap.
    backend.failStart = true;
    await tap();
    backend.failStart = false;
    await tap();
    expect([backend.ticks, backend.voices.length]).toEqual([1, 1]);
  });
});
