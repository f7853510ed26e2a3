import type { ActionCard, TrainingType, WorkType } from './actionCard.ts';
import { workTypes } from './actionCard.ts';
import type { AnnouncementOffer, RequiredStatType } from './announcementOffer.ts';
import type { CompletedWork } from './completedWork.ts';
import { NoticeBoard } from './noticeBoard.ts';
import { allArtistIds, artists } from './artists.ts';
import { AppendOnlyMap, AppendOnlySet } from './appendOnly.ts';
import type { NpcState } from './npcState.ts';
import type { PendingPopReward } from './pendingPopReward.ts';

/** Category and work title of an offer that has been listed. */
export interface AnnouncementWorkInfo {
  readonly requiredStatType: RequiredStatType;
  readonly workTitle: string | null;
}

/** A new per-artist map: the ten ids in their fixed order, each 0. */
export function tenArtistZeroMap(): Map<number, number> {
  return new Map(allArtistIds.map((id) => [id, 0]));
}

function signableArtistZeroMap(): Map<number, number> {
  return new Map(artists.map((a) => [a.id, 0]));
}

/**
 * Every field of the game state that a save stores, with the value a new state starts from, in the order
 * the save record writes them. A collection is given by the function that makes a fresh one, so no two
 * states share it. Nothing else lists these fields: the state's type, its initial values, the snapshot's
 * copy and apply, and the record's formats and key order all follow this table. The collections that only
 * grow all game are append-only ones (appendOnly.ts), which a save copies off the turn end.
 */
const savedFieldInitials = {
  postSignOnboardingActive: false,
  postSignOnboardingBlockSideMenu: false,
  /** Seeds the offer generator; below 2^30. */
  gameSeed: 0,
  isDealing: false,
  roundNumber: 0,
  noticeBoardLastViewedRound: null as number | null,
  dealtCards: (): ActionCard[] => [],
  playedCards: () => new Set<number>(),
  businessRowCardsThisRound: (): ActionCard[] => [],
  noticeBoard: () => new NoticeBoard(),
  npcCompletedAnnouncementIds: (): Set<number> => new AppendOnlySet<number>(),
  npcCompletedAnnouncements: () => new Map<string, CompletedWork[]>(),
  announcementShootProgress: () => new Map<number, number>(),
  announcementRoundReceived: () => new Map<number, number>(),
  pendingPopRewards: (): PendingPopReward[] => [],
  acting: 0,
  singing: 0,
  eloquence: 0,
  stamina: 0,
  charm: 0,
  intelligence: 0,
  posture: 0,
  confidence: 0,
  aggressiveFans: 0,
  zenFans: 0,
  /** May fall below 0 (breaches, merchant purchases) and above 999 (pay). */
  coins: 0,
  antiFans: 0,
  companyReputation: 0,
  companyReputationBoostTimes: 0,
  makeupTrainingTimes: 0,
  artistFavorability: 0,
  workAchievement: 0,
  legalTeamLevel: 0,
  promoTeamLevel: 0,
  businessTeamLevel: 0,
  liveStreamingEverPlayed: false,
  liveStreamingBanned: false,
  liveStreamingPlayCount: 0,
  lvJiaNanGuChangCoShootDialogueDone: false,
  moliXiaXiCoShootDialogueDone: false,
  moliXiaXiCoShootAnnouncementSourceId: null as number | null,
  moliXiaXiPremiereDialogueDone: false,
  lvJiaNanGuChangDinnerDateDialogueDone: false,
  npcStates: () => new Map<string, NpcState>(),
  npcBookedMap: () => new Map<number, string>(),
  currentAnnouncements: (): AnnouncementOffer[] => [],
  announcementIdToWorkInfo: (): Map<number, AnnouncementWorkInfo> =>
    new AppendOnlyMap<number, AnnouncementWorkInfo>(),
  usedMusicJobIds: (): Set<string> => new AppendOnlySet<string>(),
  usedShowJobIds: (): Set<string> => new AppendOnlySet<string>(),
  usedOperaJobIds: (): Set<string> => new AppendOnlySet<string>(),
  usedMovieJobIds: (): Set<string> => new AppendOnlySet<string>(),
  actionPoints: 0,
  task1RewardClaimed: false,
  task2RewardClaimed: false,
  luxuryEndorsementTaskActive: false,
  luxuryEndorsementRewardClaimed: false,
  promoTeamTaskActive: false,
  promoTeamTaskRewardClaimed: false,
  sTierNoticeTaskActive: false,
  hasAcceptedSTierNotice: false,
  sTierNoticeTaskRewardClaimed: false,
  networkingExpansionPlayCount: 0,
  networkingExpansionDisabled: false,
  readingStudyPlayCount: 0,
  weiXiangYiRestAtHomePlayCount: 0,
  weiXiangYiHomeComposeUnlocked: false,
  weiXiangYiHomeComposeDialogueShown: false,
  weiXiangYiHomeComposePlayCount: 0,
  weiXiangYiSkySongFirstDialogueShown: false,
  weiXiangYiSkySongReaskRound: null as number | null,
  weiXiangYiSkySongDealRound: null as number | null,
  weiXiangYiFirstConcertDialogueShown: false,
  weiXiangYiAncientBloodUnlocked: false,
  weiXiangYiAncientBloodFanWarPending: false,
  moliFirstConcertDialogueShown: false,
  moliFirstExtraActorWorkDialogueShown: false,
  fengYiXuanFirstConcertDialogueShown: false,
  lyuJiaNanFirstConcertDialogueShown: false,
  firstVarietyAnnouncementDialogueShown: false,
  moliRestAtHomePlayCount: 0,
  moliPilatesUnlocked: false,
  moliPilatesDialogueShown: false,
  moliPilatesCoursePlayCount: 0,
  moliPilatesEightTimesDialogueShown: false,
  lyuJiaNanRestAtHomePlayCount: 0,
  lyuJiaNanCarePetsUnlocked: false,
  lyuJiaNanCarePetsDialogueShown: false,
  musicAwardTaskActive: false,
  musicAwardWonByPlayer: false,
  musicAwardRewardClaimed: false,
  filmAwardTaskActive: false,
  filmAwardWonByPlayer: false,
  filmAwardRewardClaimed: false,
  /** Fans of all ten artists by id; the player's entries mirror aggressiveFans, zenFans and antiFans. */
  characterAggressiveFans: tenArtistZeroMap,
  characterZenFans: tenArtistZeroMap,
  characterAntiFans: tenArtistZeroMap,
  heldFanMeetupInRounds1To3: false,
  completedSingingAnnouncementCount: 0,
  heldConcertInRounds1To5: false,
  lastPlayedTrainingTypeThisRound: null as TrainingType | null,
  actingTrainingPlayCountByArtistId: signableArtistZeroMap,
  musicSenseTrainingPlayCountByArtistId: signableArtistZeroMap,
  premiereBusinessSynergyThisRound: false,
  announcementShotCardIdsThisRound: () => new Set<number>(),
  usedBusinessBonusThisRound: false,
  outingButtonUsedThisRound: false,
  reservedLowBillingRankLastRound: false,
  reservedLowBillingRankThisRound: false,
  workCountByType: () => new Map<WorkType, number>(workTypes.map((w) => [w, 0])),
  completedAnnouncements: (): CompletedWork[] => [],
  filmAwardNominated: false,
  filmAwardNomineeNpcIds: (): number[] => [],
  movieAwardNominated: false,
  movieAwardNomineeNpcIds: (): number[] => [],
  movieAwardTaskActive: false,
  movieAwardWonByPlayer: false,
  movieAwardRewardClaimed: false,
  hasAntiFansReductionItem: false,
  hasActionPointsItem: false,
  hasCompanyReputationItem: false,
  hasSociologyTheoryItem: true,
  hasFilmClassicItem: false,
  hasRedScarfItem: false,
  hasSportWristbandItem: false,
  hasSoftFeltHatItem: false,
  hasGoldPocketWatchItem: false,
  hasManniuItem: false,
  hasGossipMagazineItem: false,
  triggeredRandomEventIndices: (): Set<number> => new AppendOnlySet<number>(),
  musicAwardNominated: false,
  musicAwardNomineeNpcIds: (): number[] => [],
  hasReservedAnnouncementOnce: false,
  hasShownPopularity100: false,
  hasShownPopularity200: false,
  pre55Top1DialogueShown: false,
  /** Ranks at the start of the last advance; none before the second turn. */
  previousRanks: null as Map<number, number> | null,
};

