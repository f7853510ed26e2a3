import { trainingTypes, workTypes, type ActionCard } from '../core/actionCard.ts';
import { AnnouncementOffer } from '../core/announcementOffer.ts';
import { CompletedWork } from '../core/completedWork.ts';
import { NoticeBoard } from '../core/noticeBoard.ts';
import { savedFieldNames, type SavedFieldName, type SavedGameFields } from '../core/savedFields.ts';
import { stringifyOrderedJson } from '../core/orderedJson.ts';
import type { SaveSnapshot } from '../core/saveSnapshot.ts';
import {
  cardToJson,
  npcStateToJson,
  pendingRewardToJson,
  readCard,
  readNpcState,
  readOffer,
  readPendingReward,
  readWorkInfo,
  workInfoToJson,
} from './saveRecordParts.ts';
import { checkContinuable } from './continuableRecord.ts';
import {
  actionPointsValue,
  businessTeamLevelValue,
  coinsValue,
  companyStrengthValue,
  countValue,
  favorabilityValue,
  offerCoinsValue,
  legalTeamLevelValue,
  openingAnswerValue,
  promoTeamLevelValue,
  statValue,
  stylingTreatmentsValue,
  turnValue,
  workAchievementValue,
} from './saveRanges.ts';
import {
  arrayOf,
  boolValue,
  fail,
  intKeyMapOf,
  intValue,
  memberKeyMapOf,
  memberValue,
  readWith,
  recordReader,
  setOf,
  textKeyMapOf,
  textValue,
  type RecordReader,
  type ValueReader,
} from './saveValues.ts';

/**
 * The save record: one JSON object whose first key is "v", then the save's artist, the onboarding flags,
 * the boss's values and every saved field of the game, always all of them, in this order. Maps keyed by
 * integers are written as objects with decimal member names in the map's order (and read back in file
 * order); sets and lists as arrays; absent values as null.
 */

export const saveFormatVersion = 1;

/** The boss's names and opening answers, which the record writes right after the onboarding flags. */
const bossKeys = [
  'protagonistSurname',
  'protagonistName',
  'companyName',
  'openingQuestion1',
  'openingQuestion2',
  'openingQuestion3',
] as const;

/** The keys a save holds besides the game state's fields. */
type ExtraKey = 'v' | 'artistName' | (typeof bossKeys)[number];

export type SaveRecordKey = ExtraKey | SavedFieldName;

const bossKeysAt = savedFieldNames.indexOf('postSignOnboardingBlockSideMenu') + 1;

/**
 * Every key of the record, in the order it is written: the version and the artist, then the saved fields in
 * the order of their table, with the boss's values after the onboarding flags.
 */
export const saveRecordKeys: readonly SaveRecordKey[] = Object.freeze([
  'v',
  'artistName',
  ...savedFieldNames.slice(0, bossKeysAt),
  ...bossKeys,
  ...savedFieldNames.slice(bossKeysAt),
]);

// ---------------------------------------------------------------------------------------------------------
// How each field is written and read

/** How one field goes into the record and comes back: its JSON form and what its absence means. */
interface FieldFormat<T> {
  write(value: T): unknown;
  read(record: RecordReader, key: string): T;
}

const asIs = <T>(value: T): unknown => value;
const asList = <T>(value: Iterable<T>): unknown => [...value];

/** Must be present. */
function required<T>(read: ValueReader<T>, write: (value: T) => unknown = asIs): FieldFormat<T> {
  return { write, read: (r, key) => r.required(key, read) };
}

/** Absent or null gives the default (older saves lack these keys). */
function withDefault<T>(read: ValueReader<T>, fallback: T): FieldFormat<T> {
  return { write: asIs, read: (r, key) => r.withDefault(key, read, fallback) };
}

/** Absent or null is none. */
function optional<T>(read: ValueReader<T>): FieldFormat<T | null> {
  return { write: asIs, read: (r, key) => r.optional(key, read) };
}

