import {
  announcementTypeLabel,
  tierGradeText,
  typeLabel,
  type AnnouncementOffer,
  type AnnouncementType,
  type AnnouncementTier,
} from '../../core/announcementOffer.ts';
import { billingRankTexts } from '../../core/jobTables.ts';
import { clamp } from '../../platform/numbers.ts';

/** An offer may be reserved on the turn it comes and the two after. */
const reserveWindowTurns = 3;

/** Turns left to reserve, 0..3: 3 on the offer's own turn; a booked offer kept from long ago shows 0. */
export function turnsLeftToReserve(offer: AnnouncementOffer, roundNumber: number): number {
  return clamp(offer.addedRound - roundNumber + reserveWindowTurns, 0, reserveWindowTurns);
}

export function reserveCountdownText(turnsLeft: number): string {
  return `预约剩余 ${turnsLeft} 回合`;
}

/** The billing badge of a role, "一番" to "四番" (a billing past four reads 四番); none without a billing. */
export function billingBadgeLabel(billingRank: number | null): string | null {
  if (billingRank == null) return null;
  return billingRankTexts[clamp(billingRank - 1, 0, billingRankTexts.length - 1)];
}

/** What a card's header shows, left to right. */
export interface OfferHeader {
  /** The production's title, else the offer's own. */
  readonly title: string;
  readonly type: AnnouncementType;
  readonly typeChip: string;
  /** The music or variety kind; a role's genre is already in its title. */
  readonly genreChip: string | null;
  readonly tier: AnnouncementTier;
  readonly tierChip: string;
  readonly producer: string | null;
  readonly countdown: string;
}

export function offerHeader(offer: AnnouncementOffer, roundNumber: number): OfferHeader {
  return {
    title: offer.workTitle ?? offer.title,
    type: offer.type,
    typeChip: announcementTypeLabel(offer.type),
    genreChip: offer.filmRoleType == null ? typeLabel(offer) : null,
    tier: offer.tier,
    tierChip: tierGradeText(offer.tier),
    producer: offer.producer == null ? null : `（制作人：${offer.producer}）`,
    countdown: reserveCountdownText(turnsLeftToReserve(offer, roundNumber)),
  };
}

/** The description line of a production, when it has one. */
export function workDescriptionText(offer: AnnouncementOffer): string | null {
  return offer.workDescription == null ? null : '简介：' + offer.workDescription;
}
