/**
 * The game draws text in four fixed sizes (logical pixels, never scaled with the stage) and three weights.
 * Styles here are plain objects that a view can hand to `style` as they are; a key left out inherits from
 * the surrounding text.
 */
export const GameFontSize = {
  max: 'max',
  large: 'large',
  medium: 'medium',
  small: 'small',
} as const;
export type GameFontSize = (typeof GameFontSize)[keyof typeof GameFontSize];

const sizeOf: Readonly<Record<GameFontSize, number>> = { max: 22, large: 18, medium: 16, small: 14 };

export function fontSizeFor(size: GameFontSize): number {
  return sizeOf[size];
}

/** The four sizes, smallest first: the steps `snapFontSize` pulls a size onto. */
const snapSizes = [14, 16, 18, 22] as const;

export interface GameTextStyle {
  fontSize?: number;
  color?: string;
  fontWeight?: number;
  /** A multiple of the font size. */
  lineHeight?: number;
}

function weightNumber(weight: number | string): number | null {
  if (typeof weight === 'number') return Number.isFinite(weight) ? weight : null;
  if (weight === 'normal') return 400;
  if (weight === 'bold') return 700;
  const n = /^\s*\d+\s*$/.test(weight) ? Number(weight) : NaN;
  return Number.isFinite(n) ? n : null;
}

/**
 * Snaps a style's weight to regular (below 500), medium (500–599) or bold (600 and up), because the bundled
 * fonts carry only those three. A style without a weight, or with a relative one, is returned unchanged.
 */
export function normalizeFontWeight<T extends object>(style: T): T {
  const weight = (style as { fontWeight?: unknown }).fontWeight;
  if (typeof weight !== 'number' && typeof weight !== 'string') return style;
  const n = weightNumber(weight);
  if (n === null) return style;
  const snapped = n < 500 ? 400 : n < 600 ? 500 : 700;
  return { ...style, fontWeight: snapped };
}

/** A text style of one size step; colour, weight and line height inherit when not given. */
export function gameTextStyle(
  size: GameFontSize,
  color?: string,
  weight?: number,
  lineHeight?: number,
): GameTextStyle {
  const style: GameTextStyle = { fontSize: fontSizeFor(size) };
  if (color !== undefined) style.color = color;
  if (weight !== undefined) style.fontWeight = weight;
  if (lineHeight !== undefined) style.lineHeight = lineHeight;
  return normalizeFontWeight(style);
}

/** The titles, bodies and buttons of the event, reward and story dialogs. */
export const dialogTitleStyle: Readonly<GameTextStyle> = Object.freeze(
  gameTextStyle(GameFontSize.large, undefined, 700),
);
export const dialogBodyStyle: Readonly<GameTextStyle> = Object.freeze(
  gameTextStyle(GameFontSize.small, undefined, undefined, 1.5),
);
export function dialogButtonStyle(color?: string): GameTextStyle {
  return gameTextStyle(GameFontSize.small, color, 500);
}

/** The size step nearest to a requested size; a tie keeps the smaller step, and a non-number gives 14. */
export function snapFontSize(requested: number): number {
  let answer: number = snapSizes[0];
  let best = Infinity;
  for (const size of snapSizes) {
    const d = Math.abs(requested - size);
    if (d < best) {
      answer = size;
      best = d;
    }
  }
  return answer;
}
