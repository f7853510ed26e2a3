import type { ActionCard } from '../../actions/actionCard.ts';

/** An announcement card for tests: a drama without a reward or billing, changed by the given fields. */
export function makeAnnouncementCard(fields: Partial<ActionCard> = {}): ActionCard {
  return {
    id: 109,
    cardType: 'announcement',
    trainingType: null,
    announcementReward: null,
    announcementPopReward: null,
    announcementIsIdol: null,
    announcementRequiredStatType: 'acting',
    announcementMusicType: null,
    announcementFilmRoleType: null,
    announcementVarietyShowType: null,
    announcementStrength2: null,
    announcementStrength3: null,
    announcementTier: null,
    announcementWorkTitle: null,
    announcementBillingRank: null,
    announcementSourceId: null,
    workType: null,
    businessType: null,
    ...fields,
  };
}
