import type {
  AnnouncementTier,
  FilmRoleType,
  MusicType,
  RequiredStatType,
  VarietyShowType,
} from './announcementOffer.ts';

/** One released work of the player's artist or of a rival. Never changes once made. */
export interface CompletedWork {
  /** The turn of completion. */
  readonly round: number;
  /** Coins of the work. */
  readonly reward: number;
  readonly tier: AnnouncementTier | null;
  readonly isIdol: boolean;
  readonly requiredStatType: RequiredStatType | null;
  readonly musicType: MusicType | null;
  readonly filmRoleType: FilmRoleType | null;
  readonly varietyShowType: VarietyShowType | null;
  readonly workTitle: string | null;
  /** The work's heat. */
  readonly workAchievementAdded: number;
  readonly fanAggressiveGained: number;
  readonly fanZenGained: number;
  /** Billing as text ("一番" …); null for a work without a billing rank. */
  readonly castRanking: string | null;
}
