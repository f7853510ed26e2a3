import type { AnnouncementOffer } from './announcementOffer.ts';

/** What the player has done with an offer; an offer without an entry is open. */
export type NoticeStage = 'recruiting' | 'reserved' | 'shooting' | 'finished' | 'aborted';

export const noticeStages: readonly NoticeStage[] = [
  'recruiting',
  'reserved',
  'shooting',
  'finished',
  'aborted',
];

const stageLabels: Readonly<Record<NoticeStage, string>> = {
  recruiting: '招募中',
  reserved: '已预约',
  shooting: '拍摄中',
  finished: '已拍完',
  aborted: '已流拍',
};

export function noticeStageLabel(stage: NoticeStage): string {
  return stageLabels[stage];
}

export interface NoticeEntry {
  /** The offer's id, equal to the entry's key on the board. */
  readonly id: number;
  stage: NoticeStage;
  /** The turn of the last stage change. */
  lastSwitchingRound: number;
  /** The offer as it was reserved; null for an entry created directly in the shooting stage. */
  readonly snapshot: AnnouncementOffer | null;
}

/**
 * The player's reservations by offer id, in the order they were made. A Map, because a plain object would
 * put integer-like keys in ascending order and the board's order matters.
 */
export class NoticeBoard {
  readonly entries = new Map<number, NoticeEntry>();
}
