/*
 * Drives webAudioBackend without a browser: a fake context records what the backend builds, and a
 * plain EventTarget stands in for the document so the tests can fire gestures. The cases follow a
 * sound from waiting, through the unlocking gesture, to a started source node, and check that
 * decoding leaves the caller's bytes intact.
 */
import { describe, expect, it, vi } from 'vitest';
import { webAudioBackend, type WebAudioEnvironment } from './audioBackend.ts';

/** Just enough of an AudioContext: it records the source nodes and runs once resumed. */
class FakeContext extends EventTarget {
  state: AudioContextState = 'suspended';
  currentTime = 0;
  destination = {};
  resumes = 0;
  readonly sources: { buffer: unknown; loop: boolean; started: boolean; out: unknown }[] = [];
  readonly gainNodes: { gain: { value: number } }[] = [];

  /**
   * The state changes and the event fires before the promise settles, so the backend's state
   * handler runs twice per resume; the second run finds nothing waiting.
   */
  async resume() {
    this.resumes++;
    this.setState('running');
  }
  setState(state: AudioContextState) {
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }
  /**
   * Nodes are kept in creation order, and the backend makes the music gain before the effects
   * gain, so index 0 is music.
   */
  createGain() {
    const node = { gain: { value: 1 }, connect: () => node };
    this.gainNodes.push(node);
    return node;
  }
  createBufferSource() {
    const node = {
      buffer: null as unknown,
      loop: false,
      started: false,
      out: null as unknown,
      onended: null,
      connect: (out: unknown) => void (node.out = out),
      disconnect: () => undefined,
      start: () => void (node.started = true),
      stop: () => undefined,
    };
    this.sources.push(node);
    return node;
  }
  async decodeAudioData(data: ArrayBuffer) {
    // Like the real one, it takes the buffer away from the caller.
    const taken = structuredClone(data, { transfer: [data] });
    // The byte count serves as the duration, which lets a test tell that the whole buffer arrived.
    return { duration: taken.byteLength };
  }
}

function setUp() {
  const ctx = new FakeContext();
  const doc = new EventTarget();
  // The cast is needed because the fake has no createOscillator, so tick() cannot run against it.
  const env = { makeContext: () => ctx, gestureTarget: doc } as unknown as WebAudioEnvironment;
  return { ctx, doc, backend: webAudioBackend(env) };
}

describe('the Web Audio output', () => {
  it('starts music asked for before the first gesture once that gesture has unlocked the context', async () => {
    const { ctx, doc, backend } = setUp();
    // No context exists yet; the backend remembers 0.5 and applies it when start() creates the
    // gain nodes.
    backend.setGain('music', 0.5);
    const music = { duration: 60 };
    backend.start(music, 'music', { loop: true });
    backend.start({ duration: 1 }, 'effects').stop();
    expect(backend.state()).toBe('suspended');
    // Source nodes are made only at launch, so a waiting voice leaves no trace here.
    expect(ctx.sources).toEqual([]);

    doc.dispatchEvent(new Event('pointerdown'));
    await vi.waitFor(() => expect(backend.state()).toBe('running'));
    const [musicGain] = ctx.gainNodes;
    expect(musicGain.gain.value).toBe(0.5);
    // Only the music: the tap stopped while waiting never sounds.
    expect(ctx.sources).toEqual([
      expect.objectContaining({ buffer: music, loop: true, started: true, out: musicGain }),
    ]);

    expect(ctx.resumes).toBe(1);
    // Interrupted (a phone call on iOS): the next touch wakes it again.
    ctx.setState('interrupted' as AudioContextState);
    // Reaching "running" removed the gesture listeners; the interrupted state must have put them
    // back for this touch to count.
    doc.dispatchEvent(new Event('touchend'));
    await vi.waitFor(() => expect(backend.state()).toBe('running'));
    expect(ctx.resumes).toBe(2);
  });

  it('decodes a copy, so the bytes stay usable for the caller', async () => {
    const { backend } = setUp();
    const bytes = new Uint8Array([1, 2, 3, 4]);
    expect(await backend.decode(bytes)).toEqual({ duration: 4 });
    expect([...bytes]).toEqual([1, 2, 3, 4]);
  });
});
