/*
 * Keeps two constant tables: the name and the two attributes of each training, and the one
 * training each listed artist favours. The functions only look things up, and the artist is
 * matched by display name.
 */
import type { StatType } from '../core/artists.ts';
import type { TrainingType } from '../core/actionCard.ts';

export interface TrainingInfo {
  readonly displayName: string;
  /** Gains 4, more when repeated or favoured. */
  readonly mainStat: StatType;
  /** Gains 3. */
  readonly secondStat: StatType;
}

const trainings: Readonly<Record<TrainingType, TrainingInfo>> = {
  actingTraining: { displayName: '表演训练', mainStat: 'acting', secondStat: 'charm' },
  musicSense: { displayName: '音感训练', mainStat: 'singing', secondStat: 'intelligence' },
  eloquenceTraining: { displayName: '口才训练', mainStat: 'eloquence', secondStat: 'confidence' },
  physical: { displayName: '体能训练', mainStat: 'stamina', secondStat: 'posture' },
};

export function trainingInfo(type: TrainingType): TrainingInfo {
  return trainings[type];
}

const favourites: Readonly<Record<string, TrainingType>> = {
  吕佳南: 'actingTraining',
  陈以轩: 'physical',
  莫莉: 'musicSense',
  卫向一: 'eloquenceTraining',
};

/** The trainings an artist (by display name) is good at: one for each signable artist, none for anyone else. */
export function favouredTraining(displayName: string): Set<TrainingType> {
  // The own-property check keeps a name such as "constructor" from finding what objects inherit;
  // it gives an empty set, like any unlisted name.
  const own = Object.hasOwn(favourites, displayName) ? favourites[displayName] : undefined;
  return new Set(own ? [own] : []);
}

/**
 * A null type gives false without looking up the artist.
 */
export function isFavouredTraining(type: TrainingType | null, displayName: string): boolean {
  return type !== null && favouredTraining(displayName).has(type);
}
