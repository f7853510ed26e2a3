/*
 * Pins the last turn of a stage against the first of the next, such as 14 and 15.
 */
import { describe, expect, it } from 'vitest';
import { stageOfTurn } from './stageOfTurn.ts';

describe('stageOfTurn', () => {
  it.each([
    [-2, 1],
    [0, 1],
    [14, 1],
    [15, 2],
    [39, 2],
    [40, 3],
    [65, 3],
    [66, 4],
    [85, 4],
    [86, 5],
    [91, 5],
  ])('turn %i is stage %i', (turn, stage) => {
    expect(stageOfTurn(turn)).toBe(stage);
  });
});
