import type { EventOption } from '../../core/stateDelta.ts';
import { clamp } from '../../platform/numbers.ts';
import type { Random } from '../../platform/random.ts';
import type { PickedOpinionEvent } from '../opinionEvent.ts';
import { opinionEventTable } from './opinionEventTable.ts';

/** Public opinion stirs most early in a career and settles as it goes on. */
const chanceAtTurn4 = 0.37;
const chanceAtTurn90 = 0.21;

/**
 * The chance that an opinion event comes before the turn `nextTurn` opens: none before turn 4, then
 * falling in a straight line from 0.37 at turn 4 to 0.21 at turn 90, and 0.21 beyond.
 */
export function opinionEventChance(nextTurn: number): number {
  if (nextTurn < 4) return 0;
  const v = clamp((nextTurn - 4) / 86, 0, 1);
  return chanceAtTurn4 * (1 - v) + chanceAtTurn90 * v;
}

/**
 * One event among those not excluded whose anti-fan minimum the artist meets, each as likely as the next:
 * one integer draw over the candidates in table order, none when there is no candidate (and no draw).
 */
export function pickOpinionEvent(
  random: Random,
  excluded: ReadonlySet<number>,
  antiFans: number,
): PickedOpinionEvent | null {
  const candidates = opinionEventTable.flatMap((event, index) =>
    !excluded.has(index) && (event.minimumAntiFans === null || antiFans >= event.minimumAntiFans)
      ? [{ index, event }]
      : [],
  );
  if (candidates.length === 0) return null;
  return candidates[random.nextInt(candidates.length)];
}

/** What an option costs in coins: what it takes away, 0 for an option that costs nothing or pays. */
export function optionCost(option: EventOption): number {
  return option.coins < 0 ? -option.coins : 0;
}

/** An option is open to the player unless it costs more than the coins at the turn's end. */
export function optionAffordable(option: EventOption, coins: number): boolean {
  const cost = optionCost(option);
  return cost < 1 || coins >= cost;
}
