import { browserFrames, AnimationController, type FrameSource } from './animationController.ts';

/** A route's modal barrier: the shade behind a dialog, and whether a tap on it (or Escape) closes it. */
export interface RouteBarrier {
  readonly dismissible: boolean;
  /** CSS colour of the shade; transparent when not given. */
  readonly color?: string;
}

/**
 * What a screen pushes. P is whatever the view layer draws (a React node); the stack never looks inside.
 * A page route covers the stage and is opaque; a modal route has a barrier and lets the page below show.
 */
export interface RouteSpec<P> {
  /** For finding a route again (replace, pop until). */
  readonly name?: string;
  /** Makes the page, once, when the route is pushed; it keeps its state while routes above come and go. */
  readonly build: () => P;
  /** Once entered, the routes below are not drawn (their state is kept). Default: true without a barrier. */
  readonly opaque?: boolean;
  readonly barrier?: RouteBarrier;
  /** Marks a page route that stands in for a full-screen dialog (the story scenes). */
  readonly fullscreenDialog?: boolean;
  readonly enterMs?: number;
  /**
   * Where the entrance starts, from 0 (the default: from nothing) to 1: a page shown already in part by
   * another layer goes on from there, at the same speed, taking what is left of `enterMs`.
   */
  readonly enterFrom?: number;
  readonly exitMs?: number;
  /** Draws the page at animation value v (0 to 1 on entering, back to 0 on leaving); none: drawn as it is. */
  readonly transition?: (v: number, page: P) => P;
  /**
   * Whether the browser's back action (and the host's back gesture) pops it. Default: true, except for a
   * modal whose barrier is not dismissible, which must be answered by its own buttons.
   */
  readonly popOnBack?: boolean;
}

/** One route on the stack. */
export class RouteEntry<P> {
  readonly page: P;
  readonly animation: AnimationController;
  /** False once the route has left the stack (popped, replaced, removed); its page then stops acting. */
  mounted = true;
  /** True from the pop on, while a leaving transition may still be drawn. */
  popped = false;
  private settle: ((result: unknown) => void) | undefined;
  readonly result: Promise<unknown>;

  constructor(
    readonly id: number,
    readonly routeSpec: RouteSpec<P>,
    frames: FrameSource,
  ) {
    this.result = new Promise((resolve) => (this.settle = resolve));
    this.page = routeSpec.build();
    this.animation = new AnimationController(frames);
  }

  get opaque(): boolean {
    return this.routeSpec.opaque ?? this.routeSpec.barrier === undefined;
  }

  get popOnBack(): boolean {
    return (
      this.routeSpec.popOnBack ?? (this.routeSpec.barrier === undefined || this.routeSpec.barrier.dismissible)
    );
  }

  /** Completes the push's future; only the first call counts. */
  complete(result: unknown): void {
    this.settle?.(result);
    this.settle = undefined;
  }
}

/**
 * The navigator's stack of routes, without any view: push, pop, replace and remove, each future completing
 * when its route leaves the stack by whatever way. A popped route is still drawn while it leaves.
 */
