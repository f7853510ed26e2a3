/** How fast the ending types: one UTF-16 code unit per tick. */
export const endingTickMs = 180;

/** What the ending shows at a shown count: the typed part of each text, and whether the gap is there. */
export interface TypedEnding {
  readonly headline: string;
  readonly gap: boolean;
  readonly summary: string;
}

/**
 * The headline types out first, then two ticks pass with only the gap below it, then the summary types out.
 */
export function typedEnding(headline: string, summary: string, shown: number): TypedEnding {
  const h = headline.length;
  const summaryShown = Math.min(Math.max(shown - h - 2, 0), summary.length);
  return {
    headline: headline.slice(0, Math.min(shown, h)),
    gap: shown > h,
    summary: summary.slice(0, summaryShown),
  };
}

/** What a tap on the ending did. */
export type EndingTap = 'revealed' | 'afterword' | 'none';

/**
 * The ending's typing and taps. Each tick adds one to the shown count (only while the page is there) until
 * everything is shown; a tap before that shows everything at once, the next opens the afterword, and taps
 * while the afterword is open do nothing.
 */
export class EndingTyping {
  readonly total: number;
  shown = 0;
  afterwordOpen = false;
  private timer: ReturnType<typeof setInterval> | null = null;
  private live = true;

  constructor(
    readonly headline: string,
    readonly summary: string,
    private readonly changed: () => void,
  ) {
    this.total = headline.length + summary.length + 2;
  }

  get complete(): boolean {
    return this.shown >= this.total;
  }

  get typed(): TypedEnding {
    return typedEnding(this.headline, this.summary, this.shown);
  }

  start(): void {
    this.live = true;
    if (this.timer !== null || this.complete) return;
    this.timer = setInterval(() => this.tick(), endingTickMs);
  }

  private tick(): void {
    if (!this.live) return;
    this.shown++;
    this.changed();
    if (this.complete) this.stop();
  }

  private stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /** The page has gone: the timer stops, and a tick already under way changes nothing. */
  dispose(): void {
    this.live = false;
    this.stop();
  }

  tap(): EndingTap {
    if (!this.complete) {
      this.stop();
      this.shown = this.total;
      this.changed();
      return 'revealed';
    }
    if (this.afterwordOpen) return 'none';
    this.afterwordOpen = true;
    return 'afterword';
  }

  afterwordClosed(): void {
    this.afterwordOpen = false;
  }
}
