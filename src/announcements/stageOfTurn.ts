/**
 * The game stage 1..5 of a turn: it decides which tiers of work are offered. A turn below 1 counts as 1.
 */
export function stageOfTurn(turn: number): number {
  if (turn <= 14) return 1;
  if (turn <= 39) return 2;
  if (turn <= 65) return 3;
  if (turn <= 85) return 4;
  return 5;
}
