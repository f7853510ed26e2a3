import type {
  AnnouncementTier,
  FilmRoleType,
  MusicType,
  RequiredStatType,
  VarietyShowType,
} from './announcementOffer.ts';

/** The 24 kinds of card, in their fixed order: the fixed cards, announcements, then the activities. */
export type CardType =
  | 'training'
  | 'work'
  | 'business'
  | 'announcement'
  | 'fanMeetup'
  | 'songCover'
  | 'concert'
  | 'socialMedia'
  | 'reverseSupport'
  | 'hotSpotMarketing'
  | 'energyDrink'
  | 'specialPR'
  | 'networkingExpansion'
  | 'restAtHome'
  | 'homeCompose'
  | 'pilatesCourse'
  | 'selfAudition'
  | 'carePets'
  | 'travelRelax'
  | 'readingStudy'
  | 'hobbyLvJiaNan'
  | 'hobbyMoLi'
  | 'hobbyWeiXiangYi'
  | 'hobbyFengYiXuan';

export const cardTypes: readonly CardType[] = [
  'training',
  'work',
  'business',
  'announcement',
  'fanMeetup',
  'songCover',
  'concert',
  'socialMedia',
  'reverseSupport',
  'hotSpotMarketing',
  'energyDrink',
  'specialPR',
  'networkingExpansion',
  'restAtHome',
  'homeCompose',
  'pilatesCourse',
  'selfAudition',
  'carePets',
  'travelRelax',
  'readingStudy',
  'hobbyLvJiaNan',
  'hobbyMoLi',
  'hobbyWeiXiangYi',
  'hobbyFengYiXuan',
];

/**
 * The activities that carry a fixed effect (and maybe a coin price): every activity card but the pilates
 * course, whose effect is written out where it is played.
 */
export type SpecialEventType = Exclude<
  CardType,
  'training' | 'work' | 'business' | 'announcement' | 'pilatesCourse'
>;

export const specialEventTypes: readonly SpecialEventType[] = cardTypes.filter(
  (t): t is SpecialEventType =>
    t !== 'training' && t !== 'work' && t !== 'business' && t !== 'announcement' && t !== 'pilatesCourse',
);

export type TrainingType = 'actingTraining' | 'musicSense' | 'eloquenceTraining' | 'physical';

export const trainingTypes: readonly TrainingType[] = [
  'actingTraining',
  'musicSense',
  'eloquenceTraining',
  'physical',
];

/** The part-time jobs, in their fixed order. */
export type WorkType = 'backstageChorus' | 'extraActor' | 'propAssistant' | 'host' | 'onlineModel';

export const workTypes: readonly WorkType[] = [
  'backstageChorus',
  'extraActor',
  'propAssistant',
  'host',
  'onlineModel',
];

export type BusinessType =
  | 'microBizEndorsement'
  | 'adEndorsement'
  | 'magazineShoot'
  | 'liveStreaming'
  | 'mallAppearance'
  | 'jointConcert';

export const businessTypes: readonly BusinessType[] = [
  'microBizEndorsement',
  'adEndorsement',
  'magazineShoot',
  'liveStreaming',
  'mallAppearance',
  'jointConcert',
];

/** The tabs of the schedule panel: the hand, the trainings, and the cards that earn money. */
export type ScheduleCardColumn = 'activity' | 'training' | 'earning';

export const scheduleCardColumns: readonly ScheduleCardColumn[] = ['activity', 'training', 'earning'];

/**
 * One playable card. Its id's band tells its kind: −13..−10 training, −23..−20 part-time, −31..−30 business,
 * anything else a card of the hand. A card never changes once made.
 */
export interface ActionCard {
  readonly id: number;
  readonly cardType: CardType;
  readonly trainingType: TrainingType | null;
  /** The offer's coin reward; null means 10 where it is paid. */
  readonly announcementReward: number | null;
  readonly announcementPopReward: number | null;
  readonly announcementIsIdol: boolean | null;
  readonly announcementRequiredStatType: RequiredStatType | null;
  readonly announcementMusicType: MusicType | null;
  readonly announcementFilmRoleType: FilmRoleType | null;
  readonly announcementVarietyShowType: VarietyShowType | null;
  readonly announcementStrength2: number | null;
  readonly announcementStrength3: number | null;
  readonly announcementTier: AnnouncementTier | null;
  readonly announcementWorkTitle: string | null;
  readonly announcementBillingRank: number | null;
  /** The offer (and notice-board entry) the card was dealt from. */
  readonly announcementSourceId: number | null;
  readonly workType: WorkType | null;
  readonly businessType: BusinessType | null;
}

/** A card of the given kind with every optional field empty, then the given fields. */
export function newActionCard(
  id: number,
  cardType: CardType,
  fields: Partial<Omit<ActionCard, 'id' | 'cardType'>> = {},
): ActionCard {
  return {
    id,
    cardType,
    trainingType: null,
    announcementReward: null,
    announcementPopReward: null,
    announcementIsIdol: null,
    announcementRequiredStatType: null,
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

// ---------------------------------------------------------------------------------------------------------
// Id bands: the fixed cards are made anew on every build of the panel, so their ids say what they are.

/** Which fixed card an id stands for, told by the id alone; 'hand' for any dealt card. */
export type CardIdBand = 'training' | 'partTime' | 'business' | 'hand';

export function cardIdBand(id: number): CardIdBand {
  if (id >= -13 && id <= -10) return 'training';
  if (id >= -23 && id <= -20) return 'partTime';
  if (id >= -31 && id <= -30) return 'business';
  return 'hand';
}

/** The four training cards: −10 − the training's index. */
export function trainingCardId(type: TrainingType): number {
  return -10 - trainingTypes.indexOf(type);
}

/** The i-th part-time card on offer: −20 − i. */
export function partTimeCardId(index: number): number {
  return -20 - index;
}

/** The i-th card of the business row: −30 − i. */
export function businessCardId(index: number): number {
  return -30 - index;
}

/** The activity card in slot s of the hand dealt at the end of turn t. */
export function activityCardId(turn: number, slot: number): number {
  return turn * 100 + slot;
}

/** The announcement card of the j-th reserved offer dealt at the end of turn t. */
export function announcementCardId(turn: number, index: number): number {
  return turn * 100 + 9 + index;
}

/** The special song card dealt at the end of turn t. */
export function specialSongCardId(turn: number): number {
  return turn * 100 + 89;
}
