/**
 * Collections that only grow: a member once in stays where it is, with the value it came with, and new
 * members come at the end. Several collections of a game grow all game long (every offer ever listed,
 * every offer a rival finished, every production taken, each rival's booked works), and a save is taken of
 * the game as each turn opens: since such a collection never changes before its end, the save notes how
 * many members it had and copies that head of it later, when the save is written, instead of copying it
 * whole in the turn end. Removing a member or clearing would change what such a save has yet to copy, so
 * they throw. A map's key may be given another value (an offer listed again from a save that said
 * otherwise): the copies still waiting on the map are made first, so they hold the value they were taken
 * with.
 */

function refused(what: string): never {
  throw new TypeError(`${what}: the collection only grows, a save may still be copying its members`);
}

export class AppendOnlySet<T> extends Set<T> {
  override delete(_value: T): never {
    return refused('delete');
  }

  override clear(): never {
    return refused('clear');
  }
}

export class AppendOnlyMap<K, V> extends Map<K, V> {
  /** Copies of this map's head still to be made: each is made before a key takes another value. */
  readonly #waiting = new Set<() => void>();

  /** Adds a key at the end, or gives one already there another value, in its place. */
  override set(key: K, value: V): this {
    // The constructor sets its entries before this class's own fields exist.
    if (#waiting in this && this.#waiting.size > 0 && super.has(key) && super.get(key) !== value) {
      for (const copyNow of [...this.#waiting]) copyNow();
    }
    return super.set(key, value);
  }

  /**
   * A copy of the first `count` entries into `into`, made by the function returned, or before a key of
   * this map takes another value, whichever comes first; it is made once.
   */
  headCopy(into: Map<K, V>, count: number): () => void {
    const copyNow = () => {
      if (!this.#waiting.delete(copyNow)) return;
      setHead(into, this, count);
    };
    this.#waiting.add(copyNow);
    return copyNow;
  }

  override delete(_key: K): never {
    return refused('delete');
  }

  override clear(): never {
    return refused('clear');
  }
}

/** Adds the first `count` members of `from` to `into`, in their order. */
export function addHead<T>(into: Set<T>, from: ReadonlySet<T>, count: number): void {
  if (count <= 0) return;
  let left = count;
  for (const member of from) {
    into.add(member);
    if (--left === 0) return;
  }
}

/** Sets the first `count` entries of `from` into `into`, in their order. */
export function setHead<K, V>(into: Map<K, V>, from: ReadonlyMap<K, V>, count: number): void {
  if (count <= 0) return;
  let left = count;
  for (const [key, value] of from) {
    into.set(key, value);
    if (--left === 0) return;
  }
}
