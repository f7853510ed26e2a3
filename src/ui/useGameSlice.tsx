import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { GameState } from '../core/gameState.ts';

/** Two records with the same keys whose values are each identical. */
export function sameFields<T extends object>(a: T, b: T): boolean {
  const keys = Object.keys(a) as (keyof T)[];
  return keys.length === Object.keys(b).length && keys.every((k) => Object.is(a[k], b[k]));
}

/**
 * The part of the game state a view shows. The view draws again after an update only when that part
 * changed, so an update redraws what it touched rather than the whole screen. `select` is read again after
 * every update (and on every draw of the view); `equal` (identity unless given) says whether two of its
 * answers show the same, so a record of fields wants `sameFields`.
 */
export function useGameSlice<T>(
  state: GameState,
  select: (state: GameState) => T,
  equal: (a: T, b: T) => boolean = Object.is,
): T {
  const held = useRef<{ revision: number; select: (state: GameState) => T; value: T } | null>(null);
  const subscribe = useCallback((listener: () => void) => state.subscribe(listener), [state]);
  const snapshot = () => {
    const last = held.current;
    if (last && last.revision === state.revision && last.select === select) return last.value;
    const value = select(state);
    const kept = last && equal(last.value, value) ? last.value : value;
    held.current = { revision: state.revision, select, value: kept };
    return kept;
  };
  return useSyncExternalStore(subscribe, snapshot);
}

/** For a view that shows much of the game (an open panel): it draws again after every update. */
export function useEveryGameUpdate(state: GameState): void {
  useGameSlice(state, (s) => s.revision);
}
