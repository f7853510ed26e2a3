import { stylingTreatmentsMax, topTeamLevels } from '../core/companyLevels.ts';
import { lastRound } from '../core/turnEventContext.ts';
import { actionPointLimit, coinLimit, countLimit, workAchievementLimit } from '../core/countedRanges.ts';
import { intIn } from './saveValues.ts';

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
 * Values play counts up or down without a bound of the rules' own (coins, work achievement, the points of
 * a turn, the counts of plays and purchases): the game stops counting at the top of each one's range
 * (see countedRanges.ts), so a save holds nothing beyond it.
 */
export const coinsValue = intIn(-coinLimit, coinLimit);
export const workAchievementValue = intIn(0, workAchievementLimit);
/** Points left in the turn being played. */
export const actionPointsValue = intIn(0, actionPointLimit);
/** Plays, purchases and finished works counted over a game. */
export const countValue = intIn(0, countLimit);
