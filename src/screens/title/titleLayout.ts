import type { ScreenScale } from '../../ui/screenScale.ts';

/** Where the title's menu and version label sit, and how big a menu button is, on a given stage. */
export interface TitleLayout {
  readonly menuRight: number;
  readonly menuBottom: number;
  readonly menuGap: number;
  readonly buttonWidth: number;
  readonly buttonPadX: number;
  readonly buttonPadY: number;
  readonly buttonRadius: number;
  readonly buttonBorder: number;
  readonly glowBlur: number;
  readonly glowSpread: number;
  readonly labelLeft: number;
  readonly labelBottom: number;
}

export function titleLayout(s: ScreenScale): TitleLayout {
  return {
    menuRight: s.w(256),
    menuBottom: s.h(64),
    menuGap: s.h(22),
    // On flat stages the height factor stops shrinking at 700, so the wider of the two wins there.
    buttonWidth: Math.max(s.h(320), s.w(400)),
    buttonPadX: s.w(20),
    buttonPadY: s.h(14),
    buttonRadius: s.r(999),
    buttonBorder: s.r(2),
    glowBlur: s.r(8),
    glowSpread: s.r(4),
    labelLeft: s.w(16),
    labelBottom: s.h(32),
  };
}
