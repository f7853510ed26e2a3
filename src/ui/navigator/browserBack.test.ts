/*
 * Runs the back binding against a simulated history and checks that the route stack and the
 * history index stay in step. A player's back moves the index and calls the listener at once,
 * while walks asked for through go() wait until settle() delivers them.
 */
import { describe, expect, it } from 'vitest';
import { bindBrowserBack, type HistoryHost } from './browserBack.ts';
import { NavigatorStack, type RouteSpec } from './navigatorStack.ts';

/** A history whose walks arrive later, one popstate each, like the browser's. */
function fakeHost() {
  const entries: unknown[] = [{ app: 'start' }];
  let index = 0;
  let listener: ((e: PopStateEvent) => void) | undefined;
  const walks: number[] = [];
  const host: HistoryHost = {
    history: {
      get state() {
        return entries[index];
      },
      pushState(state: unknown) {
        // A push discards the entries ahead of the current one, as in a browser.
        entries.splice(index + 1);
        entries.push(state);
        index++;
      },
      replaceState(state: unknown) {
        entries[index] = state;
      },
      go(delta?: number) {
        walks.push(delta ?? 0);
      },
    } as HistoryHost['history'],
    addEventListener: (_t, fn) => void (listener = fn),
    removeEventListener: () => void (listener = undefined),
  };
  const walk = (delta: number) => {
    // Clamped at both ends: back on the first entry stays there but still calls the listener.
    index = Math.max(0, Math.min(entries.length - 1, index + delta));
    listener?.({ state: entries[index] } as PopStateEvent);
  };
  return {
    host,
    /** The player presses back. */
    back: () => walk(-1),
    /** The walks the game asked for arrive. */
    settle() {
      while (walks.length) walk(walks.shift()!);
    },
    get index() {
      return index;
    },
  };
}

const page = (name: string, more: Partial<RouteSpec<string>> = {}): RouteSpec<string> => ({
  name,
  build: () => name,
  ...more,
});

function setUp() {
  const h = fakeHost();
  const nav = new NavigatorStack<string>(page('title'));
  bindBrowserBack(nav, h.host);
  const names = () => nav.entries().map((e) => e.page);
  return { h, nav, names };
}

describe('bindBrowserBack', () => {
  it('pops the top route on back, and keeps one history entry per route above the bottom', async () => {
    const { h, nav, names } = setUp();
    const scene = nav.push(page('game'));
    nav.push(page('scene'));
    expect(h.index).toBe(2);
    h.back();
    expect(names()).toEqual(['title', 'game']);
    // The race takes the first settled promise in list order, so 'waiting' wins only while the
    // push of 'game' is unresolved.
    await expect(Promise.race([scene, 'waiting'])).resolves.toBe('waiting');
    h.back();
    expect(names()).toEqual(['title']);
    await expect(scene).resolves.toBeUndefined();
    h.back();
    expect(names()).toEqual(['title']);
    expect(h.index).toBe(0);
  });

  it('walks back for the game’s own pops, even with pushes in between, and never past its first entry', () => {
    const { h, nav, names } = setUp();
    nav.push(page('a'));
    nav.push(page('b'));
    nav.pop();
    nav.pop();
    // Pushed before any walk is delivered, so the binding has to reconcile two pops and this push
    // when settle() runs; one route above the bottom must end at index 1.
    nav.push(page('c'));
    h.settle();
    expect(names()).toEqual(['title', 'c']);
    expect(h.index).toBe(1);
    h.back();
    expect(names()).toEqual(['title']);
    h.settle();
    expect(h.index).toBe(0);
  });

  it('keeps a dialog that must be answered, putting its history entry back', () => {
    const { h, nav, names } = setUp();
    nav.push(page('event', { barrier: { dismissible: false } }));
    h.back();
    expect(names()).toEqual(['title', 'event']);
    // The walk took the index to 0. It is 1 again without a settle(), which in this fake only
    // pushState can bring about.
    expect(h.index).toBe(1);
  });
});
