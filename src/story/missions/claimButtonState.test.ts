/*
 * Drives presses with hand-made promises and records busy at each change call, so `seen` shows the
 * order of setting and clearing.
 */
import { describe, expect, it } from 'vitest';
import { ClaimButtonState } from './claimButtonState.ts';

function button() {
  const seen: boolean[] = [];
  const state: ClaimButtonState = new ClaimButtonState(() => seen.push(state.busy));
  return { state, seen };
}

describe('the 领取 button', () => {
  it('runs one claim for two quick presses, busy until it is over', async () => {
    const { state, seen } = button();
    let claims = 0;
    let finish = () => {};
    const claim = () => {
      claims++;
      return new Promise<void>((resolve) => (finish = resolve));
    };
    const first = state.press(claim);
    // Awaiting this one cannot hang on the open promise: busy is set, so it returns at once and
    // claims stays 1.
    await state.press(claim);
    expect([claims, state.busy]).toEqual([1, true]);
    finish();
    await first;
    expect([state.busy, seen]).toEqual([false, [true, false]]);
  });

  it('shows 领取 again after a failed claim and passes the error on', async () => {
    const { state } = button();
    await expect(state.press(() => Promise.reject(new Error('scene')))).rejects.toThrow('scene');
    expect(state.busy).toBe(false);
  });

  it('leaves a button that has gone alone', async () => {
    const { state, seen } = button();
    await state.press(async () => state.unmount());
    // The claim unmounts before it resolves, so the finally block skips its change call; a false
    // after the true would mean a redraw of a gone button.
    expect(seen).toEqual([true]);
  });
});
