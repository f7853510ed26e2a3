import { fitToSixteenByNine } from './fitToSixteenByNine.ts';

/** The stage every screen is laid out on is designed for 1920 × 1080. */
export const designWidth = 1920;
export const designHeight = 1080;

/** Below this the height factor stops shrinking, so very flat stages do not crush vertical lengths. */
const minimumHeightForScaling = 700;

/**
 * Turns design pixels into pixels of the actual stage: `w` for widths, `h` for heights, `r` for radii
 * (the smaller factor, so circles stay round) and `sp` for the few lengths that follow text blocks.
 */
export interface ScreenScale {
  readonly stageWidth: number;
  readonly stageHeight: number;
  readonly scaleWidth: number;
  readonly scaleHeight: number;
  w(x: number): number;
  h(x: number): number;
  r(x: number): number;
  sp(x: number): number;
}

export function screenScaleFor(stageWidth: number, stageHeight: number): ScreenScale {
  const scaleWidth = stageWidth / designWidth;
  const scaleHeight = Math.max(stageHeight, minimumHeightForScaling) / designHeight;
  const scaleRadius = Math.min(scaleWidth, scaleHeight);
  return {
    stageWidth,
    stageHeight,
    scaleWidth,
    scaleHeight,
    w: (x) => x * scaleWidth,
    h: (x) => x * scaleHeight,
    r: (x) => x * scaleRadius,
    sp: (x) => x * scaleWidth,
  };
}

/** The scale of the stage that fits into a window of this size. */
export function screenScaleForWindow(windowWidth: number, windowHeight: number): ScreenScale {
  const stage = fitToSixteenByNine(windowWidth, windowHeight);
  return screenScaleFor(stage.width, stage.height);
}
