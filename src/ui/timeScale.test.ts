/*
 * Checks which values of a global flag change the scaled time: of those tried only 0.1 does,
 * turning 500 ms into 50.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

const load = async (value: unknown) => {
  // Makes the import below evaluate the module again, with this row's flag already set.
  vi.resetModules();
  (globalThis as { __velmoraTimeScale?: unknown }).__velmoraTimeScale = value;
  return (await import('./timeScale.ts')).scaledMs;
};

describe('the screen time scale', () => {
  afterEach(() => {
    delete (globalThis as { __velmoraTimeScale?: unknown }).__velmoraTimeScale;
  });

  it.each([
    [undefined, 500],
    ['0.1', 500],
    [0, 500],
    [-1, 500],
    [4, 500],
    [0.1, 50],
  ])('with the window flag %s a 500 ms pause takes %s ms', async (flag, ms) => {
    const scaledMs = await load(flag);
    expect(scaledMs(500)).toBeCloseTo(ms);
  });
});
