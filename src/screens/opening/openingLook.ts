import { clamp } from '../../platform/numbers.ts';
import type { ScreenScale } from '../../ui/screenScale.ts';
import { openingCardFill, openingCardLine, openingCardOuterColor, openingInk } from './openingButtonStyle.ts';
import type { OpeningButtonStyle, OpeningCardFrame } from './openingButtonStyle.ts';

// The opening's looks as CSS properties, for whichever layer draws them: the app's opening, or the intro
// start-up draws when the title is tapped before the app has arrived. Both must look the same, since one
// takes the other's place on screen.

/** The CSS of a filled opening button; the hover and pressed washes come from the style sheet. */
export function openingButtonCss(style: OpeningButtonStyle) {
  return {
    boxSizing: 'border-box' as const,
    background: style.background,
    color: style.color,
    padding: `${style.paddingY}px ${style.paddingX}px`,
    minHeight: style.minHeight,
    border: `${style.borderWidth}px solid ${style.borderColor}`,
    borderRadius: style.radius,
    margin: 0,
  };
}

/** The opening's own button spans its card. */
export const openingButtonSpan = { width: '100%', display: 'block' } as const;

/** The label of an opening button: at most two lines. */
export function openingButtonLabelLook(fontSize: number) {
  return {
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical' as const,
    WebkitLineClamp: 2,
    overflow: 'hidden' as const,
    textAlign: 'center' as const,
    fontSize,
    fontWeight: 500,
    lineHeight: 1.3,
  };
}

/** The card's white frame and its light inner panel. */
export function openingCardLooks(f: OpeningCardFrame) {
  return {
    outer: {
      boxSizing: 'border-box' as const,
      border: `${f.outerBorder}px solid ${openingCardOuterColor}`,
      borderRadius: f.outerRadius,
      padding: f.outerPadding,
    },
    inner: {
      boxSizing: 'border-box' as const,
      background: openingCardFill,
      border: `${f.innerBorder}px solid ${openingCardLine}`,
      borderRadius: f.innerRadius,
      padding: `${f.innerPadY}px ${f.innerPadX}px`,
      display: 'flex' as const,
      flexDirection: 'column' as const,
    },
  };
}

/** The opening's texts. */
export const openingLabelLook = { color: openingInk, fontSize: 16, fontWeight: 500 } as const;

/** A centred text of the opening: the intro and the questions. */
export const openingCentredTextLook = {
  ...openingLabelLook,
  textAlign: 'center' as const,
  whiteSpace: 'pre-wrap' as const,
  lineHeight: 1.5,
};

/** The page around the card: a scrolling area with the card centred in it, and the card's own size. */
export function openingPageLooks(s: ScreenScale) {
  return {
    scroller: { position: 'absolute' as const, inset: 0, overflowY: 'auto' as const },
    centre: {
      boxSizing: 'border-box' as const,
      minHeight: '100%',
      display: 'flex' as const,
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
      padding: `${clamp(s.h(24), 12, 32)}px ${clamp(s.w(24), 12, 32)}px`,
    },
    card: { width: '100%', maxWidth: 580 },
    cardInner: { padding: `${clamp(s.h(20), 10, 24)}px ${clamp(s.w(24), 12, 28)}px` },
    gap: s.h(20),
  };
}
