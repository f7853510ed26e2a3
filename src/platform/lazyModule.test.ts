/*
 * Checks the contract of lazyModule with mocked fetches: nothing is fetched until load() is
 * called, a success is kept, and a failure is not.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazyModule } from './lazyModule.ts';

describe('lazyModule', () => {
  it('fetches once, on the first load, and keeps the module', async () => {
    const fetchModule = vi.fn(() => Promise.resolve({ page: 'ending' }));
    const lazy = lazyModule(fetchModule);
    expect(fetchModule).not.toHaveBeenCalled();
    expect(lazy.loaded()).toBeNull();
    // Both calls are made before the first fetch settles, so they must share one request.
    const [a, b] = await Promise.all([lazy.load(), lazy.load()]);
    expect(a).toBe(b);
    expect(lazy.loaded()).toBe(a);
    await lazy.load();
    expect(fetchModule).toHaveBeenCalledTimes(1);
  });

  it('tries again after a failed fetch', async () => {
    const fetchModule = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce('help');
    const lazy = lazyModule(fetchModule);
    await expect(lazy.load()).rejects.toThrow('offline');
    expect(lazy.loaded()).toBeNull();
    await expect(lazy.load()).resolves.toBe('help');
    // The second call shows that the rejection was not remembered as the result.
    expect(fetchModule).toHaveBeenCalledTimes(2);
  });
});
