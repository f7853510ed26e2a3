const numerals = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十'];

/** A billing rank as text: 1..10 in Chinese numerals ("三番"), anything else in digits ("11番"). */
export function billingRankLabel(rank: number | null): string | null {
  if (rank === null) return null;
  return (rank >= 1 && rank <= 10 && Number.isInteger(rank) ? numerals[rank - 1] : String(rank)) + '番';
}
