import { addAttribute, type AttributeHolder, type StatType } from '../core/artists.ts';
import type { WorkType } from '../core/actionCard.ts';

interface WorkInfo {
  readonly displayName: string;
  readonly main: readonly [StatType, number];
  /** Loses 1; some jobs cost nothing. */
  readonly side: StatType | null;
  /** Casual fans before and after the job is upgraded. */
  readonly fans: readonly [number, number];
}

const works: Readonly<Record<WorkType, WorkInfo>> = {
  backstageChorus: { displayName: '幕后合音', main: ['singing', 3], side: null, fans: [0, 1] },
  extraActor: { displayName: '龙套演员', main: ['acting', 2], side: 'charm', fans: [1, 2] },
  propAssistant: { displayName: '道具助理', main: ['intelligence', 1], side: null, fans: [1, 2] },
  host: { displayName: '商演主持', main: ['eloquence', 1], side: 'stamina', fans: [1, 2] },
  onlineModel: { displayName: '网店模特', main: ['posture', 1], side: 'intelligence', fans: [2, 3] },
};

/** The jobs offered as part-time cards, in card order (the prop assistant is never offered). */
export const partTimeJobKinds: readonly WorkType[] = ['backstageChorus', 'extraActor', 'host', 'onlineModel'];

/** Jobs of one kind after which that kind is upgraded. */
export const jobUpgradeCount = 3;

export function workTypeDisplayName(type: WorkType): string {
  return works[type].displayName;
}

/** Casual fans a job brings, before or after its kind is upgraded. */
export function partTimeFanGain(type: WorkType, upgraded: boolean): number {
  return works[type].fans[upgraded ? 1 : 0];
}

/** Coins a job pays: 2, or 3 once three jobs of its kind were done. */
export function partTimeJobCoins(jobsBefore: number): number {
  return jobsBefore >= jobUpgradeCount ? 3 : 2;
}

/** A job's attribute changes, main first, as `applyWorkAttributeEffects` makes them before the clamps. */
export function workAttributeChanges(type: WorkType): readonly (readonly [StatType, number])[] {
  const { main, side } = works[type];
  return side === null ? [main] : [main, [side, -1]];
}

/** Raises the job's main attribute, then lowers its side attribute by 1; both clamped. Runs inside an update. */
export function applyWorkAttributeEffects(holder: AttributeHolder, type: WorkType): void {
  const { main, side } = works[type];
  addAttribute(holder, main[0], main[1]);
  if (side !== null) addAttribute(holder, side, -1);
}