const bool = required(boolValue);
const boolDefaultFalse = withDefault(boolValue, false);
const count = required(countValue);
const countDefault0 = withDefault(countValue, 0);
const optionalInt = optional(intValue);
const intSet = required(setOf(intValue), asList);
const textSet = required(setOf(textValue), asList);
const intList = required(arrayOf(intValue), asList);
const intToInt = required(intKeyMapOf(intValue));
const stat = required(statValue);
const fansByArtist = required(intKeyMapOf(statValue));
const cards = required(arrayOf(readCard), (list: readonly ActionCard[]) => list.map(cardToJson));
const offers = required(arrayOf(readOffer), (list: readonly AnnouncementOffer[]) =>
  list.map(AnnouncementOffer.toJson),
);
const readWork = readWith(CompletedWork.fromJson);
const works = required(arrayOf(readWork), (list: readonly CompletedWork[]) => list.map(CompletedWork.toJson));

/** The offer generator multiplies its seed by 100000, and the game draws seeds below 2^30. */
export const gameSeedLimit = 2 ** 30;

const seedValue: ValueReader<number> = (json, where) => {
  const seed = intValue(json, where);
  return seed >= 0 && seed < gameSeedLimit
    ? seed
    : fail(where, `an integer from 0 to ${gameSeedLimit - 1}`, json);
};

/**
 * The dealing flag is written as it stood (an autosave's is always true) but never read back into the game,
 * so nothing it holds can keep a record from loading: anything but true reads as false.
 */
const dealingFlag: FieldFormat<boolean> = {
  write: asIs,
  read: (r, key) => r.withDefault(key, (json) => json === true, false),
};

/** Training counts per artist: read only from an object; the apply fills in the artists a save lacks. */
const trainingCounts: FieldFormat<Map<number, number>> = {
  write: asIs,
  read: (r, key) => r.ifObject(key, intKeyMapOf(countValue), new Map()),
};

const readBoardRecord = readWith((json) => {
  const board = new NoticeBoard();
  NoticeBoard.loadJson(board, json);
  return board;
});

/** The board, whose reserved offers become cards that pay and cost their offer's coins. */
const readBoard: ValueReader<NoticeBoard> = (json, where) => {
  const board = readBoardRecord(json, where);
  for (const [id, entry] of board.entries) {
    if (entry.snapshot)
      offerCoinsValue(entry.snapshot.fixedCoinReward, `${where} → ${id} → "snapshot" → "fixedCoinReward"`);
  }
  return board;
};

/**
 * The format of every saved field, in the order of the saved-field table. The compiler checks that each
 * field has one, of the field's type, and that nothing else has one.
 */
