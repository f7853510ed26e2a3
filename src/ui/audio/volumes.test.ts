/*
 * Checks how volumes are read from storage, written back and shown as percentages. Reading goes
 * through the localStorage-backed preferences, so raw texts are parsed as well as clamped; writing
 * uses the in-memory ones, whose values can be compared directly. Music and tap volume are checked
 * side by side because they follow the same rules under separate keys.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { localStoragePreferences, memoryPreferences, setPreferences } from '../../platform/preferences.ts';
import {
  volumePercentText,
  masterVolumeKey,
  readMasterVolume,
  readSfxVolume,
  sfxVolumeKey,
  storeMasterVolume,
  storeSfxVolume,
} from './volumes.ts';

/**
 * Only the two methods defined here exist, hence the cast. An absent key gives null, as in a real
 * Storage.
 */
function storageWith(values: Record<string, string>): Storage {
  return {
    getItem: (k: string) => (k in values ? values[k] : null),
    setItem: (k: string, v: string) => void (values[k] = v),
  } as Storage;
}

afterEach(() => setPreferences(null));

describe('stored volumes', () => {
  it.each([
    ['nothing stored', undefined, 1],
    ['a half', '0.5', 0.5],
    ['too loud', '1.7', 1],
    ['below zero', '-0.2', 0],
    ['silent', '0', 0],
    ['not a number', 'NaN', 1],
    ['unreadable text', 'laut', 1],
  ])('%s reads as %s', async (_name, raw, expected) => {
    // With nothing stored the keys are left out altogether, so the default of 1 is what gets read.
    const values: Record<string, string> =
      raw === undefined ? {} : { [masterVolumeKey]: raw, [sfxVolumeKey]: raw };
    setPreferences(localStoragePreferences(storageWith(values)));
    expect(await readMasterVolume()).toBe(expected);
    expect(await readSfxVolume()).toBe(expected);
  });

  it.each([
    [0.25, 0.25],
    [1.7, 1],
    [-0.2, 0],
  ])('writing %s stores %s under each key', async (v, stored) => {
    const prefs = memoryPreferences();
    setPreferences(prefs);
    await storeMasterVolume(v);
    await storeSfxVolume(v);
    // Compares the whole map, so a write under any further key would fail too.
    expect(prefs.values).toEqual(
      new Map([
        [masterVolumeKey, stored],
        [sfxVolumeKey, stored],
      ]),
    );
  });
});

describe('the sound page percentages', () => {
  // 0.125 gives 12.5 and 0.005 gives 0.5, both halves that round up; 0.004 gives 0.4 and drops to
  // 0.
  it.each([
    [0, '0%'],
    [0.125, '13%'],
    [0.5, '50%'],
    [0.004, '0%'],
    [0.005, '1%'],
    [1, '100%'],
  ])('%f shows as %s', (v, text) => {
    expect(volumePercentText(v)).toBe(text);
  });
});
