import { statLabel, type StatType } from '../core/artists.ts';
import { iconTypeLabel, type IconType } from './iconType.ts';

function signed(n: number): string {
  return n >= 0 ? `+${n}` : String(n);
}

/** An attribute change: "演技+4", "魅力-1". */
export function statDeltaText(stat: StatType, n: number): string {
  return statLabel(stat) + signed(n);
}

/** A resource change: "人气-2", "黑粉+1". */
export function iconTypeDeltaText(type: IconType, n: number): string {
  return iconTypeLabel(type) + signed(n);
}
