import type { ActionCard, TrainingType, WorkType } from './actionCard.ts';
import { workTypes } from './actionCard.ts';
import type { AnnouncementOffer, RequiredStatType } from './announcementOffer.ts';
import type { CompletedWork } from './completedWork.ts';
import { NoticeBoard } from './noticeBoard.ts';
import { Random } from '../platform/random.ts';
import { allArtistIds, artists, type Artist } from './artists.ts';
import type { _SidePanelType, CardGameSettingsView } from './gameScreenViews.ts';
import type { MovieJobRow, MovieRow, MusicJobRow, OperaJobRow, OperaRow, ShowJobRow } from './jobTables.ts';
import type { NpcArtistRow } from './npcArtistTable.ts';
import type { NpcState } from './npcState.ts';
import type { PendingPopReward } from './pendingPopReward.ts';
import type { UiPort } from './uiPort.ts';
import { servicesNotGiven, type GameServices } from './gameServices.ts';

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
 * The one mutable state of a running game, owned by its game page. Every change runs inside `update`, which
 * notifies the subscribers (the game screen) once when it returns. Fields keep the names they have in the
 * save record; `gameStateFieldSaved` says which of them a save stores.
 *
 * `setupComplete` is not a game value: it turns true once the rule tables are in and the new game is set up
 * (or the carried save applied). Until then nothing may end the turn or write a save, so a page whose tables
 * could not be read never overwrites the autosave with a blank game. Turn-ending and saving code must go
 * through `turnEndAllowed` / `saveAllowed` (setupGate.ts).
 */
export class GameState {
  // The page this state belongs to; fixed for the page's life.
  readonly artist: Artist;
  readonly startOnboarding: boolean;
  /** The game page's UI: dialogs, snack bars, scenes, frames and whether the page is still mounted. */
  readonly ui: UiPort;
  /** The turn engine and story triggers the game page was given; set once, before the set-up. */
  services: GameServices = servicesNotGiven;
  setupComplete = false;
  /** Counts updates, so views can tell that something changed. */
  revision = 0;

