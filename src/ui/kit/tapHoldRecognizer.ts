/** A press held this long without moving away becomes a long press. */
export const longPressMs = 500;
/** How far a finger may wander before a press stops counting as a tap or long press. */
export const touchSlop = 18;

export interface TapHoldCallbacks {
  onTap?: () => void;
  onHoldStart?: () => void;
  onHoldEnd?: () => void;
}

export interface TapHoldTimers {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

/**
 * Tells taps from long presses for one pointer at a time: a press released before 500 ms is a tap; held
 * longer it starts a long press, which ends when the pointer lifts or is cancelled. A press that moves
 * beyond the slop before the long press began is neither.
 */
export class TapHoldRecognizer {
  private pointer: number | undefined;
  private startX = 0;
  private startY = 0;
  private holding = false;
  private timer: unknown;

  constructor(
    private callbacks: TapHoldCallbacks = {},
    private readonly timers: TapHoldTimers = globalThis as unknown as TapHoldTimers,
  ) {}

  /** Gestures from now on report to these (a view hands in its latest ones). */
  setCallbacks(callbacks: TapHoldCallbacks): void {
    this.callbacks = callbacks;
  }

  down(pointer: number, x: number, y: number): void {
    if (this.pointer !== undefined) return;
    this.pointer = pointer;
    this.startX = x;
    this.startY = y;
    this.holding = false;
    this.timer = this.timers.setTimeout(() => {
      this.timer = undefined;
      if (this.pointer === undefined) return;
      this.holding = true;
      this.callbacks.onHoldStart?.();
    }, longPressMs);
  }

  move(pointer: number, x: number, y: number): void {
    if (pointer !== this.pointer || this.holding) return;
    if (Math.hypot(x - this.startX, y - this.startY) > touchSlop) this.reset();
  }

  up(pointer: number): void {
    if (pointer !== this.pointer) return;
    const wasHolding = this.holding;
    this.reset();
    if (wasHolding) this.callbacks.onHoldEnd?.();
    else this.callbacks.onTap?.();
  }

  cancel(pointer?: number): void {
    if (this.pointer === undefined || (pointer !== undefined && pointer !== this.pointer)) return;
    const wasHolding = this.holding;
    this.reset();
    if (wasHolding) this.callbacks.onHoldEnd?.();
  }

  private reset(): void {
    if (this.timer !== undefined) this.timers.clearTimeout(this.timer);
    this.timer = undefined;
    this.pointer = undefined;
    this.holding = false;
  }
}
