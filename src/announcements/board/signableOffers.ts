import type { AnnouncementOffer } from '../../core/announcementOffer.ts';
import type { AnnouncementBoardInputs } from './announcementBoardInputs.ts';
import { isWorkCard, visibleRoles } from './offerCard.ts';
import { offerGroups } from './offerGroups.ts';
import { showsSignButton } from './stateArea.ts';

/**
 * The offers the board shows 签约 on, for one look at its inputs: each offer where the board draws it (the
 * first group holding it), only when the artist's gender lets the board show it. Taking the inputs and the
 * groups once for the whole list costs what asking offer by offer costs for one, and the texts of the
 * other cases are never made.
 */
export function signableOffers(board: AnnouncementBoardInputs): ReadonlySet<AnnouncementOffer> {
  const signable = new Set<AnnouncementOffer>();
  const placed = new Set<AnnouncementOffer>();
  for (const group of offerGroups(board.offers)) {
    const visible = visibleRoles(board, group);
    const roleRows = isWorkCard(group) ? group : null;
    for (const offer of group) {
      if (placed.has(offer)) continue;
      placed.add(offer);
      if (visible.includes(offer) && showsSignButton(board, roleRows, offer)) signable.add(offer);
    }
  }
  return signable;
}
