/*
 * Gives the board's components one text size and one set of colours to draw from. The size goes
 * through snapFontSize once, when the module loads. The two chip tables are keyed by the full
 * unions of offer types and tiers, so a type or tier added there does not compile until it has a
 * colour here.
 */
import { snapFontSize } from '../../ui/kit/textStyles.ts';
import type { AnnouncementTier, AnnouncementType } from '../../core/announcementOffer.ts';

/** Every text of the board, its cards and its rules box is set at this size. */
export const boardTextSize = snapFontSize(14);

export const boardColors = {
  ink: '#212121',
  darkGrey: '#424242',
  grey: '#757575',
  lightGrey: '#9E9E9E',
  reason: '#E65100',
  red: '#E53935',
  cardBorder: '#B39DDB',
  tabSelectedInk: '#4527A0',
  tabSelectedGround: '#EDE7F6',
  tabInk: '#424242',
  tabGround: '#EEEEEE',
  rulesBox: '#1E88E5',
  signButton: '#7E57C2',
  billing: '#FB8C00',
  countdown: '#FFA000',
  genre: '#00897B',
  chipAvatarGround: '#E0E0E0',
} as const;

export const typeChipColors: Readonly<Record<AnnouncementType, string>> = {
  idol: '#EC407A',
  serious: '#3F51B5',
};

export const tierChipColors: Readonly<Record<AnnouncementTier, string>> = {
  ss: '#FFB300',
  s: '#673AB7',
  a: '#1E88E5',
  b: '#43A047',
};
