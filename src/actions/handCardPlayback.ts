import { handCardPlayMs } from './scheduleMetrics.ts';
import { scaledMs } from '../ui/timeScale.ts';

/** The timing a card's play needs from its page; each returns the function that cancels it. */
export interface PlaybackClock {
  after(ms: number, fn: () => void): () => void;
  nextFrame(fn: () => void): () => void;
  /** Runs fn once the current task's work is done (the rest of a page's teardown). */
  soon(fn: () => void): void;
}

/**
 * The play of one card on the schedule panel, from the tap through its 500 ms animation to the play call.
 *
 * A fixed card (training, part-time, business) plays when the animation ends and is at once ready again.
 * A dealt card plays one frame after the animation ends, at most once per tap, also when it is taken off
 * the panel in that frame; its animation is not rewound, so a card the play refused completes at once when
 * tapped again. A card taken off the panel while its animation still runs is not played.
 */
export class HandCardPlayback {
  /** The animation runs; taps are ignored. */
  playing = false;
  /** A dealt card's play of this tap has been called. */
  played = false;
  /** Where the animation started this time: 0, or 1 for a dealt card whose animation had already ended. */
  startedFrom: 0 | 1 = 0;
  private onPlay: () => void = () => undefined;

  private atEnd = false;
  private mounted = true;
  private cancels: (() => void)[] = [];

  constructor(
    private readonly isFixedCard: boolean,
    private readonly clock: PlaybackClock,
    /** Tells the view to draw again. */
    private readonly changed: () => void,
  ) {}

  /** The play callback; the view hands in its latest one after every draw. */
  setOnPlay(onPlay: () => void): void {
    this.onPlay = onPlay;
  }

  /** A tap on the card; ignored while it plays or when it cannot be played. */
  tap(playable: boolean): void {
    if (!this.mounted || this.playing || !playable) return;
    if (!this.isFixedCard) this.played = false;
    this.playing = true;
    this.startedFrom = this.atEnd ? 1 : 0;
    this.changed();
    if (this.atEnd) this.animationEnded();
    else this.cancels.push(this.clock.after(scaledMs(handCardPlayMs), () => this.animationEnded()));
  }

  /** The card leaves the panel. A dealt card whose animation has ended still plays once. */
  dispose(): void {
    if (!this.mounted) return;
    this.mounted = false;
    for (const cancel of this.cancels) cancel();
    this.cancels = [];
    // After the rest of the teardown: a play from a page that went away with the card is turned down by
    // the play callback, which by then sees the page gone.
    if (!this.isFixedCard && this.playing && this.atEnd && !this.played) {
      this.clock.soon(() => this.firePlayOnce());
    }
  }

  private animationEnded(): void {
    if (!this.mounted) return;
    this.atEnd = true;
    if (this.isFixedCard) {
      this.onPlay();
      this.atEnd = false;
      this.playing = false;
      this.changed();
      return;
    }
    this.cancels.push(
      this.clock.nextFrame(() => {
        if (!this.mounted) return;
        this.firePlayOnce();
        if (!this.mounted) return;
        this.playing = false;
        this.changed();
      }),
    );
  }

  private firePlayOnce(): void {
    if (this.played || this.isFixedCard) return;
    this.played = true;
    this.onPlay();
  }
}
