/*
 * Drives one HandCardPlayback through taps, waiting and removal with no real timers, checking when
 * and how often its play callback runs. The playback hands its callbacks to a manual clock, and
 * they wait there until the test advances time, runs a frame or settles deferred work. Each play
 * records the clock's time, so the expected arrays check count and moment together. The order of
 * the clock calls matters, since a dealt card asks for its frame only once its animation timer has
 * fired.
 */
import { describe, expect, it } from 'vitest';
import { HandCardPlayback, type PlaybackClock } from './handCardPlayback.ts';

/** A clock the test moves by hand: timers by due time, frames and deferred work in queues. */
class ManualClock implements PlaybackClock {
  now = 0;
  private timers: { at: number; fn: () => void; live: boolean }[] = [];
  private frames: { fn: () => void; live: boolean }[] = [];
  private deferred: (() => void)[] = [];

  after(ms: number, fn: () => void): () => void {
    const timer = { at: this.now + ms, fn, live: true };
    this.timers.push(timer);
    return () => (timer.live = false);
  }

  nextFrame(fn: () => void): () => void {
    const frame = { fn, live: true };
    this.frames.push(frame);
    return () => (frame.live = false);
  }

  soon(fn: () => void): void {
    this.deferred.push(fn);
  }

  /**
   * Time moves before the due timers run, so a callback sees the end of the jump: a timer due at
   * 500 reached by advancing from 300 to 600 reads 600. A timer added by a callback waits for a
   * later call.
   */
  advance(ms: number): void {
    this.now += ms;
    const due = this.timers.filter((t) => t.live && t.at <= this.now);
    this.timers = this.timers.filter((t) => !due.includes(t));
    for (const t of due) t.fn();
  }

  /**
   * The queue is swapped out first, so a frame requested by a callback waits for the next call.
   */
  frame(): void {
    const frames = this.frames;
    this.frames = [];
    for (const f of frames) if (f.live) f.fn();
  }

  settle(): void {
    const work = this.deferred;
    this.deferred = [];
    for (const fn of work) fn();
  }
}

function card(isFixed: boolean) {
  const clock = new ManualClock();
  const plays: number[] = [];
  const playback = new HandCardPlayback(isFixed, clock, () => undefined);
  playback.setOnPlay(() => plays.push(clock.now));
  return { clock, plays, playback };
}

describe('playing a card from the schedule panel', () => {
  it('plays a fixed card when its 500 ms animation ends, and is at once ready for another tap', () => {
    const { clock, plays, playback } = card(true);
    playback.tap(true);
    expect(playback.playing).toBe(true);
    clock.advance(499);
    // This tap at 499 is ignored; had it started a second timer, another play would come at 999.
    playback.tap(true);
    expect(plays).toEqual([]);
    clock.advance(1);
    expect(plays).toEqual([500]);
    expect(playback.playing).toBe(false);
    playback.tap(true);
    expect(playback.startedFrom).toBe(0);
    clock.advance(500);
    expect(plays).toEqual([500, 1000]);
  });

  it('ignores taps on a card that cannot be played', () => {
    const { clock, plays, playback } = card(false);
    playback.tap(false);
    expect(playback.playing).toBe(false);
    clock.advance(1000);
    clock.frame();
    expect(plays).toEqual([]);
  });

  it('plays a dealt card one frame after its animation, once, and completes a second tap at once', () => {
    const { clock, plays, playback } = card(false);
    playback.tap(true);
    clock.advance(500);
    expect(plays).toEqual([]);
    clock.frame();
    expect(plays).toEqual([500]);
    expect(playback.playing).toBe(false);
    // The play refused the card, so it is still there: the next tap plays again a frame later.
    playback.tap(true);
    // The animation stays at its end, so this tap skips the 500 ms timer and asks for a frame
    // directly; the second play therefore also reads 500.
    expect(playback.startedFrom).toBe(1);
    expect(playback.playing).toBe(true);
    clock.frame();
    expect(plays).toEqual([500, 500]);
    expect(playback.playing).toBe(false);
  });

  it('does not play a card taken off the panel while its animation runs', () => {
    for (const isFixed of [true, false]) {
      const { clock, plays, playback } = card(isFixed);
      playback.tap(true);
      clock.advance(300);
      playback.dispose();
      clock.advance(300);
      clock.frame();
      // Settling as well shows that removal at 300 cancelled the timer and deferred no play.
      clock.settle();
      expect(plays).toEqual([]);
    }
  });

  it('still plays a dealt card taken off after its animation but before the next frame, and only once', () => {
    const { clock, plays, playback } = card(false);
    playback.tap(true);
    clock.advance(500);
    // Removal cancels the pending frame and hands the play to the deferred queue instead.
    playback.dispose();
    // The play waits until the rest of the page's teardown is done, so it can tell whether the page went.
    expect(plays).toEqual([]);
    clock.settle();
    clock.frame();
    expect(plays).toEqual([500]);
    playback.tap(true);
    clock.advance(500);
    clock.frame();
    clock.settle();
    expect(plays).toEqual([500]);
  });

  it('does not play again when a dealt card leaves after its play', () => {
    const { clock, plays, playback } = card(false);
    playback.tap(true);
    clock.advance(500);
    clock.frame();
    playback.dispose();
    clock.settle();
    expect(plays).toEqual([500]);
  });
});
