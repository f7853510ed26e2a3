import type { RequiredStatType } from '../../core/announcementOffer.ts';
import type { CompletedWork } from '../../core/completedWork.ts';

/** A finished serious work of tier SS in the category, released at turn 40; fields replace the defaults. */
export function finishedWork(
  requiredStatType: RequiredStatType,
  fields: Partial<CompletedWork> = {},
): CompletedWork {
  return {
    round: 40,
    reward: 50,
    tier: 'ss',
    isIdol: false,
    requiredStatType,
    musicType: null,
    filmRoleType: null,
    varietyShowType: null,
    workTitle: '作品',
    workAchievementAdded: 0,
    fanAggressiveGained: 0,
    fanZenGained: 0,
    castRanking: null,
    ...fields,
  };
}
