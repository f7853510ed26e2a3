import type { ScreenScale } from '../ui/screenScale.ts';
import { cubicBezier, easeInOut, interval } from '../ui/navigator/curves.ts';
import { clamp, roundHalfAway } from '../platform/numbers.ts';

/** Where the dialogue box sits on the stage and how its frame, margins and arrow measure. */
export interface DialogueBoxLayout {
  sideInset: number;
  bottomInset: number;
  height: number;
  radius: number;
  frameSide: number;
  frameTopBottom: number;
  innerRadius: number;
  marginX: number;
  marginY: number;
  arrowSize: number;
  arrowRight: number;
  arrowBottom: number;
  /** How far the arrow rises at the top of its bob (a negative offset). */
  arrowLift: number;
}

export function dialogueBoxLayout(scale: ScreenScale): DialogueBoxLayout {
  const W = scale.stageWidth;
  const H = scale.stageHeight;
  const s = Math.min(W / 1920, H / 1080);
  const radius = scale.r(48);
  const frameSide = Math.max(4, scale.r(6));
  return {
    sideInset: Math.max(12, Math.min(144 * s, 0.12 * W)),
    bottomInset: clamp(scale.h(32), 16, 52),
    height: Math.min(0.52 * H, Math.max(364 * s, Math.max(120, 0.2 * H))),
    radius,
    frameSide,
    frameTopBottom: Math.max(1.5, scale.r(3)),
    innerRadius: Math.max(0, radius - frameSide),
    marginX: clamp(scale.w(96), 12, 96),
    marginY: Math.max(6, Math.min(18, scale.h(16))),
    arrowSize: clamp(scale.sp(17), 22, 40),
    arrowRight: clamp(scale.w(72), 8, 72),
    arrowBottom: clamp(scale.h(16), 8, 22),
    arrowLift: -scale.h(4),
  };
}

/** An opacity that a black layer of alpha a × 255, rounded to a whole byte, gives. */
function byteOpacity(a: number): number {
  return roundHalfAway(a * 255) / 255;
}

/** A break or scene end: black rises to 70 % over the first half of 2 s and clears over the second. */
export const dimFlashMs = 2000;
export function dimFlashOpacity(u: number): number {
  const e = easeInOut(u);
  const a = e <= 0.5 ? (e / 0.5) * 0.7 : ((1 - e) / 0.5) * 0.7;
  return byteOpacity(clamp(a, 0, 0.7));
}

/** After the last scene the stage goes black over 2.4 s. */
export const fadeToBlackMs = 2400;
export function fadeToBlackOpacity(u: number): number {
  return byteOpacity(clamp(easeInOut(u), 0, 1));
}

/** The scene route's entrance: the screen below darkens, then the scene comes up out of the black. */
export const dialogueEntranceMs = 2000;
const blackIn = interval(0, 0.65, cubicBezier(0.645, 0.045, 0.355, 1));
const sceneIn = interval(0.62, 1, cubicBezier(0.215, 0.61, 0.355, 1));
export function entranceBlackOpacity(v: number): number {
  return blackIn(v);
}
export function entranceSceneOpacity(v: number): number {
  return sceneIn(v);
}

/** The columns the portraits on stage stand in: two between wide margins, otherwise equal thirds, halves… */
export function layoutPortraits(n: number, scale: ScreenScale): { left: number; width: number }[] {
  const W = scale.stageWidth;
  if (n === 2) {
    const m = scale.w(280);
    const width = (W - 2 * m) / 2;
    return [0, 1].map((j) => ({ left: m + j * width, width }));
  }
  return Array.from({ length: n }, (_, j) => ({ left: (j * W) / n, width: W / n }));
}

/** The standing figure of the story stage: its box, and the drawn stand-in when there is no picture. */
export function largeFigureLayout(stageHeight: number) {
  const G = 0.8 * stageHeight;
  return {
    width: (G * 20) / 13,
    height: G,
    fallbackWidth: (0.14 * G * 20) / 13,
    fallbackHeight: G * 0.3384615384615385,
  };
}

/** The round avatar: a fifth of the stage's shorter side, 48 to 120. */
export function smallPortraitDiameter(stageWidth: number, stageHeight: number): number {
  return clamp(Math.min(stageWidth, stageHeight) * 0.2, 48, 120);
}
