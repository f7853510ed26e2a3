/** One entry of an overlay: something drawn above every route until it is removed. */
export interface OverlayEntry<P> {
  readonly id: number;
  readonly build: () => P;
}

/**
 * The layer above the routes where toasts and snack bars live: entries are drawn in insertion order, the
 * latest on top, each until it is removed.
 */
export class OverlayStore<P> {
  private nextId = 1;
  private list: readonly OverlayEntry<P>[] = [];
  private readonly listeners = new Set<() => void>();

  entries(): readonly OverlayEntry<P>[] {
    return this.list;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Adds an entry; the returned function removes it (again is harmless). */
  insert(build: () => P): () => void {
    const entry: OverlayEntry<P> = { id: this.nextId++, build };
    this.list = [...this.list, entry];
    this.notify();
    return () => {
      if (!this.list.includes(entry)) return;
      this.list = this.list.filter((e) => e !== entry);
      this.notify();
    };
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }
}
