/*
 * Picks the accent colour and the icon of a card's face. Most kinds have both in one table, while
 * trainings and jobs have a fixed colour per kind and an icon chosen by the particular training or
 * job.
 */
import type { ActionCard, CardType, TrainingType, WorkType } from '../core/actionCard.ts';

/**
 * What a card kind is drawn with when neither depends on the card's details.
 */
interface Look {
  readonly accent: string;
  /** A Material Icons ligature. */
  readonly icon: string;
}

/**
 * The type demands an entry for every kind except the two left out, so a new card kind fails to
 * compile until it has a look here.
 */
const looks: Readonly<Record<Exclude<CardType, 'training' | 'work'>, Look>> = {
  business: { accent: '#E91E63', icon: 'monetization_on' },
  announcement: { accent: '#9C27B0', icon: 'campaign' },
  fanMeetup: { accent: '#E91E63', icon: 'groups' },
  songCover: { accent: '#009688', icon: 'mic' },
  concert: { accent: '#FF5722', icon: 'stadium' },
  socialMedia: { accent: '#2196F3', icon: 'share' },
  reverseSupport: { accent: '#F44336', icon: 'favorite' },
  hotSpotMarketing: { accent: '#FF6E40', icon: 'trending_up' },
  energyDrink: { accent: '#FFC107', icon: 'local_drink' },
  specialPR: { accent: '#607D8B', icon: 'gavel' },
  networkingExpansion: { accent: '#00BCD4', icon: 'handshake' },
  restAtHome: { accent: '#795548', icon: 'home' },
  homeCompose: { accent: '#FF5722', icon: 'edit_note' },
  pilatesCourse: { accent: '#673AB7', icon: 'self_improvement' },
  selfAudition: { accent: '#2196F3', icon: 'theater_comedy' },
  carePets: { accent: '#795548', icon: 'pets' },
  travelRelax: { accent: '#8BC34A', icon: 'landscape' },
  readingStudy: { accent: '#3F51B5', icon: 'menu_book' },
  hobbyLvJiaNan: { accent: '#E91E63', icon: 'music_note' },
  hobbyMoLi: { accent: '#673AB7', icon: 'movie' },
  hobbyWeiXiangYi: { accent: '#FF9800', icon: 'sports_basketball' },
  hobbyFengYiXuan: { accent: '#FFC107', icon: 'video_library' },
};

/**
 * Icons only, because all trainings share one colour.
 */
const trainingIcons: Readonly<Record<TrainingType, string>> = {
  actingTraining: 'theater_comedy',
  musicSense: 'music_note',
  eloquenceTraining: 'record_voice_over',
  physical: 'fitness_center',
};

const workIcons: Readonly<Record<WorkType, string>> = {
  backstageChorus: 'mic',
  extraActor: 'directions_walk',
  propAssistant: 'work',
  host: 'work',
  onlineModel: 'photo_camera',
};

/** The colour a card's face is drawn in: green trainings, orange jobs, and one colour per other kind. */
export function cardAccentColor(type: CardType): string {
  // Both special kinds must be handled before the lookup, since the table has no entry for them.
  if (type === 'training') return '#4CAF50';
  if (type === 'work') return '#FF9800';
  return looks[type].accent;
}

/** The picture of a card: by training or job where it has one, else by its kind. */
export function cardIcon(card: ActionCard): string {
  // A training card without a type gets the same icon as physical training.
  if (card.cardType === 'training')
    return card.trainingType !== null ? trainingIcons[card.trainingType] : 'fitness_center';
  // A job card without a type gets the general work icon, which two of the jobs also use.
  if (card.cardType === 'work') return card.workType !== null ? workIcons[card.workType] : 'work';
  return looks[card.cardType].icon;
}
