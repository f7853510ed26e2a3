/**
 * The resources the status bar counts and the card faces name in their effect lines, each with its label,
 * its Material Icons glyph and its colour.
 */
export type IconType = 'money' | 'popularity' | 'aggressive' | 'zen' | 'anti' | 'companyReputation';

export const iconTypes: readonly IconType[] = Object.freeze([
  'money',
  'popularity',
  'aggressive',
  'zen',
  'anti',
  'companyReputation',
]);

const labels: Readonly<Record<IconType, string>> = {
  money: '金钱',
  popularity: '人气',
  aggressive: '激进粉',
  zen: '佛系粉',
  anti: '黑粉',
  companyReputation: '公司实力',
};

const glyphs: Readonly<Record<IconType, string>> = {
  money: 'monetization_on',
  popularity: 'favorite',
  aggressive: 'local_fire_department',
  zen: 'spa',
  anti: 'warning_amber',
  companyReputation: 'business',
};

const colors: Readonly<Record<IconType, string>> = {
  money: '#FFC107',
  popularity: '#FF5252',
  aggressive: '#EF6C00',
  zen: '#43A047',
  anti: '#424242',
  companyReputation: '#1E88E5',
};

export function iconTypeLabel(type: IconType): string {
  return labels[type];
}

/** The ligature name of the type's glyph in the bundled Material Icons font. */
export function iconTypeGlyph(type: IconType): string {
  return glyphs[type];
}

/** The type's colour, #RRGGBB. */
export function iconTypeColor(type: IconType): string {
  return colors[type];
}
