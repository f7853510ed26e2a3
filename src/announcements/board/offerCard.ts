import type { AnnouncementOffer } from '../../core/announcementOffer.ts';
import type { AnnouncementBoardInputs } from './announcementBoardInputs.ts';
import type { OfferGroup } from './offerGroups.ts';
import { cardStateArea, roleStateArea, type StateArea } from './stateArea.ts';

/**
 * How a group is drawn: a work card (a drama or film production with a row per role), a single card, or
 * nothing at all when the artist could take none of it. A hidden group still counts as a group of its tab.
 */
export type OfferCard =
  | { readonly kind: 'work'; readonly head: AnnouncementOffer; readonly roles: readonly AnnouncementOffer[] }
  | { readonly kind: 'single'; readonly offer: AnnouncementOffer }
  | { readonly kind: 'none' };

/** Several roles, or one drama or film role that belongs to a production. */
export function isWorkCard(group: OfferGroup): boolean {
  const o = group[0];
  return (
    group.length > 1 ||
    ((o.requiredStatType === 'acting' || o.requiredStatType === 'film') && o.workTitle != null)
  );
}

/** The offers of the group the artist's gender allows, in group order. */
export function visibleRoles(board: AnnouncementBoardInputs, group: OfferGroup): AnnouncementOffer[] {
  return group.filter((o) => o.requiredGender == null || o.requiredGender === board.artistGender);
}

export function offerCard(board: AnnouncementBoardInputs, group: OfferGroup): OfferCard {
  const roles = visibleRoles(board, group);
  if (roles.length === 0) return { kind: 'none' };
  return isWorkCard(group) ? { kind: 'work', head: group[0], roles } : { kind: 'single', offer: group[0] };
}

/** The state area of an offer where the board draws it: a role row of a work card, or a single card's foot. */
export function offerStateArea(
  board: AnnouncementBoardInputs,
  group: OfferGroup,
  offer: AnnouncementOffer,
): StateArea {
  return isWorkCard(group) ? roleStateArea(board, group, offer) : cardStateArea(board, offer);
}
