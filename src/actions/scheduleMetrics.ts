// Sizes and motion of the schedule panel and its cards. Lengths are logical pixels of the stage. The cards
// are drawn at 0.76 where that fits; a roomy page draws them larger, so that their texts stay readable on a
// big screen, and a narrow one smaller, so that a whole row always fits and no card is cut off.

/** A card face before the panel scales it. */
export const cardFaceWidth = 122;
export const cardFaceHeight = 176;
/** The panel draws its cards at this scale, about their top-left corners, where the page fits it. */
export const scheduleCardScale = 0.76;
/** The most a roomy page enlarges its cards: the face's texts somewhat above their own sizes. */
export const scheduleCardMaxScale = 1.4;
/** On a roomy page a card stands this share of the page's height. */
const roomyCardHeightShare = 0.55;
/** How far neighbouring cards of a row lie over each other, at the drawn size: short of their corner badges. */
export const cardRowOverlap = 4;
/** Space between the row's last card and the right edge of its page. */
export const cardRowRightPad = 18;
/** The panel's left column (action points and attributes), as a share of the body's width. */
export const scheduleColumnShare = 1 / 3;
export const scheduleTabBarHeight = 44;
/** The strip along the bottom that holds "下一回合". */
export const scheduleEndTurnStripHeight = 64;
export const boltIconSize = 26;
/** Bolts of the action-point row stand this far apart, so they overlap. */
export const boltIconStep = 15;
export const attributeBarsScale = 0.84;

export const handCardHoverScale = 1.08;
export const handCardHoverMs = 200;
export const handCardPlayMs = 500;
/** One way of the announcement glow; it runs up and down without end. */
export const handCardGlowMs = 1500;
export const dealFadeInMs = 500;
export const tabSwitchMs = 300;
/** The rest time before the action-point hint shows under a mouse pointer. */
export const tooltipWaitMs = 120;
/** A drag of the pages this far (a share of the page width) turns the page. */
export const pageTurnShare = 0.2;
/** The hint stays this long after a long press ends. */
export const tooltipHoldMs = 1500;

/** The ease-out curve of the hover growth and the deal fade-in. */
export const easeOutCss = 'cubic-bezier(0, 0, 0.58, 1)';
/** The curve of the tab bar moving to another tab. */
export const tabCurveCss = 'cubic-bezier(0.25, 0.1, 0.25, 1)';

/** The width a card takes on its page at the usual scale. */
export const drawnCardWidth = cardFaceWidth * scheduleCardScale;

/**
 * The left edges of a row of cards, in list order: closed up to the right edge of the page, each card a
 * little over its left neighbour. A row wider than the page starts left of 0 and is clipped there.
 */
export function cardRowLefts(count: number, pageWidth: number, scale = scheduleCardScale): number[] {
  const drawnWidth = cardFaceWidth * scale;
  const step = drawnWidth - cardRowOverlap;
  const lastLeft = pageWidth - cardRowRightPad - drawnWidth;
  return Array.from({ length: count }, (_, i) => lastLeft - (count - 1 - i) * step);
}

/**
 * The scale of the cards on pages of this size whose longest row has `count` cards: 0.76, larger on a
 * roomy page (up to a share of its height), and smaller where the row or a card under the mouse would not
 * fit, so the whole row stays inside the page with the same margin at both ends.
 */
export function scheduleCardScaleFor(count: number, pageWidth: number, pageHeight: number): number {
  const roomy = Math.min(
    scheduleCardMaxScale,
    Math.max(scheduleCardScale, (pageHeight * roomyCardHeightShare) / cardFaceHeight),
  );
  const rowWidth = pageWidth - 2 * cardRowRightPad + Math.max(0, count - 1) * cardRowOverlap;
  const fitsWidth = count > 0 ? rowWidth / (count * cardFaceWidth) : roomy;
  const fitsHeight = pageHeight / (cardFaceHeight * handCardHoverScale);
  return Math.max(0, Math.min(roomy, fitsWidth, fitsHeight));
}

/** How many bolts the action-point row draws: one per point left, none at 0 or below. */
export function boltCount(actionPoints: number): number {
  return actionPoints > 0 ? Math.floor(actionPoints) : 0;
}

// The play animation, over its value t from 0 to 1 (linear, 500 ms): the card greys a little until 40 %,
// then fades out while the grey lifts.

/** Strength of the grey that tints the face while it plays. */
export function playTintOpacity(t: number): number {
  return t < 0.4 ? (0.35 * t) / 0.4 : 0.35 * (1 - (t - 0.4) / 0.6);
}

export function playCardOpacity(t: number): number {
  return t < 0.4 ? 1 : 1 - (t - 0.4) / 0.6;
}

/** The grey the face is multiplied with at full strength. */
const tintChannel = 0x9b / 0xff;

/** The face's brightness under the tint: multiplying by the grey at strength k scales each channel. */
export function playTintBrightness(k: number): number {
  return 1 - k * (1 - tintChannel);
}

// The announcement glow, over its value a going 0 → 1 → 0 every 3 s.

export function glowBadgeOpacity(a: number): number {
  return 0.35 + 0.65 * a;
}

export function glowBadgeScale(a: number): number {
  return 0.85 + 0.35 * a;
}

export function glowFaceScale(a: number): number {
  return 0.97 + 0.09 * a;
}
