import type { TitleLayout } from './titleLayout.ts';

/**
 * The title's menu buttons as CSS properties, for whichever layer draws them: the app's title, or the
 * one start-up draws before the app has arrived. Both must look the same, pixel for pixel, since one
 * takes the other's place on screen.
 */
export function menuButtonLook(layout: TitleLayout, hovered: boolean) {
  return {
    boxSizing: 'border-box' as const,
    width: layout.buttonWidth,
    padding: `${layout.buttonPadY}px ${layout.buttonPadX}px`,
    margin: 0,
    background: 'rgba(253, 249, 239, 0.7)',
    borderRadius: layout.buttonRadius,
    border: `${layout.buttonBorder}px solid #FFFFFF`,
    boxShadow: `0 0 ${layout.glowBlur}px ${layout.glowSpread}px rgba(193, 222, 251, 0.5)`,
    transform: `scale(${hovered ? 1.05 : 1})`,
    transition: 'transform 160ms cubic-bezier(0.215, 0.61, 0.355, 1)',
    cursor: 'pointer',
    fontFamily: 'inherit',
    WebkitTapHighlightColor: 'transparent',
    outline: 'none',
  };
}

/** The column the four buttons stand in, right-aligned. */
export function menuColumnLook(layout: TitleLayout) {
  return {
    display: 'flex' as const,
    flexDirection: 'column' as const,
    alignItems: 'flex-end' as const,
    gap: layout.menuGap,
  };
}

/** The box of a button's label, and the label's one line of text. */
export const menuLabelBoxLook = { display: 'flex', justifyContent: 'center', overflow: 'hidden' } as const;
export const menuLabelLook = {
  display: 'inline-block',
  whiteSpace: 'nowrap',
  color: '#000000',
  fontSize: 16,
  fontWeight: 500,
  lineHeight: 1.2,
} as const;

/** Where the menu and the version label sit on the title. */
export function menuPlaceLook(layout: TitleLayout) {
  return { position: 'absolute' as const, right: layout.menuRight, bottom: layout.menuBottom };
}
export function versionLabelLook(layout: TitleLayout) {
  return {
    position: 'absolute' as const,
    left: layout.labelLeft,
    bottom: layout.labelBottom,
    color: '#FFFFFF',
    fontSize: 14,
    whiteSpace: 'nowrap' as const,
  };
}
