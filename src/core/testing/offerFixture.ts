import type { AnnouncementOffer } from '../announcementOffer.ts';

/** An offer for tests: a plain B-tier idol drama with no requirements, changed by the given fields. */
export function makeOffer(fields: Partial<AnnouncementOffer> = {}): AnnouncementOffer {
  return {
    id: 10,
    type: 'idol',
    tier: 'b',
    requiredStatType: 'acting',
    requiredStrength: 0,
    requiredStrength2: null,
    requiredStrength3: null,
    musicType: null,
    filmRoleType: null,
    varietyShowType: null,
    requiredConfidence: null,
    requiredPopularity: null,
    requiredAntiFansMax: null,
    requiredCompanyReputation: null,
    title: '测试通告',
    billingRank: null,
    requiredGender: null,
    roleDescription: null,
    workTitle: null,
    workDescription: null,
    producer: null,
    addedRound: 1,
    fixedCoinReward: 0,
    ...fields,
  };
}
