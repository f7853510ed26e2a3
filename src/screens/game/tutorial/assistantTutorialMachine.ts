import { tutorialParagraphs } from './tutorialParagraphs.ts';

/** While the screen is held, the explanation moves on this often. */
export const fastForwardMs = 72;

export interface TutorialTimers {
  setInterval(fn: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

export interface TutorialCallbacks {
  /** The onboarding is over; called once. */
  readonly onFinish: () => void;
  /** The boss asked for the explanation. */
  readonly onExplain: () => void;
  /** The tap sound of the two choices, not waited for. */
  readonly click: () => void;
  /** The question or the paragraph shown has changed. */
  readonly changed: () => void;
}

/**
 * The assistant's welcome: the question, then (if asked for) the seven paragraphs, moved on by taps or by a
 * hold that repeats, and then the end. It keeps nothing of the game; the game screen hears of it through
 * the callbacks.
 */
export class AssistantTutorialMachine {
  explaining = false;
  paragraphIndex = 0;
  private timer: unknown = undefined;
  private finished = false;
  private removed = false;

  constructor(
    private callbacks: TutorialCallbacks,
    private readonly timers: TutorialTimers = globalThis as unknown as TutorialTimers,
  ) {}

  /** The view hands in its latest callbacks on every draw. */
  setCallbacks(callbacks: TutorialCallbacks): void {
    this.callbacks = callbacks;
  }

  /** "我很熟悉". */
  decline(): void {
    this.callbacks.click();
    this.finish();
  }

  /** "请你说明": the game screen hears of it before the first paragraph shows. */
  explain(): void {
    this.callbacks.click();
    this.callbacks.onExplain();
    this.explaining = true;
    this.paragraphIndex = 0;
    this.callbacks.changed();
  }

  /** The next paragraph; past the last, the end. */
  advance(): void {
    if (this.finished) return;
    if (this.paragraphIndex < tutorialParagraphs.length - 1) {
      this.paragraphIndex += 1;
      this.callbacks.changed();
    } else {
      this.stopFastForward();
      this.finish();
    }
  }

  /** A hold: one step now, then one every 72 ms until it ends or the explanation does. */
  startFastForward(): void {
    if (!this.explaining) return;
    this.stopFastForward();
    this.tick();
    if (this.finished) return;
    this.timer = this.timers.setInterval(() => this.tick(), fastForwardMs);
  }

  /** The view is gone: a repeat still running stops, and no tick moves on any more. */
  remove(): void {
    this.removed = true;
    this.stopFastForward();
  }

  stopFastForward(): void {
    if (this.timer === undefined) return;
    this.timers.clearInterval(this.timer);
    this.timer = undefined;
  }

  private tick(): void {
    if (this.removed || !this.explaining) this.stopFastForward();
    else this.advance();
  }

  private finish(): void {
    if (this.finished) return;
    this.finished = true;
    this.callbacks.onFinish();
  }
}
