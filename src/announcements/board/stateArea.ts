import type { AnnouncementOffer } from '../../core/announcementOffer.ts';
import { pendingAnnouncementLimit } from '../reserveAnnouncement.ts';
import type { AnnouncementBoardInputs } from './announcementBoardInputs.ts';
import type { OfferGroup } from './offerGroups.ts';
import { requirementLine, unmetRequirements } from './requirementTexts.ts';
import { atAnnouncementLimit, signingTest, workAlreadyTaken, type SigningTest } from './signingTest.ts';

/**
 * What the foot of an offer shows: the 签约 button or why there is none. The board decides the case and its
 * texts; the views only draw it.
 */
export type StateArea =
  /** A disabled button: the work is done (by the player, or by a rival), or was lost. */
  | { readonly kind: 'finished'; readonly text: string }
  /** The chip of the artist who signed it. */
  | { readonly kind: 'signed'; readonly name: string; readonly text: string }
  | { readonly kind: 'sign'; readonly label: string }
  | { readonly kind: 'refused'; readonly text: string }
  /** The missed requirements, each drawn bold, joined by "，" between the lead and the closing. */
  | {
      readonly kind: 'unmet';
      readonly lead: string;
      readonly items: readonly string[];
      readonly closing: string;
    }
  | { readonly kind: 'notMet'; readonly text: string }
  | { readonly kind: 'workTaken'; readonly text: string }
  /** No room for another announcement; a single card repeats its requirement line under the text. */
  | { readonly kind: 'limit'; readonly text: string; readonly requirementLine: string | null };

export const signLabel = '签约';
const refusedText = '陈以轩不接偶像类通告。';
const notMetText = '暂不满足条件';
const unmetLead = '当前不满足签约条件：';
export const unmetItemSeparator = '，';

/** The whole text of an unmet case, as one plain line. */
export function unmetText(area: Extract<StateArea, { kind: 'unmet' }>): string {
  return area.lead + area.items.join(unmetItemSeparator) + area.closing;
}

/** The first three cases, the same for a card and a role: done, a rival's chip, the player's own chip. */
function takenArea(board: AnnouncementBoardInputs, test: SigningTest): StateArea | null {
  if (test.hidden) return { kind: 'finished', text: board.artistName + '已拍完' };
  const signer = test.rivalName ?? (test.ownBooking ? board.artistName : null);
  return signer === null ? null : { kind: 'signed', name: signer, text: signer + ' 已签约' };
}

/** Why the artist may not sign, or the button; `closing` ends the unmet list (a role's list has none). */
function signOrReason(
  board: AnnouncementBoardInputs,
  offer: AnnouncementOffer,
  test: SigningTest,
  closing: string,
): StateArea {
  if (test.canSignOffer) return { kind: 'sign', label: signLabel };
  if (test.refused) return { kind: 'refused', text: refusedText };
  const items = unmetRequirements(board, offer);
  if (items.length > 0) return { kind: 'unmet', lead: unmetLead, items, closing };
  return { kind: 'notMet', text: notMetText };
}

/** The foot of a card of a single offer. */
export function cardStateArea(board: AnnouncementBoardInputs, offer: AnnouncementOffer): StateArea {
  const test = signingTest(board, offer);
  const taken = takenArea(board, test);
  if (taken) return taken;
  if (atAnnouncementLimit(board)) {
    return {
      kind: 'limit',
      text:
        `同时最多进行 ${pendingAnnouncementLimit} 个通告（在拍 ${board.unplayedAnnouncementCards}` +
        ` + 已签约 ${board.reservedCount}），无法再预约`,
      requirementLine: requirementLine(offer),
    };
  }
  return signOrReason(board, offer, test, unmetItemSeparator + notMetText);
}

/** The foot of one role of a work card; the work rule comes before everything the artist could change. */
export function roleStateArea(
  board: AnnouncementBoardInputs,
  group: OfferGroup,
  role: AnnouncementOffer,
): StateArea {
  const test = signingTest(board, role);
  const taken = takenArea(board, test);
  if (taken) return taken;
  if (atAnnouncementLimit(board)) {
    return {
      kind: 'limit',
      text: `通告已满 ${pendingAnnouncementLimit} 个，无法再预约`,
      requirementLine: null,
    };
  }
  if (workAlreadyTaken(board, group, role)) return { kind: 'workTaken', text: '同一部作品已约过一角' };
  return signOrReason(board, role, test, '');
}

/**
 * Whether the foot of the offer shows the 签约 button, decided as the two state areas above decide it but
 * without making the texts of the other cases; `group` is the offer's work group when the board draws it as
 * a role row, null for a single card.
 */
export function showsSignButton(
  board: AnnouncementBoardInputs,
  group: OfferGroup | null,
  offer: AnnouncementOffer,
): boolean {
  const test = signingTest(board, offer);
  if (test.hidden || test.rivalName !== null || test.ownBooking) return false;
  if (atAnnouncementLimit(board)) return false;
  if (group !== null && workAlreadyTaken(board, group, offer)) return false;
  return test.canSignOffer;
}
