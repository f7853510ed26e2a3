import { jsonRecord } from './jsonRecord.ts';
import {
  announcementTiers,
  filmRoleTypes,
  musicTypes,
  requiredStatTypes,
  varietyShowTypes,
  type AnnouncementTier,
  type FilmRoleType,
  type MusicType,
  type RequiredStatType,
  type VarietyShowType,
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

/** The save form: every key always present, in declaration order, absent values as null. */
export type CompletedWorkJson = { -readonly [K in keyof CompletedWork]: CompletedWork[K] };

function toJson(w: CompletedWork): CompletedWorkJson {
  // Field by field, so the key order is fixed whatever the order of the object handed in.
  return {
    round: w.round,
    reward: w.reward,
    tier: w.tier ?? null,
    isIdol: w.isIdol,
    requiredStatType: w.requiredStatType ?? null,
    musicType: w.musicType ?? null,
    filmRoleType: w.filmRoleType ?? null,
    varietyShowType: w.varietyShowType ?? null,
    workTitle: w.workTitle ?? null,
    workAchievementAdded: w.workAchievementAdded,
    fanAggressiveGained: w.fanAggressiveGained,
    fanZenGained: w.fanZenGained,
    castRanking: w.castRanking ?? null,
  };
}

/**
 * Reads one work record; throws an Error naming the key when it is damaged. Counts written by older saves
 * may be missing and read as 0.
 */
function fromJson(json: unknown): CompletedWork {
  const r = jsonRecord(json, 'Work record');
  const count = (key: string): number => r.optInt(key) ?? 0;
  return {
    round: r.int('round'),
    reward: r.int('reward'),
    tier: r.optMember('tier', announcementTiers),
    isIdol: r.bool('isIdol'),
    requiredStatType: r.optMember('requiredStatType', requiredStatTypes),
    musicType: r.optMember('musicType', musicTypes),
    filmRoleType: r.optMember('filmRoleType', filmRoleTypes),
    varietyShowType: r.optMember('varietyShowType', varietyShowTypes),
    workTitle: r.optText('workTitle'),
    workAchievementAdded: count('workAchievementAdded'),
    fanAggressiveGained: count('fanAggressiveGained'),
    fanZenGained: count('fanZenGained'),
    castRanking: r.optText('castRanking'),
  };
}

/** The save form of works: `toJson` writes the record, `fromJson` reads it back. */
export const CompletedWork = Object.freeze({ toJson, fromJson });
