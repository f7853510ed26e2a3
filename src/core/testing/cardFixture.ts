import { newActionCard, type ActionCard } from '../actionCard.ts';

/** An announcement card for tests: a drama without a reward or billing, changed by the given fields. */
export function makeAnnouncementCard(fields: Partial<ActionCard> = {}): ActionCard {
  const { id = 109, cardType = 'announcement', ...rest } = fields;
  return newActionCard(id, cardType, { announcementRequiredStatType: 'acting', ...rest });
}
