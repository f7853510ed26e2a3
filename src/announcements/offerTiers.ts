import type { AnnouncementTier } from '../core/announcementOffer.ts';

/** What an offer of a tier asks for and pays. */
export interface TierValues {
  /** The first requirement, before a role's billing adjusts it. */
  readonly main: number;
  readonly second: number;
  readonly third: number;
  /** Only S and SS work asks for confidence of its own. */
  readonly confidence: number | null;
  /** The popularity idol work asks for (roles scale it by billing). */
  readonly popularityBase: number;
  readonly coinBase: number;
}

export const tierValues: Readonly<Record<AnnouncementTier, TierValues>> = {
  ss: { main: 80, second: 60, third: 40, confidence: 60, popularityBase: 300, coinBase: 17 },
  s: { main: 60, second: 40, third: 20, confidence: 40, popularityBase: 200, coinBase: 14 },
  a: { main: 40, second: 20, third: 10, confidence: null, popularityBase: 110, coinBase: 10 },
  b: { main: 20, second: 10, third: 5, confidence: null, popularityBase: 30, coinBase: 5 },
};

/**
 * Which tier a real x in [0, 1) gives at each game stage 1..5: the first entry whose bound x stays below.
 * Kept as data so the content checks can see every tier a stage can offer.
 */
export const stageTierTable: ReadonlyArray<ReadonlyArray<readonly [bound: number, tier: AnnouncementTier]>> =
  [
    [
      [0.6, 'b'],
      [1, 'a'],
    ],
    [
      [0.6, 'a'],
      [0.8, 'b'],
      [1, 's'],
    ],
    [
      [0.5, 's'],
      [0.8, 'ss'],
      [1, 'a'],
    ],
    [
      [0.6, 'ss'],
      [1, 's'],
    ],
    [[1, 'ss']],
  ];

/** The tier of a batch drawn at a stage (clamped to 1..5) from a real x in [0, 1). */
export function tierOfStage(stage: number, x: number): AnnouncementTier {
  const rows = stageTierTable[Math.min(5, Math.max(1, stage)) - 1];
  for (const [bound, tier] of rows) if (x < bound) return tier;
  return rows[rows.length - 1][1];
}

/**
 * The company strength SS work asks for, from a drawn value: early in the game it is capped at 7 so a young
 * company can reach it, and in the last turns it is at least 10.
 */
export function companyRequirement(drawn: number, batchTurn: number): number {
  if (batchTurn < 60) return Math.min(drawn, 7);
  if (batchTurn > 80) return Math.max(drawn, 10);
  return drawn;
}
