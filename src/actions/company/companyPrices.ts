/**
 * What the company's upgrades cost. Each price doubles with every purchase; company strength is sold
 * without end, so its price stops doubling at a ceiling rather than growing past what coins can hold.
 */

/** A team's next level costs 4 × 2^(level − 1) coins: 4, 8, 16, 32, 64 from level 1. */
export function teamUpgradePrice(level: number): number {
  return 4 * 2 ** (level - 1);
}

/** A styling treatment costs 5 × 2^(treatments so far): 5, 10, 20. */
export function stylingPrice(treatments: number): number {
  return 5 * 2 ** treatments;
}

/** Once the doubled strength price reaches this, every later purchase costs the ceiling. */
const strengthDoublingLimit = 500_000_000;
const strengthPriceCeiling = 1_000_000_000;

/** 10 × 2^(purchases so far) up to 26 earlier purchases; 1,000,000,000 from 27 on. */
export function companyStrengthPrice(purchases: number): number {
  let price = 10;
  for (let i = 0; i < purchases; i++) {
    if (price >= strengthDoublingLimit) return strengthPriceCeiling;
    price *= 2;
  }
  return price;
}

const levelColors = ['#64B5F6', '#81C784', '#FFB74D', '#BA68C8', '#F48FB1'] as const;

/** A card's accent by level: blue, green, orange, purple, then pink from level 5 (below 1 counts as 1). */
export function levelColor(level: number): string {
  const index = Math.min(Math.max(Math.trunc(level), 1), 5) - 1;
  return levelColors[index] ?? levelColors[0];
}
