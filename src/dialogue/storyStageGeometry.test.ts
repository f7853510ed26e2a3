/*
 * Pins the story stage's measurements and opacity curves to worked numbers. Sizes go through
 * screenScaleFor first, so the box and column cases also depend on how that scale is built, while
 * the curves take a bare progress from 0 to 1.
 */
import { describe, expect, it } from 'vitest';
import { screenScaleFor } from '../ui/screenScale.ts';
import {
  dialogueBoxLayout,
  dimFlashOpacity,
  entranceBlackOpacity,
  entranceSceneOpacity,
  fadeToBlackOpacity,
  layoutPortraits,
  largeFigureLayout,
  smallPortraitDiameter,
} from './storyStageGeometry.ts';

describe('dialogueBoxLayout', () => {
  it('measures the box on the design stage', () => {
    // Mostly the design values themselves; innerRadius is derived as 48 - 6 = 42, and arrowSize
    // sits on its lower bound of 22.
    expect(dialogueBoxLayout(screenScaleFor(1920, 1080))).toEqual({
      sideInset: 144,
      bottomInset: 32,
      height: 364,
      radius: 48,
      frameSide: 6,
      frameTopBottom: 3,
      innerRadius: 42,
      marginX: 96,
      marginY: 16,
      arrowSize: 22,
      arrowRight: 72,
      arrowBottom: 16,
      arrowLift: -4,
    });
  });

  it('keeps its minimums on a half-size stage', () => {
    const l = dialogueBoxLayout(screenScaleFor(960, 540));
    // Inset and height halve (144 to 72, 364 to 182), but the side frame stops at its floor of 4.
    expect([l.sideInset, l.height, l.frameSide, l.frameTopBottom]).toEqual([72, 182, 4, 1.5]);
  });
});

describe('overlay curves', () => {
  it.each([
    [0, 0],
    [0.5, 0.7],
    [1, 0],
  ])('a dim flash at %d is %d black', (u, a) => expect(dimFlashOpacity(u)).toBeCloseTo(a, 2));

  it('fades to full black, and lets the scene in only after the screen below is dark', () => {
    expect([fadeToBlackOpacity(0), fadeToBlackOpacity(1)]).toEqual([0, 1]);
    // The two intervals overlap: black is complete at 0.65, while the scene starts from 0 at 0.62.
    expect(entranceBlackOpacity(0.65)).toBe(1);
    expect(entranceSceneOpacity(0.62)).toBe(0);
    expect(entranceSceneOpacity(0.8)).toBeGreaterThan(0.5);
    expect(entranceSceneOpacity(1)).toBe(1);
  });
});

describe('portraits', () => {
  const full = screenScaleFor(1920, 1080);
  it.each([
    [1, [[0, 1920]]],
    [
      2,
      [
        [280, 680],
        [960, 680],
      ],
    ],
    [
      3,
      [
        [0, 640],
        [640, 640],
        [1280, 640],
      ],
    ],
  ])('%d on stage stand in these columns', (n, columns) => {
    // For two, the margins of 280 leave (1920 - 560) / 2 = 680 each, so the second starts at 960.
    expect(layoutPortraits(n, full).map((c) => [c.left, c.width])).toEqual(columns);
  });

  it('sizes the figure by the stage height and the avatar by the shorter side', () => {
    expect(largeFigureLayout(1080).height).toBeCloseTo(864, 9);
    expect(largeFigureLayout(1080).width).toBeCloseTo(1329.23, 2);
    // A fifth of the shorter side gives 216, 72 and 20, which the clamp turns into 120, 72 and 48.
    expect([
      smallPortraitDiameter(1920, 1080),
      smallPortraitDiameter(640, 360),
      smallPortraitDiameter(200, 100),
    ]).toEqual([120, 72, 48]);
  });
});
