import type { ActionCard } from './actionCard.ts';
import type {
  AnnouncementTier,
  AnnouncementType,
  FilmRoleType,
  MusicType,
  RequiredStatType,
  VarietyShowType,
} from './announcementOffer.ts';
import { clamp, roundHalfAway } from '../platform/numbers.ts';
import type { Random } from '../platform/random.ts';
import type { ArtistTag } from './artists.ts';

/**
 * The arithmetic of a finished work, shared by the player's works and the rivals': base heat by tier, the
 * heat factors of trait tags, heat into fans, and how many turns a shoot takes.
 */

const heatBase: Readonly<Record<AnnouncementTier, number>> = { ss: 1100, s: 900, a: 700, b: 400 };

/** The tier's base heat with a spread of ±100, clamped to 0..9999. Draws exactly once. */
export function heatBaseForGrade(tier: AnnouncementTier, random: Random): number {
  return clamp(heatBase[tier] + random.nextInt(201) - 100, 0, 9999);
}

const isScreenKind = (kind: RequiredStatType | null): boolean => kind === 'acting' || kind === 'film';

/**
 * The heat factor one trait tag gives a work: 1.0 unless the work matches the tag. An absent genre or kind
 * matches nothing.
 */
export function tagHeatMultiplier(
  tag: ArtistTag,
  type: AnnouncementType,
  roleGenre: FilmRoleType | null,
  musicKind: MusicType | null,
  kind: RequiredStatType | null,
  varietyKind: VarietyShowType | null,
): number {
  switch (tag) {
    case 'sweetGirl':
      return roleGenre === 'romance' || roleGenre === 'drama' ? 1.5 : 1.0;
    case 'bking':
      return type === 'idol' && isScreenKind(kind) ? 1.1 : 1.0;
    case 'artistic':
      return roleGenre === 'alternative' || roleGenre === 'rebellious' ? 1.5 : 1.0;
    case 'ancientBlood':
      return roleGenre === 'classical' ? 1.5 : 1.0;
    case 'grassroots':
      return type !== 'idol' ? 1.15 : 1.0;
    case 'martialArts':
      return roleGenre === 'action' ? 1.2 : 1.0;
    case 'funny':
      return roleGenre === 'comedy' || varietyKind === 'funnyGames' ? 1.2 : 1.0;
    case 'techFace':
      return type !== 'idol' ? 0.9 : 1.0;
    case 'godlyLooks':
      return isScreenKind(kind) ? 1.1 : 1.0;
    case 'rebellious':
      return roleGenre === 'artistic' || musicKind === 'folk' ? 1.2 : 1.0;
    case 'goldenVoice':
      return kind === 'singing' ? 1.2 : 1.0;
    default:
      // Lazy, cold body, blood and rain, comeback: no effect on heat (cold body and comeback act on fans).
      return 1.0;
  }
}

/** The product of every tag's factor, in list order from 1.0; a tag listed twice counts twice. */
export function tagsHeatMultiplier(
  type: AnnouncementType,
  roleGenre: FilmRoleType | null,
  musicKind: MusicType | null,
  kind: RequiredStatType | null,
  tags: readonly ArtistTag[],
  varietyKind: VarietyShowType | null,
): number {
  let product = 1.0;
  for (const tag of tags) product *= tagHeatMultiplier(tag, type, roleGenre, musicKind, kind, varietyKind);
  return product;
}

export interface FansGained {
  readonly aggressiveFans: number;
  readonly zenFans: number;
}

/**
 * The fans a work of this heat brings. Idol work brings radical fans, serious work casual fans; cold body
 * cuts them to 70 %, and comeback adds radical fans to serious work, taken before the cut.
 */
export function heatToFans(isIdol: boolean, tags: readonly ArtistTag[], heat: number): FansGained {
  if (!(heat >= 1)) return { aggressiveFans: 0, zenFans: 0 };
  const n = clamp(roundHalfAway(heat * 0.01), 0, 999);
  const m = tags.includes('coldBody') ? roundHalfAway(n * 0.7) : n;
  if (isIdol) return { aggressiveFans: 2 * m, zenFans: 0 };
  const bonus = tags.includes('comeback') ? 2 * roundHalfAway(n * 0.2) : 0;
  return { aggressiveFans: bonus, zenFans: 2 * m };
}

/**
 * Turns of shooting a work needs: music 2, the rest 3; a drama or film role at billing 3 or 4 one fewer.
 * No billing rank means no reduction.
 */
export function shootWeeksNeeded(kind: RequiredStatType, billingRank: number | null): number {
  if (kind === 'singing') return 2;
  return isScreenKind(kind) && (billingRank === 3 || billingRank === 4) ? 2 : 3;
}

/** The shooting turns of an announcement card; 3 for a card without a category. */
export function cardShootWeeks(card: ActionCard): number {
  const kind = card.announcementRequiredStatType;
  return kind == null ? 3 : shootWeeksNeeded(kind, card.announcementBillingRank);
}
