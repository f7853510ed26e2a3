import type { RequiredStatType } from '../../core/announcementOffer.ts';
import type { AttributeHolder } from '../../core/artists.ts';
import type { CompletedWork } from '../../core/completedWork.ts';
import type { GoldAwardKey } from './awardFields.ts';

/** The attributes a ceremony score is made of; the turn-end snapshot holds them for the player. */
export type CeremonyAttributes = Pick<
  AttributeHolder,
  'acting' | 'eloquence' | 'singing' | 'charm' | 'intelligence'
>;

/** One of the three gold awards of the second half of a game. */
export interface GoldAward {
  readonly key: GoldAwardKey;
  /** 戏剧金奖 … */
  readonly name: string;
  /** The kind of work that qualifies (tier SS, not idol). */
  readonly category: RequiredStatType;
  /** The word for that kind of work in the notices: 戏剧, 音乐, 电影. */
  readonly workWord: string;
  /** The turn that opens just after the ceremony, as the notices name it. */
  readonly ceremonyTurn: number;
  /** Rivals are named in this order, largest first. */
  readonly nomineeOrder: (a: AttributeHolder) => number;
  readonly ceremonyScore: (a: CeremonyAttributes) => number;
  /** The two attributes the win is praised for. */
  readonly praisedFor: string;
  /** The entry condition as the notice of an empty nomination gives it. */
  readonly emptyCondition: string;
  /** The kinds of work the notice says cannot be nominated. */
  readonly excludedWorks: string;
}

export const goldAwards: Readonly<Record<GoldAwardKey, GoldAward>> = {
  drama: {
    key: 'drama',
    name: '戏剧金奖',
    category: 'acting',
    workWord: '戏剧',
    ceremonyTurn: 70,
    nomineeOrder: (a) => a.acting + a.eloquence + a.posture,
    ceremonyScore: (a) => a.acting + a.eloquence,
    praisedFor: '演技与口才',
    emptyCondition: '须完成过 SS 级正统戏剧类作品，偶像类不可入围；电影类通告不计入本项',
    excludedWorks: '偶像类、电影类',
  },
  music: {
    key: 'music',
    name: '音乐金奖',
    category: 'singing',
    workWord: '音乐',
    ceremonyTurn: 80,
    // Singing alone, though the ceremony also counts charm.
    nomineeOrder: (a) => a.singing,
    ceremonyScore: (a) => a.singing + a.charm,
    praisedFor: '唱功与魅力',
    emptyCondition: '须完成过 SS 级正统音乐类作品，偶像类不可入围',
    excludedWorks: '偶像类',
  },
  film: {
    key: 'film',
    name: '电影金奖',
    category: 'film',
    workWord: '电影',
    ceremonyTurn: 90,
    nomineeOrder: (a) => a.acting + a.intelligence + a.confidence,
    ceremonyScore: (a) => a.acting + a.intelligence,
    praisedFor: '演技与才智',
    emptyCondition: '须完成过 SS 级正统电影类作品，偶像类不可入围',
    excludedWorks: '偶像类',
  },
};

/** Whether the work can carry an artist to an award of this category: a serious work of tier SS. */
export function qualifiesForAward(category: RequiredStatType, work: CompletedWork): boolean {
  return work.tier === 'ss' && work.requiredStatType === category && !work.isIdol;
}

/** The attributes of a rival the game holds no state for. */
export const noAttributes: Readonly<AttributeHolder> = Object.freeze({
  acting: 0,
  singing: 0,
  eloquence: 0,
  stamina: 0,
  charm: 0,
  intelligence: 0,
  posture: 0,
  confidence: 0,
});
