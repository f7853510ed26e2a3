import type { StatType } from '../../core/artists.ts';

/**
 * How an attribute is drawn wherever it is listed (the attribute bars, the résumé): its Material Icons
 * glyph and its colour; `outlined` when the glyph comes from the outlined icon font.
 */
export interface StatAppearance {
  readonly icon: string;
  readonly color: string;
  readonly outlined: boolean;
}

const appearances: Readonly<Record<StatType, StatAppearance>> = {
  acting: { icon: 'theater_comedy', color: '#81C784', outlined: false },
  singing: { icon: 'music_note', color: '#4DB6AC', outlined: false },
  eloquence: { icon: 'record_voice_over', color: '#64B5F6', outlined: false },
  stamina: { icon: 'fitness_center', color: '#FFB74D', outlined: false },
  charm: { icon: 'star', color: '#F06292', outlined: false },
  // The outline bulb is the outlined font's bulb; the filled font has no outline variant of it.
  intelligence: { icon: 'lightbulb', color: '#FFD54F', outlined: true },
  posture: { icon: 'accessibility_new', color: '#7986CB', outlined: false },
  confidence: { icon: 'psychology', color: '#BA68C8', outlined: false },
};

export function statAppearance(stat: StatType): StatAppearance {
  return appearances[stat];
}
