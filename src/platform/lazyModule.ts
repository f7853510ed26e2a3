/**
 * A part of the code fetched the first time it is asked for (a page not needed at start-up), then kept: every
 * later `load` gets the same module at once. A fetch that fails (the network dropped) is tried again next
 * time instead of failing for good.
 */
export interface LazyModule<T> {
  load(): Promise<T>;
  /** The module once it has arrived, else null. */
  loaded(): T | null;
}

export function lazyModule<T>(fetchModule: () => Promise<T>): LazyModule<T> {
  let pending: Promise<T> | null = null;
  let module: T | null = null;
  return {
    load() {
      pending ??= fetchModule().then(
        (m) => (module = m),
        (e: unknown) => {
          pending = null;
          throw e;
        },
      );
      return pending;
    },
    loaded: () => module,
  };
}
