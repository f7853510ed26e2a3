import type {
  AnnouncementTier,
  FilmRoleType,
  MusicType,
  RequiredStatType,
  VarietyShowType,
} from '../announcements/announcementOffer.ts';

/** The 24 kinds of card, in their fixed order. */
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