const fieldFormats: { readonly [K in SavedFieldName]: FieldFormat<SavedGameFields[K]> } = {
  postSignOnboardingActive: bool,
  postSignOnboardingBlockSideMenu: bool,
  gameSeed: required(seedValue),
  isDealing: dealingFlag,
  roundNumber: required(turnValue),
  noticeBoardLastViewedRound: optionalInt,
  dealtCards: cards,
  playedCards: intSet,
  businessRowCardsThisRound: cards,
  noticeBoard: required(readBoard, (board: NoticeBoard) => NoticeBoard.toJson(board)),
  npcCompletedAnnouncementIds: intSet,
  npcCompletedAnnouncements: required(
    textKeyMapOf(arrayOf(readWork)),
    (m: ReadonlyMap<string, readonly CompletedWork[]>) =>
      new Map([...m].map(([name, list]) => [name, list.map(CompletedWork.toJson)])),
  ),
  announcementShootProgress: intToInt,
  announcementRoundReceived: intToInt,
  pendingPopRewards: required(arrayOf(readPendingReward), (list) => list.map(pendingRewardToJson)),
  acting: stat,
  singing: stat,
  eloquence: stat,
  stamina: stat,
  charm: stat,
  intelligence: stat,
  posture: stat,
  confidence: stat,
  aggressiveFans: stat,
  zenFans: stat,
  coins: required(coinsValue),
  antiFans: stat,
  companyReputation: required(companyStrengthValue),
  companyReputationBoostTimes: count,
  makeupTrainingTimes: required(stylingTreatmentsValue),
  artistFavorability: required(favorabilityValue),
  workAchievement: required(workAchievementValue),
  legalTeamLevel: required(legalTeamLevelValue),
  promoTeamLevel: required(promoTeamLevelValue),
  businessTeamLevel: required(businessTeamLevelValue),
  liveStreamingEverPlayed: bool,
  liveStreamingBanned: bool,
  liveStreamingPlayCount: countDefault0,
  lvJiaNanGuChangCoShootDialogueDone: bool,
  moliXiaXiCoShootDialogueDone: bool,
  moliXiaXiCoShootAnnouncementSourceId: optionalInt,
  moliXiaXiPremiereDialogueDone: bool,
  lvJiaNanGuChangDinnerDateDialogueDone: bool,
  npcStates: required(
    textKeyMapOf(readNpcState),
    (m) => new Map([...m].map(([n, s]) => [n, npcStateToJson(s)])),
  ),
  npcBookedMap: required(intKeyMapOf(textValue)),
  currentAnnouncements: offers,
  announcementIdToWorkInfo: required(readWorkInfo, workInfoToJson),
  usedMusicJobIds: textSet,
  usedShowJobIds: textSet,
  usedOperaJobIds: textSet,
  usedMovieJobIds: textSet,
  actionPoints: required(actionPointsValue),
  task1RewardClaimed: bool,
  task2RewardClaimed: bool,
  luxuryEndorsementTaskActive: bool,
  luxuryEndorsementRewardClaimed: bool,
  promoTeamTaskActive: bool,
  promoTeamTaskRewardClaimed: bool,
  sTierNoticeTaskActive: boolDefaultFalse,
  hasAcceptedSTierNotice: boolDefaultFalse,
  sTierNoticeTaskRewardClaimed: boolDefaultFalse,
  networkingExpansionPlayCount: count,
  networkingExpansionDisabled: bool,
  readingStudyPlayCount: countDefault0,
  weiXiangYiRestAtHomePlayCount: count,
  weiXiangYiHomeComposeUnlocked: bool,
  weiXiangYiHomeComposeDialogueShown: bool,
  weiXiangYiHomeComposePlayCount: countDefault0,
  weiXiangYiSkySongFirstDialogueShown: boolDefaultFalse,
  weiXiangYiSkySongReaskRound: optionalInt,
  weiXiangYiSkySongDealRound: optionalInt,
  weiXiangYiFirstConcertDialogueShown: boolDefaultFalse,
  weiXiangYiAncientBloodUnlocked: boolDefaultFalse,
  weiXiangYiAncientBloodFanWarPending: boolDefaultFalse,
  moliFirstConcertDialogueShown: boolDefaultFalse,
  moliFirstExtraActorWorkDialogueShown: boolDefaultFalse,
  fengYiXuanFirstConcertDialogueShown: boolDefaultFalse,
  lyuJiaNanFirstConcertDialogueShown: boolDefaultFalse,
  firstVarietyAnnouncementDialogueShown: boolDefaultFalse,
  moliRestAtHomePlayCount: count,
  moliPilatesUnlocked: bool,
  moliPilatesDialogueShown: bool,
  moliPilatesCoursePlayCount: count,
  moliPilatesEightTimesDialogueShown: bool,
  lyuJiaNanRestAtHomePlayCount: count,
  lyuJiaNanCarePetsUnlocked: bool,
  lyuJiaNanCarePetsDialogueShown: bool,
  musicAwardTaskActive: bool,
  musicAwardWonByPlayer: bool,
  musicAwardRewardClaimed: bool,
  filmAwardTaskActive: bool,
  filmAwardWonByPlayer: bool,
  filmAwardRewardClaimed: bool,
  characterAggressiveFans: fansByArtist,
  characterZenFans: fansByArtist,
  characterAntiFans: fansByArtist,
  heldFanMeetupInRounds1To3: bool,
  completedSingingAnnouncementCount: count,
  heldConcertInRounds1To5: boolDefaultFalse,
  lastPlayedTrainingTypeThisRound: optional(memberValue(trainingTypes)),
  actingTrainingPlayCountByArtistId: trainingCounts,
  musicSenseTrainingPlayCountByArtistId: trainingCounts,
  premiereBusinessSynergyThisRound: bool,
  announcementShotCardIdsThisRound: intSet,
  usedBusinessBonusThisRound: bool,
  outingButtonUsedThisRound: boolDefaultFalse,
  reservedLowBillingRankLastRound: bool,
  reservedLowBillingRankThisRound: bool,
  workCountByType: required(memberKeyMapOf(workTypes, countValue)),
  completedAnnouncements: works,
  filmAwardNominated: bool,
  filmAwardNomineeNpcIds: intList,
  movieAwardNominated: bool,
  movieAwardNomineeNpcIds: intList,
  movieAwardTaskActive: bool,
  movieAwardWonByPlayer: bool,
  movieAwardRewardClaimed: bool,
  hasAntiFansReductionItem: bool,
  hasActionPointsItem: bool,
  hasCompanyReputationItem: bool,
  hasSociologyTheoryItem: withDefault(boolValue, true),
  hasFilmClassicItem: boolDefaultFalse,
  hasRedScarfItem: boolDefaultFalse,
  hasSportWristbandItem: boolDefaultFalse,
  hasSoftFeltHatItem: boolDefaultFalse,
  hasGoldPocketWatchItem: boolDefaultFalse,
  hasManniuItem: boolDefaultFalse,
  hasGossipMagazineItem: boolDefaultFalse,
  triggeredRandomEventIndices: intSet,
  musicAwardNominated: bool,
  musicAwardNomineeNpcIds: intList,
  hasReservedAnnouncementOnce: bool,
  hasShownPopularity100: bool,
  hasShownPopularity200: boolDefaultFalse,
  pre55Top1DialogueShown: boolDefaultFalse,
  // None before the first turn has ended; read only from an object.
  previousRanks: {
    write: asIs,
    read: (r, key) => r.ifObject(key, intKeyMapOf(intValue), null),
  },
};

