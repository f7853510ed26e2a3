import { stylingTreatmentsMax, topTeamLevels } from '../core/companyLevels.ts';
import type { SavedFieldName, SavedGameFields } from '../core/savedFields.ts';
import { lastRound } from '../core/turnEventContext.ts';
import { intIn, SaveRecordError } from './saveValues.ts';

/**
 * The numbers a save may hold: what the rules and their tables can reach, so that a game loaded from any
 * save that reads can be played to its end and saved again. A number outside its range was not written by
 * the game; the save is refused as damaged rather than loaded into a game that fails later (an upgrade
 * price of 2.5 coins, new card ids past what a save holds, a turn that cannot be saved).
 *
 * Values the rules keep within bounds (attributes, fans, company strength, favorability, the turn, the
 * teams' levels) have those bounds, whoever reads them: play never carries them out.
 */

/** The turn being played: the game opens turn 1 before it can be saved, and ends on its last turn. */
export const turnValue = intIn(1, lastRound);
/** The eight attributes, the three kinds of fans, of every artist: the rules clamp them to 0..999. */
export const statValue = intIn(0, 999);
export const companyStrengthValue = intIn(0, 99);
export const favorabilityValue = intIn(-999, 999);
/** The opening's answers: 0 until chosen, then one of three. */
export const openingAnswerValue = intIn(0, 3);
/** What an offer, and the card of a reserved offer, pays and costs on a breach: the generator's 0..999. */
export const offerCoinsValue = intIn(0, 999);
/** Popularity a finished work brings at its premiere: clamped to 0..999 when the work is finished. */
export const popGainValue = intIn(0, 999);

/** The heat of one finished work, which its premiere names: a few thousand at most. */
export const workHeatValue = intIn(0, 100_000_000);

/** A team's level, from 1 to the top the company panel sells. */
export const promoTeamLevelValue = intIn(1, topTeamLevels.promo);
export const legalTeamLevelValue = intIn(1, topTeamLevels.legal);
export const businessTeamLevelValue = intIn(1, topTeamLevels.business);
export const stylingTreatmentsValue = intIn(0, stylingTreatmentsMax);

/**
 * Values the rules only ever count up, pay into or charge (coins, counts of plays and purchases, the heat of
 * finished works, points left in a turn) are not bounded by play. A save is loaded only while each is far
 * above anything a whole game reaches and far enough below the save's integer limit of 2^31 − 1 that the
 * rest of a game cannot carry it past: so the game goes on saving, and writes these values as they come.
 *
 * - a turn gives at most 6 action points, 12 with the one-use item, and every play that counts costs one,
 *   so a whole game counts a few thousand plays at most;
 * - a play pays at most about 30 coins and a finished work some thousands of heat, so coins and work
 *   achievement gain well under ten million over a game; a breach costs at most 999 coins a card.
 *
 * So a game played on from the top of a range stays more than twenty times below the limit.
 */

/** Plays, purchases and finished works counted over a game. */
export const countLimit = 1_000_000;
/** Coins either way, and the heat of finished works. */
export const amountLimit = 100_000_000;
/** Points left in the turn being played. */
const actionPointsLimit = 99;

type LoadRange = readonly [lo: number, hi: number];

const counted: LoadRange = [0, countLimit];

/** The plain numbers among them, by field. */
const loadRanges: Partial<Record<SavedFieldName, LoadRange>> = {
  coins: [-amountLimit, amountLimit],
  workAchievement: [0, amountLimit],
  actionPoints: [0, actionPointsLimit],
  companyReputationBoostTimes: counted,
  liveStreamingPlayCount: counted,
  networkingExpansionPlayCount: counted,
  readingStudyPlayCount: counted,
  weiXiangYiRestAtHomePlayCount: counted,
  weiXiangYiHomeComposePlayCount: counted,
  moliRestAtHomePlayCount: counted,
  moliPilatesCoursePlayCount: counted,
  lyuJiaNanRestAtHomePlayCount: counted,
  completedSingingAnnouncementCount: counted,
};

/** The maps of counts among them. */
const countMaps = [
  'actingTrainingPlayCountByArtistId',
  'musicSenseTrainingPlayCountByArtistId',
  'workCountByType',
] as const;

function outside(value: number, [lo, hi]: LoadRange): boolean {
  return value < lo || value > hi;
}

/** Every value of the record too near the save's limit for a game to go on from it; none for a game's own. */
export function headroomProblems(fields: Readonly<SavedGameFields>): string[] {
  const out: string[] = [];
  for (const [key, range] of Object.entries(loadRanges) as [SavedFieldName, LoadRange][]) {
    const value = fields[key] as number;
    if (outside(value, range)) out.push(`"${key}" must be from ${range[0]} to ${range[1]}, got ${value}`);
  }
  for (const key of countMaps) {
    for (const [member, value] of fields[key] as ReadonlyMap<string | number, number>) {
      if (outside(value, counted))
        out.push(`"${key}" → "${member}" must be from 0 to ${countLimit}, got ${value}`);
    }
  }
  return out;
}

/** Refuses a record a game could not be played on from without passing what a save holds. */
export function checkHeadroom(fields: Readonly<SavedGameFields>): void {
  const problems = headroomProblems(fields);
  if (problems.length > 0) throw new SaveRecordError(`Save record: ${problems[0]}`);
}