  postSignOnboardingActive = false;
  postSignOnboardingBlockSideMenu = false;
  dealtCards: ActionCard[] = [];
  playedCards = new Set<number>();
  /** The state's own generator (dealing, drift, premieres, events); never saved. */
  random: Random = Random.fromEntropy();
  /** Seeds the offer generator; below 2^30. */
  gameSeed = 0;
  isDealing = false;
  roundNumber = 0;
  loadGeneration = 0;
  businessRowCardsThisRound: ActionCard[] = [];
  openSidePanel: _SidePanelType | null = null;
  settingsView: CardGameSettingsView = 'closed';
  resumeShowsRanking = false;
  missionsOpened = false;
  lastMissionSignature: string | null = null;
  noticeBoardLastViewedRound: number | null = null;
  noticeBoard = new NoticeBoard();
  npcCompletedAnnouncementIds = new Set<number>();
  npcCompletedAnnouncements = new Map<string, CompletedWork[]>();
  announcementShootProgress = new Map<number, number>();
  announcementRoundReceived = new Map<number, number>();
  pendingPopRewards: PendingPopReward[] = [];
  acting = 0;
  singing = 0;
  eloquence = 0;
  stamina = 0;
  charm = 0;
  intelligence = 0;
  posture = 0;
  confidence = 0;
  aggressiveFans = 0;
  zenFans = 0;
  /** May fall below 0 (breaches, merchant purchases) and above 999 (pay). */
  coins = 0;
  antiFans = 0;
  companyReputation = 0;
  companyReputationBoostTimes = 0;
  makeupTrainingTimes = 0;
  artistFavorability = 0;
  workAchievement = 0;
  legalTeamLevel = 0;
  promoTeamLevel = 0;
  businessTeamLevel = 0;
  liveStreamingEverPlayed = false;
  liveStreamingBanned = false;
  liveStreamingPlayCount = 0;
  lvJiaNanGuChangCoShootDialogueDone = false;
  moliXiaXiCoShootDialogueDone = false;
  moliXiaXiCoShootAnnouncementSourceId: number | null = null;
  moliXiaXiPremiereDialogueDone = false;
  lvJiaNanGuChangDinnerDateDialogueDone = false;
  npcArtistRows = new Map<string, NpcArtistRow>();
  npcStates = new Map<string, NpcState>();
  npcBookedMap = new Map<number, string>();
  currentAnnouncements: AnnouncementOffer[] = [];
  announcementIdToWorkInfo = new Map<number, AnnouncementWorkInfo>();
  musicJobRows: readonly MusicJobRow[] = [];
  usedMusicJobIds = new Set<string>();
  showJobRows: readonly ShowJobRow[] = [];
  usedShowJobIds = new Set<string>();
  operaRows: readonly OperaRow[] = [];
  usedOperaJobIds = new Set<string>();
  movieRows: readonly MovieRow[] = [];
  usedMovieJobIds = new Set<string>();
  movieJobRows: readonly MovieJobRow[] = [];
  operaJobRows: readonly OperaJobRow[] = [];
  actionPoints = 0;
  /** Sum of the action-point changes of deltas, used when the next turn opens. */
  actionPointAdjustment = 0;
  task1RewardClaimed = false;
  task2RewardClaimed = false;
  luxuryEndorsementTaskActive = false;
  luxuryEndorsementRewardClaimed = false;
  promoTeamTaskActive = false;
  promoTeamTaskRewardClaimed = false;
  sTierNoticeTaskActive = false;
  hasAcceptedSTierNotice = false;
  sTierNoticeTaskRewardClaimed = false;
  networkingExpansionPlayCount = 0;
  networkingExpansionDisabled = false;
  readingStudyPlayCount = 0;
  weiXiangYiRestAtHomePlayCount = 0;
  weiXiangYiHomeComposeUnlocked = false;
  weiXiangYiHomeComposeDialogueShown = false;
  weiXiangYiHomeComposePlayCount = 0;
  weiXiangYiSkySongFirstDialogueShown = false;
  weiXiangYiSkySongReaskRound: number | null = null;
  weiXiangYiSkySongDealRound: number | null = null;
  weiXiangYiFirstConcertDialogueShown = false;
  weiXiangYiAncientBloodUnlocked = false;
  weiXiangYiAncientBloodFanWarPending = false;
  moliFirstConcertDialogueShown = false;
  moliFirstExtraActorWorkDialogueShown = false;
  fengYiXuanFirstConcertDialogueShown = false;
  lyuJiaNanFirstConcertDialogueShown = false;
  firstVarietyAnnouncementDialogueShown = false;
  moliRestAtHomePlayCount = 0;
  moliPilatesUnlocked = false;
  moliPilatesDialogueShown = false;
  moliPilatesCoursePlayCount = 0;
  moliPilatesEightTimesDialogueShown = false;
  lyuJiaNanRestAtHomePlayCount = 0;
  lyuJiaNanCarePetsUnlocked = false;
  lyuJiaNanCarePetsDialogueShown = false;
  musicAwardTaskActive = false;
  musicAwardWonByPlayer = false;
  musicAwardRewardClaimed = false;
  filmAwardTaskActive = false;
  filmAwardWonByPlayer = false;
  filmAwardRewardClaimed = false;
  /** Fans of all ten artists by id; the player's entries mirror aggressiveFans, zenFans and antiFans. */
  characterAggressiveFans = tenArtistZeroMap();
  characterZenFans = tenArtistZeroMap();
  characterAntiFans = tenArtistZeroMap();
  heldFanMeetupInRounds1To3 = false;
  completedSingingAnnouncementCount = 0;
  heldConcertInRounds1To5 = false;
  lastPlayedTrainingTypeThisRound: TrainingType | null = null;
  actingTrainingPlayCountByArtistId = signableArtistZeroMap();
  musicSenseTrainingPlayCountByArtistId = signableArtistZeroMap();
  premiereBusinessSynergyThisRound = false;
  announcementShotCardIdsThisRound = new Set<number>();
  usedBusinessBonusThisRound = false;
  outingButtonUsedThisRound = false;
  reservedLowBillingRankLastRound = false;
  reservedLowBillingRankThisRound = false;
  workCountByType = new Map<WorkType, number>(workTypes.map((w) => [w, 0]));
  completedAnnouncements: CompletedWork[] = [];
  filmAwardNominated = false;
  filmAwardNomineeNpcIds: number[] = [];
  movieAwardNominated = false;
  movieAwardNomineeNpcIds: number[] = [];
  movieAwardTaskActive = false;
  movieAwardWonByPlayer = false;
  movieAwardRewardClaimed = false;
  /** Refreshes the open mission dialog; set by that dialog while it is open. */
  missionDialogRefresh: (() => void) | null = null;
  hasAntiFansReductionItem = false;
  hasActionPointsItem = false;
  hasCompanyReputationItem = false;
  hasSociologyTheoryItem = true;
  hasFilmClassicItem = false;
  hasRedScarfItem = false;
  hasSportWristbandItem = false;
  hasSoftFeltHatItem = false;
  hasGoldPocketWatchItem = false;
  hasManniuItem = false;
  hasGossipMagazineItem = false;
  triggeredRandomEventIndices = new Set<number>();
  musicAwardNominated = false;
  musicAwardNomineeNpcIds: number[] = [];
  hasReservedAnnouncementOnce = false;
  hasShownPopularity100 = false;
  hasShownPopularity200 = false;
  pre55Top1DialogueShown = false;
  /** Ranks at the start of the last advance; none before the second turn. */
  previousRanks: Map<number, number> | null = null;