/** A saved field's value: what its factory makes, or the initial value itself. */
type FieldValue<Initial> = Initial extends () => infer Made ? Made : Initial;

/** Every saved field of the game state, with its in-memory type. */
export type SavedGameFields = {
  -readonly [K in keyof typeof savedFieldInitials]: FieldValue<(typeof savedFieldInitials)[K]>;
};

/** The names of the fields a save stores. */
export type SavedFieldName = keyof SavedGameFields;

/** The names of the fields a save stores, in the order the save record writes them. */
export const savedFieldNames: readonly SavedFieldName[] = Object.freeze(
  Object.keys(savedFieldInitials) as SavedFieldName[],
);

/**
 * The saved fields whose collections only grow (their factories make append-only ones): a game loaded from
 * a save gets append-only collections for them too.
 */
export const appendOnlySavedFields: ReadonlySet<SavedFieldName> = new Set(
  savedFieldNames.filter((name) => {
    const initial: unknown = savedFieldInitials[name];
    if (typeof initial !== 'function') return false;
    const made: unknown = (initial as () => unknown)();
    return made instanceof AppendOnlySet || made instanceof AppendOnlyMap;
  }),
);

/** The saved fields of a new game, every collection new. */
export function initialSavedFields(): SavedGameFields {
  const out: Partial<Record<SavedFieldName, unknown>> = {};
  for (const name of savedFieldNames) {
    const initial: unknown = savedFieldInitials[name];
    out[name] = typeof initial === 'function' ? (initial as () => unknown)() : initial;
  }
  return out as SavedGameFields;
}

/**
 * The base of the game state: its constructor gives the new object every saved field at its initial
 * value, so the state class declares only the fields that live as long as the page.
 */
export const SavedGameFieldsBase = class {
  constructor() {
    Object.assign(this, initialSavedFields());
  }
} as new () => SavedGameFields;
