/*
 * Drives the ending's typing with a fake clock and checks what is shown, how often a redraw is
 * asked for and whether a timer is left. The helper starts the typing, and each case then moves
 * time on in whole ticks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { endingTickMs, EndingTyping } from './endingTyping.ts';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const headline = '一'.repeat(15);
/**
 * 100 units, which with the 15 of the headline and the 2 waiting ticks make the total of 117.
 */
const summary = 'abcdefghij'.repeat(10);

function typing() {
  let redraws = 0;
  const t = new EndingTyping(headline, summary, () => redraws++);
  t.start();
  return { t, redraws: () => redraws };
}

const after = (ticks: number) => vi.advanceTimersByTime(ticks * endingTickMs);

describe('the ending typing out', () => {
  it('types the headline, waits two ticks with only the gap, then types the summary and stops', () => {
    const { t, redraws } = typing();
    expect(t.total).toBe(117);
    after(15);
    expect(t.typed).toEqual({ headline, gap: false, summary: '' });
    after(1);
    expect(t.typed).toEqual({ headline, gap: true, summary: '' });
    after(1);
    expect(t.typed.summary).toBe('');
    after(1);
    expect(t.typed.summary).toBe('a');
    after(99);
    // 15 + 1 + 1 + 1 + 99 ticks reach 117, with one redraw each, and the last tick clears the
    // interval itself.
    expect([t.shown, t.complete, t.typed.summary, vi.getTimerCount(), redraws()]).toEqual([
      117,
      true,
      summary,
      0,
      117,
    ]);
  });

  it('shows everything at a tap, opens the afterword at the next, and only once while it is open', () => {
    const { t } = typing();
    after(3);
    expect(t.tap()).toBe('revealed');
    // Only 3 ticks had passed: the tap jumps to the total and clears the interval.
    expect([t.typed, vi.getTimerCount()]).toEqual([{ headline, gap: true, summary }, 0]);
    expect([t.tap(), t.tap(), t.tap()]).toEqual(['afterword', 'none', 'none']);
    t.afterwordClosed();
    expect(t.tap()).toBe('afterword');
  });

  it('stops when the page goes', () => {
    const { t, redraws } = typing();
    after(2);
    t.dispose();
    after(5);
    expect([t.shown, redraws(), vi.getTimerCount()]).toEqual([2, 2, 0]);
  });
});