  private readonly listeners = new Set<() => void>();
  private updateDepth = 0;

  constructor(artist: Artist, startOnboarding: boolean, ui: UiPort) {
    this.artist = artist;
    this.startOnboarding = startOnboarding;
    this.ui = ui;
  }

  /** Whether the game page is still on screen. Every continuation after a wait asks this first. */
  mounted(): boolean {
    return this.ui.mounted();
  }

  /**
   * Runs fn, which changes fields, then tells the subscribers once. An update inside an update joins the
   * outer one, so changes that belong together still cause one redraw. Subscribers hear of an update that
   * threw too, since it may have changed fields before it did.
   */
  update(fn: () => void): void {
    this.updateDepth++;
    try {
      fn();
    } finally {
      this.updateDepth--;
      if (this.updateDepth === 0) {
        this.revision++;
        for (const listener of [...this.listeners]) listener();
      }
    }
  }

  /** Registers a listener for updates; returns the function that removes it. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.unsubscribe(listener);
  }

  unsubscribe(listener: () => void): void {
    this.listeners.delete(listener);
  }
}

type DataKey<T> = { [K in keyof T]: T[K] extends (...args: never[]) => unknown ? never : K }[keyof T];

/** The game's own fields, in declaration order: everything but the page's inputs and the bookkeeping. */
export type GameStateFieldName = Exclude<
  DataKey<GameState>,
  'artist' | 'startOnboarding' | 'ui' | 'services' | 'setupComplete' | 'revision'
>;

/**
 * Which fields a save record stores (true) and which live only as long as the page (false), in declaration
 * order. The compiler checks that every field is listed exactly once.
 */
export const gameStateFieldSaved = {
  postSignOnboardingActive: true,
  postSignOnboardingBlockSideMenu: true,
  dealtCards: true,
  playedCards: true,
  random: false,
  gameSeed: true,
  isDealing: true,
  roundNumber: true,
  loadGeneration: false,
  businessRowCardsThisRound: true,
  openSidePanel: false,
  settingsView: false,
  resumeShowsRanking: false,
  missionsOpened: false,
  lastMissionSignature: false,
  noticeBoardLastViewedRound: true,
  noticeBoard: true,
  npcCompletedAnnouncementIds: true,
  npcCompletedAnnouncements: true,
  announcementShootProgress: true,
  announcementRoundReceived: true,
  pendingPopRewards: true,
  acting: true,
  singing: true,
  eloquence: true,
  stamina: true,
  charm: true,
  intelligence: true,
  posture: true,
  confidence: true,
  aggressiveFans: true,
  zenFans: true,
  coins: true,
  antiFans: true,
  companyReputation: true,
  companyReputationBoostTimes: true,
  makeupTrainingTimes: true,
  artistFavorability: true,
  workAchievement: true,
  legalTeamLevel: true,
  promoTeamLevel: true,
  businessTeamLevel: true,
  liveStreamingEverPlayed: true,
  liveStreamingBanned: true,
  liveStreamingPlayCount: true,
  lvJiaNanGuChangCoShootDialogueDone: true,
  moliXiaXiCoShootDialogueDone: true,
  moliXiaXiCoShootAnnouncementSourceId: true,
  moliXiaXiPremiereDialogueDone: true,
  lvJiaNanGuChangDinnerDateDialogueDone: true,
  npcArtistRows: false,
  npcStates: true,
  npcBookedMap: true,
  currentAnnouncements: true,
  announcementIdToWorkInfo: true,
  musicJobRows: false,
  usedMusicJobIds: true,
  showJobRows: false,
  usedShowJobIds: true,
  operaRows: false,
  usedOperaJobIds: true,
  movieRows: false,
  usedMovieJobIds: true,
  movieJobRows: false,
  operaJobRows: false,
  actionPoints: true,
  actionPointAdjustment: false,
  task1RewardClaimed: true,
  task2RewardClaimed: true,
  luxuryEndorsementTaskActive: true,
  luxuryEndorsementRewardClaimed: true,
  promoTeamTaskActive: true,
  promoTeamTaskRewardClaimed: true,
  sTierNoticeTaskActive: true,
  hasAcceptedSTierNotice: true,
  sTierNoticeTaskRewardClaimed: true,
  networkingExpansionPlayCount: true,
  networkingExpansionDisabled: true,
  readingStudyPlayCount: true,
  weiXiangYiRestAtHomePlayCount: true,
  weiXiangYiHomeComposeUnlocked: true,
  weiXiangYiHomeComposeDialogueShown: true,
  weiXiangYiHomeComposePlayCount: true,
  weiXiangYiSkySongFirstDialogueShown: true,
  weiXiangYiSkySongReaskRound: true,
  weiXiangYiSkySongDealRound: true,
  weiXiangYiFirstConcertDialogueShown: true,
  weiXiangYiAncientBloodUnlocked: true,
  weiXiangYiAncientBloodFanWarPending: true,
  moliFirstConcertDialogueShown: true,
  moliFirstExtraActorWorkDialogueShown: true,
  fengYiXuanFirstConcertDialogueShown: true,
  lyuJiaNanFirstConcertDialogueShown: true,
  firstVarietyAnnouncementDialogueShown: true,
  moliRestAtHomePlayCount: true,
  moliPilatesUnlocked: true,
  moliPilatesDialogueShown: true,
  moliPilatesCoursePlayCount: true,
  moliPilatesEightTimesDialogueShown: true,
  lyuJiaNanRestAtHomePlayCount: true,
  lyuJiaNanCarePetsUnlocked: true,
  lyuJiaNanCarePetsDialogueShown: true,
  musicAwardTaskActive: true,
  musicAwardWonByPlayer: true,
  musicAwardRewardClaimed: true,
  filmAwardTaskActive: true,
  filmAwardWonByPlayer: true,
  filmAwardRewardClaimed: true,
  characterAggressiveFans: true,
  characterZenFans: true,
  characterAntiFans: true,
  heldFanMeetupInRounds1To3: true,
  completedSingingAnnouncementCount: true,
  heldConcertInRounds1To5: true,
  lastPlayedTrainingTypeThisRound: true,
  actingTrainingPlayCountByArtistId: true,
  musicSenseTrainingPlayCountByArtistId: true,
  premiereBusinessSynergyThisRound: true,
  announcementShotCardIdsThisRound: true,
  usedBusinessBonusThisRound: true,
  outingButtonUsedThisRound: true,
  reservedLowBillingRankLastRound: true,
  reservedLowBillingRankThisRound: true,
  workCountByType: true,
  completedAnnouncements: true,
  filmAwardNominated: true,
  filmAwardNomineeNpcIds: true,
  movieAwardNominated: true,
  movieAwardNomineeNpcIds: true,
  movieAwardTaskActive: true,
  movieAwardWonByPlayer: true,
  movieAwardRewardClaimed: true,
  missionDialogRefresh: false,
  hasAntiFansReductionItem: true,
  hasActionPointsItem: true,
  hasCompanyReputationItem: true,
  hasSociologyTheoryItem: true,
  hasFilmClassicItem: true,
  hasRedScarfItem: true,
  hasSportWristbandItem: true,
  hasSoftFeltHatItem: true,
  hasGoldPocketWatchItem: true,
  hasManniuItem: true,
  hasGossipMagazineItem: true,
  triggeredRandomEventIndices: true,
  musicAwardNominated: true,
  musicAwardNomineeNpcIds: true,
  hasReservedAnnouncementOnce: true,
  hasShownPopularity100: true,
  hasShownPopularity200: true,
  pre55Top1DialogueShown: true,
  previousRanks: true,
} as const satisfies Record<GameStateFieldName, boolean>;

/** The names of the fields a save stores, in declaration order. */
export type SavedFieldName = {
  [K in keyof typeof gameStateFieldSaved]: (typeof gameStateFieldSaved)[K] extends true ? K : never;
}[keyof typeof gameStateFieldSaved];

export const savedFieldNames: readonly SavedFieldName[] = Object.entries(gameStateFieldSaved)
  .filter(([, saved]) => saved)
  .map(([name]) => name as SavedFieldName);

/** Every saved field of the game state, with its in-memory type. */
export type SavedGameFields = Pick<GameState, SavedFieldName>;
