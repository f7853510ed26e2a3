/*
 * Runs takeWaitingBuild against a fake worker container, one for each state a page can meet at
 * start-up. The fake records the messages and reloads, and the tests compare these counts with the
 * returned flag.
 */
import { describe, expect, it } from 'vitest';
import { takeWaitingBuild, type WorkerContainer } from './offlineWorker.ts';

type Start = 'no worker' | 'nothing waiting' | 'takes over' | 'never takes over';

/** A worker container as the page finds it at start, and what the start did to it. */
function containerAt(start: Start) {
  const seen = { messages: [] as unknown[], reloads: 0 };
  let onChange = () => {};
  const waiting = {
    postMessage(message: unknown) {
      seen.messages.push(message);
      // setTimeout takes the listener held at this moment, so takeWaitingBuild must add its
      // listener before it posts. In the other order the empty function would run and the wait
      // would time out.
      if (start === 'takes over') setTimeout(onChange, 1);
    },
  };
  const container: WorkerContainer = {
    controller: start === 'no worker' ? null : {},
    getRegistration: async () => ({
      waiting: start === 'takes over' || start === 'never takes over' ? waiting : null,
    }),
    addEventListener: (_type, listener) => (onChange = listener),
  };
  return { container, seen, reload: () => void seen.reloads++ };
}

describe('a new build at start-up', () => {
  it.each<[Start, boolean, number, number]>([
    ['no worker', false, 0, 0],
    ['nothing waiting', false, 0, 0],
    ['takes over', true, 1, 1],
    ['never takes over', false, 1, 0],
  ])('%s: reloading %s, %i messages, %i reloads', async (start, reloading, messages, reloads) => {
    const { container, seen, reload } = containerAt(start);
    // The 20 ms limit leaves room for the 1 ms takeover and keeps the "never takes over" row
    // short.
    expect(await takeWaitingBuild(container, reload, 20)).toBe(reloading);
    expect(seen.messages).toEqual(Array(messages).fill({ type: 'SKIP_WAITING' }));
    expect(seen.reloads).toBe(reloads);
  });

  it('starts without a worker container (an insecure page)', async () => {
    expect(await takeWaitingBuild(undefined, () => expect.unreachable())).toBe(false);
  });
});
