import { workKeyOf, type AnnouncementOffer, type RequiredStatType } from '../../core/announcementOffer.ts';

/** One offer, or every role of one drama or film work, in the order of the turn's list. Never empty. */
export type OfferGroup = readonly [AnnouncementOffer, ...AnnouncementOffer[]];

/** Only drama and film productions gather their roles; music and variety offers always stand alone. */
function gatheringKey(offer: AnnouncementOffer): string | null {
  return offer.requiredStatType === 'acting' || offer.requiredStatType === 'film' ? workKeyOf(offer) : null;
}

/**
 * The board's groups: each drama or film work (same batch turn, same work title) once, where its first role
 * stands, holding all its roles; every other offer alone.
 */
export function offerGroups(offers: readonly AnnouncementOffer[]): OfferGroup[] {
  // Every offer under its work key, in list order, so a work's roles are gathered without a walk of the
  // list per work.
  const byWork = new Map<string, AnnouncementOffer[]>();
  for (const offer of offers) {
    const key = workKeyOf(offer);
    if (key === null) continue;
    const roles = byWork.get(key);
    if (roles) roles.push(offer);
    else byWork.set(key, [offer]);
  }
  const groups: OfferGroup[] = [];
  const seen = new Set<string>();
  for (const offer of offers) {
    const key = gatheringKey(offer);
    if (key === null) {
      groups.push([offer]);
    } else if (!seen.has(key)) {
      seen.add(key);
      const [first, ...rest] = byWork.get(key)!;
      groups.push([first, ...rest]);
    }
  }
  return groups;
}

/** The groups of one kind tab, in order; a group's first offer decides its kind. */
export function groupsOfType(groups: readonly OfferGroup[], kind: RequiredStatType): OfferGroup[] {
  return groups.filter((g) => g[0].requiredStatType === kind);
}
