/*
 * Exercises both ways into full screen: a native host put on the global object, and a browser
 * document that needs a gesture. The host case runs on fake timers and counts the hides; the
 * browser cases hand `installBrowserFullScreen` a fake document and fire its listeners by hand, so
 * no real DOM takes part.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enterFullScreen, installBrowserFullScreen, type FullScreenDocument } from './fullScreen.ts';

const global = globalThis as { velmoraNativeHost?: unknown };

describe('with a native host', () => {
  let hides = 0;
  let listener: ((visible: boolean) => void) | null = null;

  beforeEach(() => {
    vi.useFakeTimers();
    hides = 0;
    global.velmoraNativeHost = {
      invokeMethod: async () => null,
      hideSystemBars: async () => void hides++,
      setSystemUiChangeListener: async (l: (visible: boolean) => void) => void (listener = l),
    };
  });
  afterEach(() => {
    // The browser cases wait on real timeouts, which would never fire if the fake clock stayed in
    // place.
    vi.useRealTimers();
    delete global.velmoraNativeHost;
  });

  it('hides the bars, then hides them again 500 ms after each report that they are visible', async () => {
    await enterFullScreen();
    expect(hides).toBe(1);
    listener!(true);
    await vi.advanceTimersByTimeAsync(200);
    listener!(true);
    listener!(false);
    // The reports came at 0 and 200 ms, so the clock now stands at 499 ms. The first re-hide falls
    // due at 500 and the second at 700; the `false` report schedules none.
    await vi.advanceTimersByTimeAsync(299);
    expect(hides).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(hides).toBe(2);
    await vi.advanceTimersByTimeAsync(200);
    expect(hides).toBe(3);
    await vi.advanceTimersByTimeAsync(5000);
    expect(hides).toBe(3);
  });
});

describe('in a browser', () => {
  function fakeDocument() {
    const listeners = new Map<string, (() => void)[]>();
    const doc = {
      fullscreenElement: null as unknown,
      requests: 0,
      refuse: false,
      documentElement: {
        requestFullscreen: async (options?: FullscreenOptions) => {
          doc.requests++;
          expect(options).toEqual({ navigationUI: 'hide' });
          if (doc.refuse) throw new TypeError('Permissions check failed');
          // The element is set before the event fires, because the listener reads it to decide
          // whether to arm again.
          doc.fullscreenElement = doc.documentElement;
          fire('fullscreenchange');
        },
      },
      addEventListener(type: string, l: () => void) {
        listeners.set(type, [...(listeners.get(type) ?? []), l]);
      },
    };
    // Declared after `doc`, whose method calls it; that works because no request is made until
    // `fakeDocument` has returned.
    const fire = (type: string) => listeners.get(type)?.forEach((l) => l());
    return { doc, fire };
  }

  it('asks on the first gesture, not again while in full screen, and again on the next tap after leaving', async () => {
    const { doc, fire } = fakeDocument();
    const locks: string[] = [];
    installBrowserFullScreen(doc satisfies FullScreenDocument, {
      orientation: { lock: async (o) => void locks.push(o) },
    });
    expect(doc.requests).toBe(0);
    fire('pointerdown');
    await Promise.resolve();
    fire('keydown');
    fire('touchend');
    await vi.waitFor(() => expect(locks).toEqual(['landscape']));
    expect(doc.requests).toBe(1);

    // Leaving takes both steps: with the element cleared the listener arms again, and the next
    // gesture gets past the full-screen check.
    doc.fullscreenElement = null;
    fire('fullscreenchange');
    fire('touchend');
    await vi.waitFor(() => expect(locks).toHaveLength(2));
    expect(doc.requests).toBe(2);
  });

  it('ignores a refusal and tries again on the next gesture; a refused lock changes nothing', async () => {
    const { doc, fire } = fakeDocument();
    doc.refuse = true;
    installBrowserFullScreen(doc, { orientation: { lock: async () => Promise.reject(new Error('no')) } });
    fire('keydown');
    // The refusal is only handled in a later microtask, so this second gesture finds the request
    // still pending and is dropped: one request, not two.
    fire('pointerdown');
    await new Promise((r) => setTimeout(r, 0));
    expect(doc.requests).toBe(1);
    doc.refuse = false;
    fire('pointerdown');
    await new Promise((r) => setTimeout(r, 0));
    expect(doc.requests).toBe(2);
    expect(doc.fullscreenElement).not.toBeNull();
  });
});
