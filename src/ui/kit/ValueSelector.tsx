import { useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { ValueSelection, type Subscribable } from './valueSelection.ts';

/**
 * The value a view derives from a source (the game state), re-read on every change of the source; the view
 * redraws only when the equality test says the value changed.
 */
export function useValueSelector<S extends Subscribable, T>(
  source: S,
  select: (source: S) => T,
  equals?: (a: T, b: T) => boolean,
): T {
  // The selector and test of the first draw are the ones that count, as with the value itself.
  const [selection] = useState(() => new ValueSelection(select, equals));
  return useSyncExternalStore(
    (fn) => source.subscribe(fn),
    () => selection.read(source),
  );
}

interface ValueSelectorProps<S extends Subscribable, T> {
  source: S;
  select: (source: S) => T;
  equals?: (a: T, b: T) => boolean;
  builder: (value: T) => ReactNode;
}

/**
 * A child built from one derived value, built again only when that value changes: redraws of the page
 * around it, and changes of the source that leave the value equal, keep the child as it is.
 */
export function ValueSelector<S extends Subscribable, T>({
  source,
  select,
  equals,
  builder,
}: ValueSelectorProps<S, T>) {
  const value = useValueSelector(source, select, equals);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- a new builder alone does not rebuild the child
  return useMemo(() => builder(value), [value]);
}
