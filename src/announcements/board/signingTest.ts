import { meetsOfferRequirements, workKeyOf, type AnnouncementOffer } from '../../core/announcementOffer.ts';
import type { AnnouncementBoardInputs } from './announcementBoardInputs.ts';
import type { OfferGroup } from './offerGroups.ts';
import { pendingAnnouncementLimit } from '../reserveAnnouncement.ts';

/** Where an offer stands for the signed artist, and whether the artist may sign it. */
export interface SigningTest {
  /** The player finished or lost it, or a rival completed it. */
  readonly hidden: boolean;
  /** The rival who holds it; null when none does. */
  readonly rivalName: string | null;
  /** Reserved or shooting by the player, and no rival named on it. */
  readonly ownBooking: boolean;
  /** 陈以轩 no longer takes idol work. */
  readonly refused: boolean;
  /** Open, not refused, and every requirement met. A role also needs its work not yet taken. */
  readonly canSignOffer: boolean;
}

/** From this turn on 陈以轩 turns idol work down. */
const idolRefusalFromTurn = 30;

export function signingTest(board: AnnouncementBoardInputs, offer: AnnouncementOffer): SigningTest {
  const hidden = board.hiddenIds.has(offer.id);
  const rivalName = board.rivalBookings.get(offer.id) ?? null;
  const refused =
    board.artist.key === 'fengyixuan' && board.roundNumber >= idolRefusalFromTurn && offer.type === 'idol';
  const meets = meetsOfferRequirements(
    offer,
    board,
    board.artistPopularity,
    board.antiFans,
    board.companyReputation,
  );
  return {
    hidden,
    rivalName,
    ownBooking: rivalName === null && board.bookedIds.has(offer.id),
    refused,
    canSignOffer: !hidden && !refused && meets,
  };
}

/** The player already has a role of this role's work: another role of the group is booked, or the key is taken. */
export function workAlreadyTaken(
  board: AnnouncementBoardInputs,
  group: OfferGroup,
  role: AnnouncementOffer,
): boolean {
  if (group.some((o) => o.id !== role.id && board.bookedIds.has(o.id))) return true;
  const key = workKeyOf(role);
  return key !== null && board.workKeys.has(key);
}

/** Reserved and unfinished announcements together have reached the most the player may hold. */
export function atAnnouncementLimit(board: AnnouncementBoardInputs): boolean {
  return board.reservedCount + board.unplayedAnnouncementCards >= pendingAnnouncementLimit;
}
