/*
 * Drives the queue under fake timers with a `show` that adds each text to an array and returns its
 * removal, so the array stands for the screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SnackBarQueue } from './snackBarQueue.ts';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('SnackBarQueue', () => {
  it('shows one bar at a time, each for its own time, later ones waiting their turn', () => {
    const onScreen: string[] = [];
    const q = new SnackBarQueue((r) => {
      onScreen.push(r.text);
      return () => onScreen.splice(onScreen.indexOf(r.text), 1);
    });
    q.enqueue({ text: '行动力不足，无法出牌', durationMs: 1000 });
    q.enqueue({ text: '已读档', durationMs: 4000 });
    expect(onScreen).toEqual(['行动力不足，无法出牌']);
    vi.advanceTimersByTime(999);
    expect(onScreen).toEqual(['行动力不足，无法出牌']);
    // The timer set for 1000 ms fires here; hiding the first bar and showing the second happen in
    // one callback.
    vi.advanceTimersByTime(1);
    expect(onScreen).toEqual(['已读档']);
    vi.advanceTimersByTime(4000);
    expect(onScreen).toEqual([]);
    // The drained queue has dropped its showing flag, so this bar appears at once.
    q.enqueue({ text: '已保存到存档 2', durationMs: 4000 });
    expect(onScreen).toEqual(['已保存到存档 2']);
  });
});
