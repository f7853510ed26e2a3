/** Anything views can listen to: the game state, a panel's own state. */
export interface Subscribable {
  subscribe(listener: () => void): () => void;
}

/**
 * One value derived from a source, kept as long as the equality test calls the new one equal: reading it
 * again then gives the very same value, so a view that keys its child on it is not rebuilt.
 */
export class ValueSelection<S, T> {
  private held: { value: T } | undefined;

  constructor(
    private readonly select: (source: S) => T,
    private readonly equals: (a: T, b: T) => boolean = Object.is,
  ) {}

  read(source: S): T {
    const next = this.select(source);
    if (this.held && this.equals(this.held.value, next)) return this.held.value;
    this.held = { value: next };
    return next;
  }
}