function isFieldKey(key: SaveRecordKey): key is SavedFieldName {
  return Object.hasOwn(fieldFormats, key);
}

function writeField<K extends SavedFieldName>(fields: Readonly<SavedGameFields>, key: K): unknown {
  return fieldFormats[key].write(fields[key]);
}

// ---------------------------------------------------------------------------------------------------------
// Writing and reading the whole record

/** The record as a JSON value: a plain object with the keys in order, maps as `Map`s. */
export function saveRecordJson(snapshot: SaveSnapshot): Record<string, unknown> {
  const extras: Record<ExtraKey, unknown> = {
    v: saveFormatVersion,
    artistName: snapshot.artistName,
    protagonistSurname: snapshot.protagonistSurname,
    protagonistName: snapshot.protagonistName,
    companyName: snapshot.companyName,
    openingQuestion1: snapshot.openingQuestion1,
    openingQuestion2: snapshot.openingQuestion2,
    openingQuestion3: snapshot.openingQuestion3,
  };
  const out: Record<string, unknown> = {};
  for (const key of saveRecordKeys) {
    out[key] = isFieldKey(key) ? writeField(snapshot.fields, key) : extras[key];
  }
  return out;
}

/** The text of a save file: the record as JSON, two spaces per level. */
export function encodeSaveSnapshot(snapshot: SaveSnapshot): string {
  return stringifyOrderedJson(saveRecordJson(snapshot), 2);
}

/**
 * Reads a whole record (an object parsed with `parseOrderedJson`; its version already checked) into a
 * snapshot, or throws a `SaveRecordError` naming the first key that cannot be read, or what keeps a record
 * whose keys all read from being one the game can go on from. "v" is not read here.
 */
export function saveSnapshotFromJson(json: unknown): SaveSnapshot {
  const r = recordReader(json, 'Save record');
  const artistName = r.required('artistName', textValue);
  const protagonistSurname = r.required('protagonistSurname', textValue);
  const protagonistName = r.required('protagonistName', textValue);
  const companyName = r.required('companyName', textValue);
  const openingQuestion1 = r.required('openingQuestion1', openingAnswerValue);
  const openingQuestion2 = r.required('openingQuestion2', openingAnswerValue);
  const openingQuestion3 = r.required('openingQuestion3', openingAnswerValue);
  const fields: Partial<Record<SavedFieldName, unknown>> = {};
  for (const key of savedFieldNames) fields[key] = fieldFormats[key].read(r, key);
  checkContinuable(fields as SavedGameFields);
  return {
    artistName,
    protagonistSurname,
    protagonistName,
    companyName,
    openingQuestion1,
    openingQuestion2,
    openingQuestion3,
    fields: fields as SavedGameFields,
  };
}
