import { clamp } from '../platform/numbers.ts';

const billingAdjustments = new Map<number, number>([
  [1, 8],
  [2, 5],
  [3, -2],
  [4, -8],
]);

/** A role's main requirement: leads ask more, small parts less. Ranks other than 1..4 change nothing. */
export function billingAdjustedRequirement(value: number, billingRank: number): number {
  const delta = billingAdjustments.get(billingRank);
  return delta === undefined ? value : clamp(value + delta, 0, 999);
}
