import type { OpeningStep } from '../opening/openingSteps.ts';

/** A button of the title. */
export type TitleAction = 'start' | 'load' | 'preface' | 'exit';

/**
 * Start-up draws the loading page, the title and the opening's intro itself, before the app's view layer
 * has arrived, so that the title comes as soon as its pictures do and a tap on it answers at once. The
 * app's title and opening then take their places; this is what they are handed on the way.
 */
export interface EarlyPages {
  /**
   * Called by the app's title once it is drawn under the early one. The early title goes; the tap made on
   * it meanwhile, if any, comes back for the app's title to act on. After 开始游戏 the early opening
   * stays up until the app's opening takes its place.
   */
  titleDrawn(): TitleAction | null;
  /** How far the early opening has faded in, now: 0 to 1. */
  openingFadedIn(): number;
  /** The step the early opening is at: past the intro once its 继续 was tapped. */
  openingStep(): OpeningStep;
  /** Called by the app's opening once it is drawn under the early one, which goes. */
  openingDrawn(): void;
}

let early: EarlyPages | null = null;

/** Start-up hands its early pages over, once. */
export function handOverEarlyPages(pages: EarlyPages): void {
  early = pages;
}

/** The early pages, to whichever page of the app comes first; null once taken, or without any. */
export function earlyPagesNow(): EarlyPages | null {
  return early;
}
