import type { RequiredStatType } from '../../core/announcementOffer.ts';
import type { CompletedWork } from '../../core/completedWork.ts';
import type { GameState } from '../../core/gameState.ts';

/**
 * What the missions read of the game, taken afresh each time the list or the badge is needed: progress is
 * never stored, only the activation and claim flags are.
 */
export interface MissionStatus {
  readonly stamina: number;
  readonly intelligence: number;
  readonly completedWorkCount: number;
  readonly posture: number;
  readonly businessTeamLevel: number;
  readonly promoTeamLevel: number;
  readonly roundNumber: number;
  readonly completedAnnouncements: readonly CompletedWork[];
  readonly task1RewardClaimed: boolean;
  readonly task2RewardClaimed: boolean;
  readonly luxuryEndorsementTaskActive: boolean;
  readonly luxuryEndorsementRewardClaimed: boolean;
  readonly promoTeamTaskActive: boolean;
  readonly promoTeamTaskRewardClaimed: boolean;
  readonly musicAwardTaskActive: boolean;
  readonly sTierNoticeTaskActive: boolean;
  readonly hasAcceptedSTierNotice: boolean;
  readonly sTierNoticeTaskRewardClaimed: boolean;
  readonly musicAwardWonByPlayer: boolean;
  readonly musicAwardRewardClaimed: boolean;
  readonly filmAwardTaskActive: boolean;
  readonly filmAwardWonByPlayer: boolean;
  readonly filmAwardRewardClaimed: boolean;
  readonly movieAwardTaskActive: boolean;
  readonly movieAwardWonByPlayer: boolean;
  readonly movieAwardRewardClaimed: boolean;
}

/** The fields of the status that are flags; a save may hold none for some of them, which counts as false. */
type MissionFlag = {
  [K in keyof MissionStatus]: MissionStatus[K] extends boolean ? K : never;
}[keyof MissionStatus];

const missionFlags: readonly MissionFlag[] = [
  'task1RewardClaimed',
  'task2RewardClaimed',
  'luxuryEndorsementTaskActive',
  'luxuryEndorsementRewardClaimed',
  'promoTeamTaskActive',
  'promoTeamTaskRewardClaimed',
  'musicAwardTaskActive',
  'sTierNoticeTaskActive',
  'hasAcceptedSTierNotice',
  'sTierNoticeTaskRewardClaimed',
  'musicAwardWonByPlayer',
  'musicAwardRewardClaimed',
  'filmAwardTaskActive',
  'filmAwardWonByPlayer',
  'filmAwardRewardClaimed',
  'movieAwardTaskActive',
  'movieAwardWonByPlayer',
  'movieAwardRewardClaimed',
];

export function buildMissionStatus(state: GameState): MissionStatus {
  // Asked for every mission of the list and on every look at the badge: the flags are set one by one rather
  // than gathered into an object and spread.
  const status: Omit<MissionStatus, MissionFlag> & Partial<Record<MissionFlag, boolean>> = {
    stamina: state.stamina,
    intelligence: state.intelligence,
    completedWorkCount: state.completedAnnouncements.length,
    posture: state.posture,
    businessTeamLevel: state.businessTeamLevel,
    promoTeamLevel: state.promoTeamLevel,
    roundNumber: state.roundNumber,
    completedAnnouncements: state.completedAnnouncements.slice(),
  };
  for (const flag of missionFlags) status[flag] = state[flag] === true;
  return status as MissionStatus;
}

/**
 * Whether the player has a work that counts for an award: a top-tier work of the award's kind that is not
 * idol work.
 */
export function hasQualifyingWork(status: MissionStatus, kind: RequiredStatType): boolean {
  return status.completedAnnouncements.some(
    (w) => w.tier === 'ss' && w.requiredStatType === kind && !w.isIdol,
  );
}
