/**
 * The resources the status bar counts and the card faces name in their effect lines, each with its label,
 * its Material Icons glyph and its colour.
 */
export type IconType = 'money' | 'popularity' | 'aggressive' | 'zen' | 'anti' | 'companyReputation';

export const iconTypes: readonly IconType[] = [
  'money',
  'popularity',
  'aggressive',
  'zen',
  'anti',
  'companyReputation',
];

interface IconTypeInfo {
  readonly label: string;
  readonly glyph: string;
  readonly color: string;
}

const infos: Readonly<Record<IconType, IconTypeInfo>> = {
  money: { label: '金钱', glyph: 'monetization_on', color: '#FFC107' },
  popularity: { label: '人气', glyph: 'favorite', color: '#FF5252' },
  aggressive: { label: '激进粉', glyph: 'local_fire_department', color: '#EF6C00' },
  zen: { label: '佛系粉', glyph: 'spa', color: '#43A047' },
  anti: { label: '黑粉', glyph: 'warning_amber', color: '#424242' },
  companyReputation: { label: '公司实力', glyph: 'business', color: '#1E88E5' },
};

export function iconTypeLabel(type: IconType): string {
  return infos[type].label;
}

/** The ligature name of the resource's icon in the bundled Material Icons font. */
export function iconTypeGlyph(type: IconType): string {
  return infos[type].glyph;
}

/** The resource's colour as CSS (opaque). */
export function iconTypeColor(type: IconType): string {
  return infos[type].color;
}
