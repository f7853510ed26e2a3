import type { ScreenScale } from '../../ui/screenScale.ts';

/** The profile card's content is drawn at this fraction of the opening card's sizes. */
export const contentScale = 0.88;

/** The selection screen's lengths on a given stage. */
export interface ArtistPickLayout {
  readonly bottomOffset: number;
  readonly buttonMargin: number;
  readonly sidePadding: number;
  readonly avatarSize: number;
  /** The slot of every avatar and the diameter of the selected one. */
  readonly avatarSlot: number;
  readonly topPadding: number;
  readonly leftPadding: number;
  readonly buttonPadX: number;
  readonly buttonPadY: number;
  /** The room the card leaves below itself for the avatar row. */
  readonly cardBottom: number;
  /** The further padding of the card on its left, top and bottom. */
  readonly cardInset: number;
  /** The button's distance from the right edge, before the system inset. */
  readonly buttonRight: number;
}

export function artistPickLayout(s: ScreenScale): ArtistPickLayout {
  const bottomOffset = s.r(40);
  const avatarSize = s.w(124);
  const buttonMargin = s.w(16);
  return {
    bottomOffset,
    buttonMargin,
    sidePadding: s.w(10),
    avatarSize,
    avatarSlot: 1.12 * avatarSize,
    topPadding: s.h(36),
    leftPadding: s.w(28),
    buttonPadX: s.w(20),
    buttonPadY: s.h(16),
    cardBottom: s.h(8) + 1.12 * avatarSize + bottomOffset,
    cardInset: s.r(8 * contentScale),
    buttonRight: s.w(10) + buttonMargin,
  };
}
