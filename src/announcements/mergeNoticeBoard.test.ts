/*
 * Checks how a board of reservations and a turn's new offers merge into one ordered list. The
 * cases share one set of new offers, pass it to mergeNoticeBoard with a board and the ids a rival
 * completed, and compare the resulting ids in order. Most boards are filled by writing entries
 * straight into the map, so a case can choose stage and snapshot freely; the last case goes
 * through markShooting instead.
 */
import { describe, expect, it } from 'vitest';
import { mergeNoticeBoard } from './mergeNoticeBoard.ts';
import { NoticeBoard, type NoticeStage } from '../core/noticeBoard.ts';
import { makeOffer } from '../core/testing/offerFixture.ts';
import type { AnnouncementOffer } from '../core/announcementOffer.ts';

function board(...entries: [AnnouncementOffer, NoticeStage][]): NoticeBoard {
  const b = new NoticeBoard();
  for (const [offer, stage] of entries) {
    b.entries.set(offer.id, { id: offer.id, stage, lastSwitchingRound: offer.addedRound, snapshot: offer });
  }
  return b;
}

const ids = (list: readonly AnnouncementOffer[]) => list.map((o) => o.id);

describe('mergeNoticeBoard', () => {
  // Integer division by ten gives the batch turn, so 91 belongs to turn 9 and 80 to turn 8. The
  // ids are out of order, so the expected lists need the merge to sort.
  const fresh = [91, 90, 92, 80, 81].map((id) => makeOffer({ id, addedRound: Math.floor(id / 10) }));

  it('with an empty board lists the new offers by batch turn, then id', () => {
    expect(ids(mergeNoticeBoard(new NoticeBoard(), fresh, new Set()))).toEqual([80, 81, 90, 91, 92]);
  });

  it('shows a booked offer as reserved and brings back booked offers no longer generated', () => {
    const snapshot90 = makeOffer({ id: 90, addedRound: 9, title: '预约时' });
    const old = makeOffer({ id: 71, addedRound: 7 });
    const older = makeOffer({ id: 52, addedRound: 5 });
    const b = board([snapshot90, 'reserved'], [old, 'shooting'], [older, 'reserved']);
    const list = mergeNoticeBoard(b, fresh, new Set());
    // Turn 5 and 7 snapshots come before the new offers of turns 8 and 9, whatever the ids.
    expect(ids(list)).toEqual([52, 71, 80, 81, 90, 91, 92]);
    // Both lists hold an offer 90; the identity check proves that the reserved snapshot replaced
    // the new one.
    expect(list.find((o) => o.id === 90)).toBe(snapshot90);
  });

  it('drops offers the player closed or a rival completed, even new ones', () => {
    const b = board(
      [makeOffer({ id: 91, addedRound: 9 }), 'finished'],
      [makeOffer({ id: 60, addedRound: 6 }), 'aborted'],
    );
    expect(ids(mergeNoticeBoard(b, fresh, new Set([80])))).toEqual([81, 90, 92]);
  });

  it('keeps a new offer when its booked entry holds no snapshot, and adds nothing for it', () => {
    const b = new NoticeBoard();
    b.markShooting(81, 9);
    b.markShooting(33, 9);
    const list = mergeNoticeBoard(b, fresh, new Set());
    expect(ids(list)).toEqual([80, 81, 90, 91, 92]);
    // Offer 81 falls back to the new object, fresh[4], while 33 has neither a new offer nor a
    // snapshot and adds nothing.
    expect(list[1]).toBe(fresh[4]);
  });
});
