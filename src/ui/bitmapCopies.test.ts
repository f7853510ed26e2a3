/*
 * Follows copies from request to hand-over, with the global createImageBitmap either faked or
 * absent. The code under test looks that global up at each call, so a case can swap it midway.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { prepareBitmapCopy, takeBitmapCopy } from './bitmapCopies.ts';

const global = globalThis as { createImageBitmap?: unknown };

afterEach(() => {
  delete global.createImageBitmap;
});

/** A browser whose copies arrive a task after they are asked for, each a new object. */
function copiesLater() {
  const made: object[] = [];
  global.createImageBitmap = vi.fn(async (of: object) => {
    await new Promise((r) => setTimeout(r, 0));
    const copy = { copyOf: of };
    made.push(copy);
    return copy;
  });
  return made;
}

/**
 * A new object each time, since copies are tracked by the picture's identity and cases must not
 * share state.
 */
const bitmap = () => ({ width: 4, height: 3 }) as unknown as ImageBitmap;

describe('copies of a cached bitmap', () => {
  it('are there only once made, each taken once, and taking one starts the next', async () => {
    const made = copiesLater();
    const picture = bitmap();
    expect(takeBitmapCopy(picture)).toBeNull();
    prepareBitmapCopy(picture);
    prepareBitmapCopy(picture);
    expect(takeBitmapCopy(picture)).toBeNull();
    await vi.waitFor(() => expect(made).toHaveLength(1));
    expect(takeBitmapCopy(picture)).toBe(made[0]);
    expect(takeBitmapCopy(picture)).toBeNull();
    await vi.waitFor(() => expect(made).toHaveLength(2));
    expect(takeBitmapCopy(picture)).toBe(made[1]);
    // One call from the first prepare and one from each of the two successful takes; the repeated
    // prepare and the empty takes add none.
    expect(global.createImageBitmap).toHaveBeenCalledTimes(3);
  });

  it('are never ready where the browser cannot make one, or when making it failed', async () => {
    const picture = bitmap();
    prepareBitmapCopy(picture);
    expect(takeBitmapCopy(picture)).toBeNull();
    global.createImageBitmap = vi.fn(() => Promise.reject(new Error('no memory')));
    prepareBitmapCopy(picture);
    // Lets the rejection clear the in-progress mark; without this wait the next prepare would
    // return early and the count stay at 1.
    await new Promise((r) => setTimeout(r, 0));
    expect(takeBitmapCopy(picture)).toBeNull();
    prepareBitmapCopy(picture);
    expect(global.createImageBitmap).toHaveBeenCalledTimes(2);
  });
});
