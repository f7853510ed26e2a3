import { overlay } from '../../ui/colorContrast.ts';

/** The level box under the badge: the card's accent, faint, over the white card. */
export const levelBoxOpacity = 0.1;
/** The badge itself: the accent at this opacity over the level box. */
export const levelBadgeOpacity = 0.35;

/** What the badge's white text is drawn over: the pale accent of the badge on the level box on white. */
export function levelBadgeBackdrop(accent: string): string {
  return overlay(overlay('#FFFFFF', accent, levelBoxOpacity), accent, levelBadgeOpacity);
}

/**
 * The outline around the badge's white letters: a deep shade of the accent. White alone on the pale
 * accent is hard to read; the outline gives the letters an edge that stands out from the badge.
 */
export function levelBadgeOutline(accent: string): string {
  return overlay(accent, '#000000', 0.6);
}
