import type { ScreenScale } from '../../ui/screenScale.ts';

/** The filled buttons of the opening and "确定签约": fill, label colour and the frame colour. */
export const openingButtonFill = '#9EB7FD';
export const openingButtonInk = '#FFFFFF';
export const openingButtonFrame = '#6283F0';

/** The white wash laid over the fill while the button is pressed, hovered or focused. */
export const openingButtonOverlays = { pressed: 0.1, hovered: 0.08, focused: 0.1 } as const;

/** A style as plain numbers and colours; the view turns it into CSS. */
export interface OpeningButtonStyle {
  readonly background: string;
  readonly color: string;
  readonly paddingX: number;
  readonly paddingY: number;
  readonly minHeight?: number;
  readonly borderWidth: number;
  readonly borderColor: string;
  readonly radius: number;
}

export interface OpeningButtonStyleOptions {
  readonly paddingX: number;
  readonly paddingY: number;
  readonly minHeight?: number;
  readonly borderWidth: number;
  readonly radius: number;
}

export function openingButtonStyle(o: OpeningButtonStyleOptions): OpeningButtonStyle {
  return {
    background: openingButtonFill,
    color: openingButtonInk,
    paddingX: o.paddingX,
    paddingY: o.paddingY,
    minHeight: o.minHeight,
    borderWidth: o.borderWidth,
    borderColor: openingButtonFrame,
    radius: o.radius,
  };
}

/** The opening's own buttons: full width, at least 48 high, a 1.4 frame and corners of 14. */
export function openingStepButtonStyle(s: ScreenScale): OpeningButtonStyle {
  return openingButtonStyle({
    paddingX: s.w(16),
    paddingY: s.h(10),
    minHeight: 48,
    borderWidth: s.w(1.4),
    radius: s.r(14),
  });
}

/** The card every opening step sits in; the selection's profile card is the same card at 0.88. */
export interface OpeningCardFrame {
  readonly outerBorder: number;
  readonly outerRadius: number;
  readonly outerPadding: number;
  readonly innerBorder: number;
  readonly innerRadius: number;
  readonly innerPadX: number;
  readonly innerPadY: number;
}

export const openingCardOuterColor = '#FFFFFF';
export const openingCardFill = '#F6FAFE';
export const openingCardLine = '#D6E8F5';

export function openingCardFrame(s: ScreenScale, contentScale = 1): OpeningCardFrame {
  return {
    outerBorder: s.w(4),
    outerRadius: s.r(27 * contentScale),
    outerPadding: s.w(3),
    innerBorder: s.w(5),
    innerRadius: s.r(24 * contentScale),
    innerPadX: s.r(16 * contentScale),
    innerPadY: s.r(14 * contentScale),
  };
}

/** Dark navy at 88 %: the opening's texts and the profile card's names. */
export const openingInk = 'rgba(44, 58, 104, 0.88)';
