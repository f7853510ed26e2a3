/*
 * Exercises the route stack without any view: pages are plain strings, so what is on screen can be
 * compared as a list of names, bottom first. Animations run on a hand-driven frame source, so a
 * transition moves only when a test lets time pass, and a route pushed without a duration is fully
 * entered before the push returns. The cases check three things that change at different moments:
 * the stack, the drawn list, and the future a push returns.
 */
import { describe, expect, it } from 'vitest';
import { NavigatorStack, type RouteSpec } from './navigatorStack.ts';
import { manualFrames as frames } from '../testing/manualFrames.ts';

/**
 * The spread comes last, so a case can override any default, including the name or the builder.
 */
const page = (name: string, more: Partial<RouteSpec<string>> = {}): RouteSpec<string> => ({
  name,
  build: () => name,
  ...more,
});

function setUp() {
  const f = frames();
  const nav = new NavigatorStack<string>(page('title'), f.source);
  const drawn = () => nav.drawnEntries().map((e) => e.page);
  return { f, nav, drawn };
}

describe('NavigatorStack', () => {
  it('completes a push with the pop result, and never pops the bottom route', async () => {
    const { nav, drawn } = setUp();
    const answer = nav.push<number>(page('dialog', { barrier: { dismissible: true } }));
    expect(drawn()).toEqual(['title', 'dialog']);
    expect(nav.pop(2)).toBe(true);
    await expect(answer).resolves.toBe(2);
    // Only the bottom route is left, so the pop is refused and the drawn list stays as it was.
    expect(nav.pop()).toBe(false);
    expect(drawn()).toEqual(['title']);
  });

  it('keeps a leaving route drawn for its exit, but completes its future at the pop', async () => {
    const { f, nav, drawn } = setUp();
    const done = nav.push(page('help', { enterMs: 250, exitMs: 200 }));
    f.run(250);
    expect(nav.top.animation.status).toBe('completed');
    const help = nav.top;
    nav.pop();
    await expect(done).resolves.toBeUndefined();
    expect(help.mounted).toBe(false);
    expect(drawn()).toEqual(['title', 'help']);
    // Halfway through the 200 ms exit the value is 1 - 100/200 = 0.5; the next 120 ms pass the
    // end, and reaching dismissed is what removes the page.
    f.run(100);
    expect(help.animation.value).toBeCloseTo(0.5, 1);
    f.run(120);
    expect(drawn()).toEqual(['title']);
  });

  it('enters from part-way, at the same speed, when another layer showed the page in part already', () => {
    const { f, nav } = setUp();
    nav.push(page('opening', { enterMs: 300, enterFrom: 0.5 }));
    expect(nav.top.animation.value).toBe(0.5);
    // Frames are 10 ms, so 75 runs eight of them: 0.5 + 0.5 × 80/150 is about 0.77, within the
    // tolerance. The entrance takes 150 ms, half of 300, because half the way is left.
    f.run(75);
    expect(nav.top.animation.value).toBeCloseTo(0.75, 1);
    f.run(80);
    expect(nav.top.animation.status).toBe('completed');
    nav.push(page('shown', { enterMs: 300, enterFrom: 1 }));
    expect(nav.top.animation.status).toBe('completed');
  });

  it('takes an instant pop off the screen at once, its exit transition skipped', async () => {
    const { f, nav, drawn } = setUp();
    const done = nav.push<number>(
      page('dialog', { barrier: { dismissible: false }, enterMs: 150, exitMs: 150 }),
    );
    f.run(150);
    // The last argument overrides the 150 ms exit, so no frame has to run before the dialog is
    // gone.
    nav.popEntry(nav.top, 1, true);
    await expect(done).resolves.toBe(1);
    expect(drawn()).toEqual(['title']);
  });

  it('replaces a route: over the old one with a transition, in its place without', async () => {
    const { f, nav, drawn } = setUp();
    const opening = nav.push(page('opening'));
    const openingEntry = nav.top;
    nav.push(page('scene'));
    // The opening lies below the scene here, so the swap happens in its slot and the scene stays
    // on top.
    void nav.replace(openingEntry, page('pick'));
    await expect(opening).resolves.toBeUndefined();
    expect(drawn()).toEqual(['title', 'pick', 'scene']);
    nav.pop();
    void nav.replaceTop(page('game', { enterMs: 300 }));
    expect(drawn()).toEqual(['title', 'pick', 'game']);
    f.run(320);
    expect(drawn()).toEqual(['title', 'game']);
  });

  it.each([0, 300])(
    'takes a replaced route away when its replacement is popped mid-entrance (exit %s ms)',
    (exitMs) => {
      const { f, nav, drawn } = setUp();
      nav.push(page('opening'));
      void nav.replaceTop(page('pick', { enterMs: 300, exitMs }));
      // A third of the entrance is done, so a 300 ms exit lasts only about 100 ms. In both cases
      // the opening goes at the pop itself, not when the exit ends.
      f.run(100);
      nav.pop();
      expect(drawn()).toEqual(exitMs > 0 ? ['title', 'pick'] : ['title']);
      f.run(exitMs + 20);
      expect(drawn()).toEqual(['title']);
    },
  );

  it('takes a replaced route away when its replacement is replaced mid-entrance', () => {
    const { f, nav, drawn } = setUp();
    nav.push(page('opening'));
    void nav.replaceTop(page('pick', { enterMs: 300 }));
    f.run(100);
    void nav.replaceTop(page('game'));
    // Runs past the 300 ms the interrupted entrance would have needed, showing that its stopped
    // animation brings nothing back.
    f.run(400);
    expect(drawn()).toEqual(['title', 'game']);
  });

  it('pops until a route is found, and completes every future when it goes away', async () => {
    const { nav, drawn } = setUp();
    const game = nav.push(page('game'));
    const ending = nav.push(page('ending'));
    nav.push(page('afterword'));
    // The condition is asked about the afterword, the ending and the game; at the title the loop
    // ends because one route is left.
    nav.popUntil((e) => e.routeSpec.name === 'title');
    expect(drawn()).toEqual(['title']);
    await expect(Promise.all([game, ending])).resolves.toEqual([undefined, undefined]);
    const left = nav.push(page('scene'));
    nav.dispose();
    await expect(left).resolves.toBeUndefined();
    await expect(nav.push(page('late'))).resolves.toBeUndefined();
  });

  it('lets back actions pop pages and dismissible modals only', () => {
    const { nav } = setUp();
    nav.push(page('event', { barrier: { dismissible: false } }));
    expect([nav.top.popOnBack, nav.top.opaque]).toEqual([false, false]);
    nav.push(page('preface', { barrier: { dismissible: true } }));
    expect(nav.top.popOnBack).toBe(true);
    // Without a barrier both answers default to true; the dialog flag plays no part in them.
    nav.push(page('scene', { fullscreenDialog: true }));
    expect([nav.top.popOnBack, nav.top.opaque]).toEqual([true, true]);
  });
});

describe('covering', () => {
  it('stops drawing the routes below an opaque route once it has entered, and not below a dialog', () => {
    const { f, nav } = setUp();
    const title = nav.top;
    nav.push(page('dialog', { barrier: { dismissible: true } }));
    expect(nav.isCovered(title)).toBe(false);
    nav.push(page('scene', { enterMs: 2000 }));
    f.run(1000);
    // Halfway in, the scene is still entering, so the title must show through; only the completed
    // status makes it cover.
    expect(nav.isCovered(title)).toBe(false);
    f.run(1000);
    expect(nav.isCovered(title)).toBe(true);
    nav.pop();
    expect(nav.isCovered(title)).toBe(false);
  });
});
