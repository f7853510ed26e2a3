/*
 * Runs keepSiteStorage against a stubbed navigator and checks its answer, its calls to persist and
 * its log line. The module keeps one promise per run, so a case that swaps the browser calls
 * forgetStorageAnswer first, or it would get the previous answer again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { forgetStorageAnswer, keepSiteStorage } from './persistentStorage.ts';
import { clearDebugLog, debugLogLines, setDebugLogSink } from './log.ts';

afterEach(() => {
  vi.unstubAllGlobals();
  forgetStorageAnswer();
  setDebugLogSink((line) => console.log(line));
});

function storage(persisted: boolean, persist: () => Promise<boolean>) {
  const s = { persisted: vi.fn(async () => persisted), persist: vi.fn(persist) };
  vi.stubGlobal('navigator', { storage: s });
  return s;
}

describe('asking the browser to keep the saves', () => {
  it('asks once a run, and not at all when the storage is kept already', async () => {
    setDebugLogSink(() => {});
    clearDebugLog();
    const asked = storage(false, async () => true);
    // Both calls start before an answer arrives, so they must share one promise, with one persist
    // call and one log line.
    expect(await Promise.all([keepSiteStorage(), keepSiteStorage()])).toEqual([true, true]);
    expect(asked.persist).toHaveBeenCalledTimes(1);
    expect(debugLogLines()).toEqual(["[Saves] the browser keeps the saves' storage"]);

    forgetStorageAnswer();
    const kept = storage(true, async () => true);
    expect(await keepSiteStorage()).toBe(true);
    expect(kept.persist).not.toHaveBeenCalled();
  });

  it('answers false, and never fails, where it is refused, fails or does not exist', async () => {
    setDebugLogSink(() => {});
    storage(false, async () => false);
    expect(await keepSiteStorage()).toBe(false);
    forgetStorageAnswer();
    // The rejection is caught inside keepSiteStorage and becomes false, so this await does not
    // throw.
    storage(false, () => Promise.reject(new TypeError('storage is disabled')));
    expect(await keepSiteStorage()).toBe(false);
    forgetStorageAnswer();
    vi.stubGlobal('navigator', {});
    expect(await keepSiteStorage()).toBe(false);
  });
});
