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
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new Error('Work record must be an object');
  }
  const r = json as Record<string, unknown>;
  const fail = (key: string, what: string): never => {
    throw new Error(`Work record: "${key}" must be ${what}, got ${JSON.stringify(r[key]) ?? 'nothing'}`);
  };
  const int = (key: string): number => {
    const v = r[key];
    return typeof v === 'number' && Number.isSafeInteger(v) ? v : fail(key, 'an integer');
  };
  const count = (key: string): number => (r[key] == null ? 0 : int(key));
  const optText = (key: string): string | null => {
    const v = r[key];
    return v == null ? null : typeof v === 'string' ? v : fail(key, 'a text or null');
  };
  const optMember = <M extends string>(key: string, members: readonly M[]): M | null => {
    const v = r[key];
    if (v == null) return null;
    return members.find((m) => m === v) ?? fail(key, 'null or one of ' + members.join(', '));
  };
  const isIdol = r.isIdol;
  if (typeof isIdol !== 'boolean') fail('isIdol', 'true or false');

  return {
    round: int('round'),
    reward: int('reward'),
    tier: optMember('tier', announcementTiers),
    isIdol: isIdol as boolean,
    requiredStatType: optMember('requiredStatType', requiredStatTypes),
    musicType: optMember('musicType', musicTypes),
    filmRoleType: optMember('filmRoleType', filmRoleTypes),
    varietyShowType: optMember('varietyShowType', varietyShowTypes),
    workTitle: optText('workTitle'),
    workAchievementAdded: count('workAchievementAdded'),
    fanAggressiveGained: count('fanAggressiveGained'),
    fanZenGained: count('fanZenGained'),
    castRanking: optText('castRanking'),
  };
}

/** The save form of works: `toJson` writes the record, `fromJson` reads it back. */
export const CompletedWork = Object.freeze({ toJson, fromJson });
