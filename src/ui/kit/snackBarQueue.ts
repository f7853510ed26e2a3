/** One snack bar: its text, how long it stays, and its ground colour (the default dark one when not given). */
export interface SnackBarRequest {
  readonly text: string;
  readonly durationMs: number;
  readonly background?: string;
}

export interface SnackBarTimers {
  setTimeout(fn: () => void, ms: number): unknown;
}

/**
 * The app's snack bars, one at a time: a later one waits until the one on screen has had its time.
 * `show` puts a bar on screen and returns its removal.
 */
export class SnackBarQueue {
  private readonly waiting: SnackBarRequest[] = [];
  private showing = false;

  constructor(
    private readonly show: (request: SnackBarRequest) => () => void,
    private readonly timers: SnackBarTimers = globalThis,
  ) {}

  enqueue(request: SnackBarRequest): void {
    this.waiting.push(request);
    if (!this.showing) this.next();
  }

  private next(): void {
    const request = this.waiting.shift();
    if (!request) {
      this.showing = false;
      return;
    }
    this.showing = true;
    const hide = this.show(request);
    this.timers.setTimeout(
      () => {
        hide();
        this.next();
      },
      Math.max(0, request.durationMs),
    );
  }
}
