import type { AnnouncementOffer } from '../core/announcementOffer.ts';
import type { NoticeBoard } from '../core/noticeBoard.ts';

/**
 * The turn's offer list: the new offers without those the player closed or a rival completed, a booked
 * offer shown as the player reserved it, and every booked offer whose batch is no longer generated brought
 * back, all ordered by the turn that made them, then by id.
 */
export function mergeNoticeBoard(
  board: NoticeBoard,
  newOffers: readonly AnnouncementOffer[],
  npcCompletedAnnouncementIds: ReadonlySet<number>,
): AnnouncementOffer[] {
  const closed = board.closedOfferIds();
  const hidden = (id: number) => closed.has(id) || npcCompletedAnnouncementIds.has(id);
  const snapshots = new Map(board.bookedOffers().map((o) => [o.id, o]));
  const reserved = board.reservedOfferIds();
  const shooting = board.shootingOfferIds();

  const list: AnnouncementOffer[] = [];
  const placed = new Set<number>();
  for (const offer of newOffers) {
    if (hidden(offer.id)) continue;
    const booked = reserved.has(offer.id) || shooting.has(offer.id);
    list.push((booked && snapshots.get(offer.id)) || offer);
    placed.add(offer.id);
  }
  for (const id of [...reserved, ...shooting]) {
    const snapshot = snapshots.get(id);
    if (!placed.has(id) && snapshot) list.push(snapshot);
  }
  // Array sort is stable, so equal keys keep the order above.
  return list.sort((a, b) => a.addedRound - b.addedRound || a.id - b.id);
}
