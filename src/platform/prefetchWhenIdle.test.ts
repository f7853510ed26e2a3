/*
 * Drives prefetchWhenIdle by hand through stubbed browser globals and counts how often its
 * callback runs. The stubs go in before the call, then idle time, taps or frames are fired in a
 * chosen order. By default idle time or a tap starts the fetch; 'idle' ignores taps, and 'painted'
 * ignores both and follows the frame.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { prefetchWhenIdle } from './prefetchWhenIdle.ts';

/** A browser's idle callbacks and window events, run by hand. */
function fakeBrowser() {
  const idle = new Map<number, () => void>();
  let next = 1;
  const events = new EventTarget();
  vi.stubGlobal('requestIdleCallback', (run: () => void) => {
    idle.set(next, run);
    return next++;
  });
  vi.stubGlobal('cancelIdleCallback', (handle: number) => idle.delete(handle));
  vi.stubGlobal('window', events);
  return {
    // Runs over a copy, since a callback may cancel handles and so change the map. Callbacks that
    // are not cancelled stay in it and would run again on a second call.
    idle: () => [...idle.values()].forEach((run) => run()),
    pointerDown: () => events.dispatchEvent(new Event('pointerdown')),
  };
}

describe('prefetchWhenIdle', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['idle, then a tap', ['idle', 'pointerDown'] as const],
    ['a tap, then idle', ['pointerDown', 'idle'] as const],
  ])('fetches once, at whichever comes first: %s', (_, order) => {
    const browser = fakeBrowser();
    const prefetch = vi.fn();
    prefetchWhenIdle(prefetch);
    expect(prefetch).not.toHaveBeenCalled();
    browser[order[0]]();
    expect(prefetch).toHaveBeenCalledTimes(1);
    browser[order[1]]();
    browser.pointerDown();
    expect(prefetch).toHaveBeenCalledTimes(1);
  });

  it('waits for idle time only when a tap is not to start it', () => {
    const browser = fakeBrowser();
    const prefetch = vi.fn();
    prefetchWhenIdle(prefetch, 'idle');
    browser.pointerDown();
    expect(prefetch).not.toHaveBeenCalled();
    browser.idle();
    expect(prefetch).toHaveBeenCalledTimes(1);
  });

  it('starts once the next frame is painted, neither waiting for idle time nor a tap', async () => {
    const browser = fakeBrowser();
    const frames: (() => void)[] = [];
    // push returns the new length, so the first frame gets 1 as its handle.
    vi.stubGlobal('requestAnimationFrame', (run: () => void) => frames.push(run));
    vi.stubGlobal('cancelAnimationFrame', () => {});
    const prefetch = vi.fn();
    const painted = new Promise<void>((resolve) => prefetch.mockImplementation(resolve));
    prefetchWhenIdle(prefetch, 'painted');
    browser.pointerDown();
    browser.idle();
    expect(prefetch).not.toHaveBeenCalled();
    frames.forEach((run) => run());
    // Settles only when prefetch is called, which may be in a task after the frame callback, as
    // with the message afterFramePainted posts.
    await painted;
    expect(prefetch).toHaveBeenCalledTimes(1);
  });

  it('fetches nothing once called off', () => {
    const browser = fakeBrowser();
    const prefetch = vi.fn();
    // The second pair of parentheses calls the returned cancel function at once, before anything
    // has fired.
    prefetchWhenIdle(prefetch)();
    browser.idle();
    browser.pointerDown();
    expect(prefetch).not.toHaveBeenCalled();
  });
});
