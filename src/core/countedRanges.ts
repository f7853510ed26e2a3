import { clamp } from '../platform/numbers.ts';

/**
 * The values play counts up or down without a bound of its own: coins, work achievement, the points of a
 * turn and the counts of plays and purchases. Each has a range a save holds and a game stops at, far
 * beyond anything played: a whole game moves its coins by less than a hundred thousand either way, sums
 * well under a million of work achievement, counts a few thousand plays of any kind and never has more than
 * 12 points at once (6 a turn, 6 more from the one-use item).
 *
 * Only play that saves and loads one turn over and over gets further: a save taken while a turn ends plays
 * that turn again once loaded, and at the ends of turns 43 and 65 the merchant sells the +6 points again
 * every time, so the same turn can be bought points, played and saved without end. No bound on what a
 * save holds can stay ahead of that, so the game stops counting at the top of each range instead, and a
 * save the game writes always reads back. A player would have to go round that loop more than 150 times
 * in one turn for the points to reach their top, and some hundred thousand times for the coins or a count.
 */

/** Plays, purchases and finished works counted over a game. */
export const countLimit = 1_000_000;
/** Coins either way: pay adds without a cap, and a breach or a purchase on credit takes below 0. */
export const coinLimit = 100_000_000;
/** The heat of the finished works, summed. */
export const workAchievementLimit = 100_000_000;
/** Points left in the turn being played, three digits like every attribute. */
export const actionPointLimit = 999;

/** A count `by` plays further, stopping at the top of its range. */
export function countedUp(count: number, by = 1): number {
  return Math.min(count + by, countLimit);
}

/** Coins after a change no rule clamps (pay, a breach, a purchase on credit), kept within their range. */
export function coinsAfter(coins: number, change: number): number {
  return clamp(coins + change, -coinLimit, coinLimit);
}
