import type { Random } from '../platform/random.ts';

/**
 * The rolls for the special activity cards of a deal. Each looks at its conditions first and draws only
 * when they hold, so the generator's sequence depends on them; `count` is the number of free slots.
 */

/** A fan meet-up from turn 3 on, at popularity 30, until one has been held in the first three turns. */
export function fanMeetupRoll(
  count: number,
  turn: number,
  popularity: number,
  heldFanMeetupInRounds1To3: boolean,
  random: Random,
): boolean {
  if (count < 1 || popularity < 30 || heldFanMeetupInRounds1To3 || turn < 3) return false;
  return random.nextInt(100) < 10;
}

/** A song cover once the artist sings well enough. */
export function songCoverRoll(count: number, singing: number, random: Random): boolean {
  if (count < 1 || singing < 50) return false;
  return random.nextInt(100) < 20;
}

/**
 * A concert once four music works are out: certain until the first concert has been held, then now and
 * again after turn 5.
 */
export function concertRoll(
  count: number,
  turn: number,
  completedSingingAnnouncementCount: number,
  heldConcertInRounds1To5: boolean,
  random: Random,
): boolean {
  if (count < 1 || completedSingingAnnouncementCount <= 3) return false;
  if (!heldConcertInRounds1To5) return true;
  if (turn <= 5) return false;
  return random.nextInt(100) < 10;
}

export function socialMediaRoll(count: number, turn: number, random: Random): boolean {
  if (count < 1 || turn < 19) return false;
  return random.nextInt(100) < 30;
}

export function reverseSupportRoll(count: number, turn: number, random: Random): boolean {
  if (count < 1 || turn < 29) return false;
  return random.nextInt(100) < 30;
}

const hotSpotTurns: readonly number[] = [37, 53, 63, 67];

/** The hot-spot campaign comes on fixed turns, without a draw. */
export function hotSpotMarketingDue(count: number, nextTurn: number): boolean {
  return count >= 1 && hotSpotTurns.includes(nextTurn);
}
