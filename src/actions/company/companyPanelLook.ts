/**
 * The lengths of the company panel and its cards, in logical pixels of the stage. The texts keep their
 * sizes on every screen, so a short panel (a phone held sideways) cannot simply draw the roomy cards smaller:
 * it tightens the spacing, the icon and the line height instead until the cards fit at full text size.
 */
export interface CompanyPanelLook {
  /** Around the row of cards and the page button. */
  readonly bodyPadding: { readonly top: number; readonly side: number; readonly bottom: number };
  /** Between the row of cards and the page button. */
  readonly bodyGap: number;
  /** Between two cards of the row. */
  readonly cardGap: number;
  readonly cardPadding: number;
  /** Between the parts of a card, top to bottom. */
  readonly cardInnerGap: number;
  readonly iconBox: number;
  readonly iconGlyph: number;
  /** Between the icon and the title. */
  readonly iconGap: number;
  /** Of every text of a card, as a multiple of its size. */
  readonly lineHeight: number;
  readonly levelBoxPadding: { readonly block: number; readonly inline: number };
  /** Between the level line and the status text. */
  readonly levelBoxGap: number;
  readonly buyButtonHeight: number;
  readonly pageButtonHeight: number;
  readonly lockGlyph: number;
}

export const roomyCompanyPanelLook: CompanyPanelLook = {
  bodyPadding: { top: 24, side: 32, bottom: 20 },
  bodyGap: 16,
  cardGap: 24,
  cardPadding: 20,
  cardInnerGap: 16,
  iconBox: 56,
  iconGlyph: 32,
  iconGap: 14,
  lineHeight: 1.4,
  levelBoxPadding: { block: 14, inline: 14 },
  levelBoxGap: 10,
  buyButtonHeight: 40,
  pageButtonHeight: 44,
  lockGlyph: 36,
};

// Sized so that the tallest card (a two-line status under its level) fits a panel 360 high: with the
// header, the page button and these gaps, a card has about 250 of height, and six lines of description
// are already 105 of it.
export const compactCompanyPanelLook: CompanyPanelLook = {
  bodyPadding: { top: 8, side: 12, bottom: 8 },
  bodyGap: 8,
  cardGap: 8,
  cardPadding: 8,
  cardInnerGap: 6,
  iconBox: 32,
  iconGlyph: 20,
  iconGap: 8,
  lineHeight: 1.3,
  levelBoxPadding: { block: 4, inline: 8 },
  levelBoxGap: 2,
  buyButtonHeight: 36,
  pageButtonHeight: 40,
  lockGlyph: 28,
};

/** Panels shorter than this take the compact look, as screens whose shorter side is below it do. */
export const compactPanelHeight = 600;

/** The look for a panel of this height (0 while it has not been measured, which takes the roomy look). */
export function companyPanelLook(panelHeight: number): CompanyPanelLook {
  return panelHeight > 0 && panelHeight < compactPanelHeight
    ? compactCompanyPanelLook
    : roomyCompanyPanelLook;
}