export class NavigatorStack<P> {
  private nextId = 1;
  /** The routes on the stack, bottom first. */
  private stack: RouteEntry<P>[] = [];
  /** Everything drawn, bottom first: the stack plus routes still running their leaving transition. */
  private drawn: RouteEntry<P>[] = [];
  /** Routes still drawn under the route that replaced them, until its entrance has finished. */
  private readonly waitingForEntrance = new Map<RouteEntry<P>, RouteEntry<P>>();
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  constructor(
    home: RouteSpec<P>,
    private readonly frames: FrameSource = browserFrames,
  ) {
    const entry = this.entryFor(home);
    entry.animation.forward(0);
    this.stack = [entry];
    this.drawn = [entry];
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Counts changes: the view's snapshot. */
  version = 0;

  private changed(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  /** What the view draws, bottom first; a new array after every change. */
  drawnEntries(): readonly RouteEntry<P>[] {
    return this.drawn;
  }

  entries(): readonly RouteEntry<P>[] {
    return this.stack;
  }

  get top(): RouteEntry<P> {
    return this.stack[this.stack.length - 1];
  }

  get depth(): number {
    return this.stack.length;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  private entryFor(routeSpec: RouteSpec<P>): RouteEntry<P> {
    const entry = new RouteEntry(this.nextId++, routeSpec, this.frames);
    // Whether the routes below are drawn depends on the entrance having finished, so status changes redraw.
    let status = entry.animation.status;
    entry.animation.subscribe(() => {
      if (entry.animation.status === status) return;
      status = entry.animation.status;
      this.changed();
    });
    return entry;
  }

  /** Whether a drawn route is covered by an opaque route above it that has finished entering. */
  isCovered(entry: RouteEntry<P>): boolean {
    const at = this.drawn.indexOf(entry);
    for (let i = at + 1; i < this.drawn.length; i++) {
      const above = this.drawn[i];
      if (above.opaque && !above.popped && above.animation.status === 'completed') return true;
    }
    return false;
  }

  /** Pushes a route; the future completes with the value it is popped with (undefined otherwise). */
  push<R = unknown>(routeSpec: RouteSpec<P>): Promise<R | undefined> {
    if (this.disposed) return Promise.resolve(undefined);
    const entry = this.entryFor(routeSpec);
    this.stack.push(entry);
    this.drawn = [...this.drawn, entry];
    entry.animation.value = Math.min(1, Math.max(0, routeSpec.enterFrom ?? 0));
    entry.animation.forward(routeSpec.enterMs ?? 0);
    this.changed();
    return entry.result as Promise<R | undefined>;
  }

  /** Pops the top route (never the last one) with a result. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    this.popEntry(this.top, result);
    return true;
  }

  /**
   * Takes a route off the stack wherever it is. Its future completes now; the top route plays its leaving
   * transition unless `instant`, any other goes at once. The bottom route stays: something must always be
   * on screen.
   */
  popEntry(entry: RouteEntry<P>, result?: unknown, instant = false): boolean {
    const at = this.stack.indexOf(entry);
    if (at < 0 || this.stack.length === 1) return false;
    const wasTop = at === this.stack.length - 1;
    this.stack.splice(at, 1);
    entry.popped = true;
    entry.mounted = false;
    entry.complete(result);
    this.dropReplaced(entry);
    const exitMs = wasTop && !instant ? (entry.routeSpec.exitMs ?? 0) : 0;
    if (exitMs > 0) {
      const stopWatching = entry.animation.subscribe(() => {
        if (entry.animation.status !== 'dismissed') return;
        stopWatching();
        this.undraw(entry);
      });
      entry.animation.reverse(exitMs);
      this.changed();
    } else {
      entry.animation.stop();
      this.undraw(entry);
    }
    return true;
  }

  /** A route replaced under a transition goes as soon as the route that took its place leaves, entered or not. */
  private dropReplaced(entry: RouteEntry<P>): void {
    const replaced = this.waitingForEntrance.get(entry);
    if (!replaced) return;
    this.waitingForEntrance.delete(entry);
    replaced.animation.stop();
    this.undraw(replaced);
  }

  private undraw(entry: RouteEntry<P>): void {
    if (!this.drawn.includes(entry)) return;
    this.drawn = this.drawn.filter((e) => e !== entry);
    this.changed();
  }

  /** Pops routes from the top until `keep` says stop (the bottom route always stays). */
  popUntil(keep: (entry: RouteEntry<P>) => boolean): void {
    while (this.canPop() && !keep(this.top)) this.popEntry(this.top);
  }

  /**
   * Puts a new route in the place of a given one. On top, the new route enters with its transition over the
   * old one, which leaves once the new one is in; below the top it is swapped in without a transition.
   * The old route's future completes (undefined) at once.
   */
  replace<R = unknown>(old: RouteEntry<P>, routeSpec: RouteSpec<P>): Promise<R | undefined> {
    const at = this.stack.indexOf(old);
    if (at < 0 || this.disposed) return Promise.resolve(undefined);
    const entry = this.entryFor(routeSpec);
    this.stack[at] = entry;
    old.mounted = false;
    old.popped = true;
    old.complete(undefined);
    this.dropReplaced(old);
    const drawnAt = this.drawn.indexOf(old);
    const drawn = this.drawn.slice();
    if (at === this.stack.length - 1 && (routeSpec.enterMs ?? 0) > 0) {
      drawn.splice(drawnAt + 1, 0, entry);
      this.drawn = drawn;
      this.waitingForEntrance.set(entry, old);
      const stopWatching = entry.animation.subscribe(() => {
        if (entry.animation.status !== 'completed') return;
        stopWatching();
        this.waitingForEntrance.delete(entry);
        old.animation.stop();
        this.undraw(old);
      });
      entry.animation.forward(routeSpec.enterMs ?? 0);
    } else {
      drawn.splice(drawnAt, 1, entry);
      this.drawn = drawn;
      old.animation.stop();
      entry.animation.forward(0);
    }
    this.changed();
    return entry.result as Promise<R | undefined>;
  }

  /** Replaces the top route. */
  replaceTop<R = unknown>(routeSpec: RouteSpec<P>): Promise<R | undefined> {
    return this.replace<R>(this.top, routeSpec);
  }

  /** The navigator is gone: every route leaves, and every waiting future completes. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const entry of [...this.stack].reverse()) {
      entry.mounted = false;
      entry.animation.stop();
      entry.complete(undefined);
    }
    this.stack = [];
    this.drawn = [];
    this.changed();
  }
}
