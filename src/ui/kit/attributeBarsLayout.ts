import { clamp } from '../../platform/numbers.ts';

/** The measures of the attribute box at size factor s, in logical pixels. */
export interface AttributeBarsLayout {
  readonly padding: number;
  readonly radius: number;
  readonly borderWidth: number;
  readonly iconSize: number;
  readonly gap: number;
  readonly barHeight: number;
  readonly barRadius: number;
}

/** Small boxes keep bars and corners that can still be seen: the minimums hold below s = 0.6 or so. */
export function attributeBarsLayout(s: number): AttributeBarsLayout {
  return {
    padding: 12 * s,
    radius: Math.max(8, 14 * s),
    borderWidth: Math.max(1, 1.5 * s),
    iconSize: 22 * s,
    gap: 4 * s,
    barHeight: Math.max(6, 10 * s),
    barRadius: Math.max(4, 6 * s),
  };
}

/**
 * How much of the track a value fills: full at 100, although attributes run to 999, since the early game
 * is where the bars tell the player something.
 */
export function attributeBarFraction(value: number): number {
  return clamp(clamp(value, 0, 999) / 100, 0, 1);
}
