/*
 * Checks who sounds the click: the native host if there is one, else the audio backend, and that
 * only while it runs.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { AudioBackend, AudioState } from './audioBackend.ts';
import { playSystemClick } from './systemSound.ts';

const global = globalThis as { velmoraNativeHost?: unknown };
// The host is a global, so one left behind would answer the browser rows too.
afterEach(() => delete global.velmoraNativeHost);

describe('the platform click', () => {
  it.each<[string, boolean, AudioState, number, number]>([
    ['a native host plays its own', true, 'running', 1, 0],
    ['a browser ticks while the audio runs', false, 'running', 0, 1],
    ['a browser stays silent before the audio is unlocked', false, 'suspended', 0, 0],
    ['a browser without an audio context stays silent', false, 'none', 0, 0],
  ])('%s', (_name, withHost, state, hostClicks, ticks) => {
    const seen = { host: 0, ticks: 0 };
    if (withHost)
      global.velmoraNativeHost = { invokeMethod: async () => null, playSystemClick: () => seen.host++ };
    // Only the two members playSystemClick uses are faked, hence the cast.
    const backend = { state: () => state, tick: () => void seen.ticks++ } as unknown as AudioBackend;
    playSystemClick(backend);
    expect([seen.host, seen.ticks]).toEqual([hostClicks, ticks]);
  });
});
