/**
 * How far the company's purchases go: each team rises one level a purchase from level 1 up to its top, and
 * the styling team treats the artist a few times at most. The company panel sells up to these; a save
 * holds nothing beyond them.
 */
export const topTeamLevels = Object.freeze({ promo: 6, legal: 5, business: 4 });
export const stylingTreatmentsMax = 3;
