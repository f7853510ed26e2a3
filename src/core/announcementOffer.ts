import { genders, type Gender, type AttributeHolder, type StatType } from './artists.ts';
import { jsonRecord } from './jsonRecord.ts';

/**
 * One announcement (通告) offered on a turn, its six enumerations with their fixed labels, its save form and
 * the derived requirement rules every screen and the rivals judge it by. Offers never change once made.
 */

// ---------------------------------------------------------------------------------------------------------
// Enumerations with their labels

interface LabelledMembers<M extends string> {
  readonly members: readonly M[];
  label(member: M): string;
  /** The first member, in index order, whose label is exactly the text; null when none is. */
  byLabel(text: string): M | null;
  /** The member of exactly this name (as saves store it); null when none has it. */
  byName(name: string): M | null;
}

function labelledMembers<M extends string>(pairs: ReadonlyArray<readonly [M, string]>): LabelledMembers<M> {
  const members = Object.freeze(pairs.map(([m]) => m));
  const labels = new Map<string, string>(pairs);
  return {
    members,
    label: (member) => labels.get(member) ?? '',
    byLabel: (text) => pairs.find(([, l]) => l === text)?.[0] ?? null,
    byName: (name) => (labels.has(name) ? (name as M) : null),
  };
}

/** Idol work brings radical fans and asks for popularity; serious work brings casual fans and caps anti-fans. */
export type AnnouncementType = 'idol' | 'serious';
const typeMembers = labelledMembers<AnnouncementType>([
  ['idol', '偶像'],
  ['serious', '正统'],
]);
export const announcementTypes = typeMembers.members;
export const announcementTypeLabel = typeMembers.label;

/** The grade of an offer; `ss` comes first. The labels are also the tier cells of the job tables. */
export type AnnouncementTier = 'ss' | 's' | 'a' | 'b';
const tierMembers = labelledMembers<AnnouncementTier>([
  ['ss', 'SS'],
  ['s', 'S'],
  ['a', 'A'],
  ['b', 'B'],
]);
export const announcementTiers = tierMembers.members;
/** The tier letters: "SS", "S", "A", "B". */
export const announcementTierLabel = tierMembers.label;
export const announcementTierByLabel = tierMembers.byLabel;

/** The tier as shown on cards and the board: the letters followed by 级, e.g. "SS级". */
export function tierGradeText(tier: AnnouncementTier): string {
  return announcementTierLabel(tier) + '级';
}

/** An offer's category: drama, music, film or variety show. */
export type RequiredStatType = 'acting' | 'singing' | 'film' | 'eloquence';
const statTypeMembers = labelledMembers<RequiredStatType>([
  ['acting', '戏剧'],
  ['singing', '音乐'],
  ['film', '电影'],
  ['eloquence', '综艺'],
]);
export const requiredStatTypes = statTypeMembers.members;
export const requiredStatTypeLabel = statTypeMembers.label;

export type MusicType = 'pop' | 'rock' | 'rap' | 'dance' | 'folk' | 'alternative';
const musicMembers = labelledMembers<MusicType>([
  ['pop', '流行'],
  ['rock', '摇滚'],
  ['rap', '说唱'],
  ['dance', '舞曲'],
  ['folk', '民谣'],
  ['alternative', '另类'],
]);
export const musicTypes = musicMembers.members;
export const musicTypeLabel = musicMembers.label;
export const musicTypeByLabel = musicMembers.byLabel;

export type FilmRoleType =
  | 'comedy'
  | 'fantasy'
  | 'powerPlay'
  | 'suspense'
  | 'action'
  | 'classical'
  | 'ethical'
  | 'romance'
  | 'rebellious'
  | 'drama'
  | 'artistic'
  | 'alternative';
const filmRoleMembers = labelledMembers<FilmRoleType>([
  ['comedy', '搞笑'],
  ['fantasy', '幻想'],
  ['powerPlay', '权谋'],
  ['suspense', '悬疑'],
  ['action', '动作'],
  ['classical', '古典'],
  ['ethical', '伦理'],
  ['romance', '爱情'],
  ['rebellious', '叛逆'],
  ['drama', '剧情'],
  ['artistic', '文艺'],
  ['alternative', '另类'],
]);
export const filmRoleTypes = filmRoleMembers.members;
export const filmRoleTypeLabel = filmRoleMembers.label;
export const filmRoleTypeByLabel = filmRoleMembers.byLabel;

export type VarietyShowType =
  'funnyGames' | 'rolePlay' | 'reasoning' | 'intellectualTalk' | 'healing' | 'sports' | 'singingDancing';
const varietyMembers = labelledMembers<VarietyShowType>([
  ['funnyGames', '搞笑游戏'],
  ['rolePlay', '角色扮演'],
  ['reasoning', '推理解密'],
  ['intellectualTalk', '知性谈话'],
  ['healing', '治愈慢综'],
  ['sports', '体育竞技'],
  ['singingDancing', '歌舞表演'],
]);
export const varietyShowTypes = varietyMembers.members;
export const varietyShowTypeLabel = varietyMembers.label;
export const varietyShowTypeByLabel = varietyMembers.byLabel;

/** The attribute that stands for a category: film roles are acted. */
export function categoryStat(kind: RequiredStatType): StatType {
  return kind === 'film' ? 'acting' : kind;
}

// ---------------------------------------------------------------------------------------------------------
// The offer

/** Absent optional values are null. */
export interface AnnouncementOffer {
  /** Batch turn × 10 + position in the batch; unique within one game. */
  readonly id: number;
  readonly type: AnnouncementType;
  readonly tier: AnnouncementTier;
  readonly requiredStatType: RequiredStatType;
  /** Asked of the first required attribute (of the category's attribute when the offer has no sub-type). */
  readonly requiredStrength: number;
  readonly requiredStrength2: number | null;
  readonly requiredStrength3: number | null;
  readonly musicType: MusicType | null;
  readonly filmRoleType: FilmRoleType | null;
  readonly varietyShowType: VarietyShowType | null;
  readonly requiredConfidence: number | null;
  readonly requiredPopularity: number | null;
  readonly requiredAntiFansMax: number | null;
  readonly requiredCompanyReputation: number | null;
  readonly title: string;
  /** 1 (lead) to 4; drama and film roles only. */
  readonly billingRank: number | null;
  /** The role's gender; null when anyone may take it. */
  readonly requiredGender: Gender | null;
  readonly roleDescription: string | null;
  /** The production: drama, film, record or show. */
  readonly workTitle: string | null;
  readonly workDescription: string | null;
  readonly producer: string | null;
  /** The turn whose batch made the offer. */
  readonly addedRound: number;
  /** Coins paid when the work is completed. */
  readonly fixedCoinReward: number;
}

/** The save form: every key always present, in declaration order, absent values as null. */
export type AnnouncementOfferJson = { -readonly [K in keyof AnnouncementOffer]: AnnouncementOffer[K] };

function toJson(o: AnnouncementOffer): AnnouncementOfferJson {
  // Written field by field so the key order is fixed whatever the order of the object handed in.
  return {
    id: o.id,
    type: o.type,
    tier: o.tier,
    requiredStatType: o.requiredStatType,
    requiredStrength: o.requiredStrength,
    requiredStrength2: o.requiredStrength2 ?? null,
    requiredStrength3: o.requiredStrength3 ?? null,
    musicType: o.musicType ?? null,
    filmRoleType: o.filmRoleType ?? null,
    varietyShowType: o.varietyShowType ?? null,
    requiredConfidence: o.requiredConfidence ?? null,
    requiredPopularity: o.requiredPopularity ?? null,
    requiredAntiFansMax: o.requiredAntiFansMax ?? null,
    requiredCompanyReputation: o.requiredCompanyReputation ?? null,
    title: o.title,
    billingRank: o.billingRank ?? null,
    requiredGender: o.requiredGender ?? null,
    roleDescription: o.roleDescription ?? null,
    workTitle: o.workTitle ?? null,
    workDescription: o.workDescription ?? null,
    producer: o.producer ?? null,
    addedRound: o.addedRound,
    fixedCoinReward: o.fixedCoinReward,
  };
}

const genderMembers: LabelledMembers<Gender> = {
  members: genders,
  label: (g) => g,
  byLabel: () => null,
  byName: (name) => genders.find((g) => g === name) ?? null,
};

/** Reads one offer record; throws an Error naming the key when the record is damaged. */
function fromJson(json: unknown): AnnouncementOffer {
  const r = jsonRecord(json, 'Offer record');
  return {
    id: r.int('id'),
    type: r.member('type', typeMembers.members),
    tier: r.member('tier', tierMembers.members),
    requiredStatType: r.member('requiredStatType', statTypeMembers.members),
    requiredStrength: r.int('requiredStrength'),
    requiredStrength2: r.optInt('requiredStrength2'),
    requiredStrength3: r.optInt('requiredStrength3'),
    musicType: r.optMember('musicType', musicMembers.members),
    filmRoleType: r.optMember('filmRoleType', filmRoleMembers.members),
    varietyShowType: r.optMember('varietyShowType', varietyMembers.members),
    requiredConfidence: r.optInt('requiredConfidence'),
    requiredPopularity: r.optInt('requiredPopularity'),
    requiredAntiFansMax: r.optInt('requiredAntiFansMax'),
    requiredCompanyReputation: r.optInt('requiredCompanyReputation'),
    title: r.text('title'),
    billingRank: r.optInt('billingRank'),
    requiredGender: r.optMember('requiredGender', genderMembers.members),
    roleDescription: r.optText('roleDescription'),
    workTitle: r.optText('workTitle'),
    workDescription: r.optText('workDescription'),
    producer: r.optText('producer'),
    addedRound: r.int('addedRound'),
    fixedCoinReward: r.int('fixedCoinReward'),
  };
}

/** The save form of offers: `toJson` writes the record, `fromJson` reads it back. */
export const AnnouncementOffer = Object.freeze({ toJson, fromJson });

// ---------------------------------------------------------------------------------------------------------
// Derived rules

/**
 * The work key: the batch turn and the production's title. Roles of one production in one batch share it,
 * and an artist takes at most one role per key. Null for an offer without a work title.
 */
export function workKeyOf(offer: AnnouncementOffer): string | null {
  if (offer.workTitle == null) return null;
  // Asked for every offer by every rival and every look at the board; an offer never changes once made, so
  // its key is made once.
  let key = workKeys.get(offer);
  if (key === undefined) {
    key = `${offer.addedRound}_${offer.workTitle}`;
    workKeys.set(offer, key);
  }
  return key;
}

const workKeys = new WeakMap<AnnouncementOffer, string>();

/** The label of the offer's music type, else its role genre, else its variety kind; null without any. */
export function typeLabel(offer: AnnouncementOffer): string | null {
  if (offer.musicType != null) return musicTypeLabel(offer.musicType);
  if (offer.filmRoleType != null) return filmRoleTypeLabel(offer.filmRoleType);
  if (offer.varietyShowType != null) return varietyShowTypeLabel(offer.varietyShowType);
  return null;
}

export type StatTriple = readonly [StatType, StatType, StatType];

const musicStats: Readonly<Record<MusicType, StatTriple>> = {
  pop: ['singing', 'charm', 'confidence'],
  rock: ['singing', 'confidence', 'charm'],
  rap: ['eloquence', 'singing', 'confidence'],
  dance: ['stamina', 'singing', 'posture'],
  folk: ['singing', 'charm', 'intelligence'],
  alternative: ['singing', 'intelligence', 'confidence'],
};

const filmRoleStats: Readonly<Record<FilmRoleType, StatTriple>> = {
  comedy: ['eloquence', 'acting', 'charm'],
  fantasy: ['charm', 'acting', 'confidence'],
  powerPlay: ['intelligence', 'acting', 'posture'],
  suspense: ['acting', 'intelligence', 'charm'],
  action: ['stamina', 'acting', 'confidence'],
  classical: ['posture', 'acting', 'stamina'],
  ethical: ['acting', 'eloquence', 'intelligence'],
  romance: ['charm', 'acting', 'confidence'],
  rebellious: ['acting', 'confidence', 'eloquence'],
  drama: ['acting', 'posture', 'eloquence'],
  artistic: ['acting', 'charm', 'intelligence'],
  alternative: ['acting', 'confidence', 'stamina'],
};

const varietyStats: Readonly<Record<VarietyShowType, StatTriple>> = {
  funnyGames: ['eloquence', 'stamina', 'confidence'],
  rolePlay: ['eloquence', 'acting', 'confidence'],
  reasoning: ['intelligence', 'eloquence', 'confidence'],
  intellectualTalk: ['eloquence', 'intelligence', 'confidence'],
  healing: ['posture', 'eloquence', 'confidence'],
  sports: ['stamina', 'eloquence', 'confidence'],
  singingDancing: ['singing', 'stamina', 'confidence'],
};

/**
 * The three attributes an offer asks for, by its music type, else role genre, else variety kind; null for
 * an offer with none of them, which is judged on its category's attribute alone.
 */
export function requiredStats(offer: AnnouncementOffer): StatTriple | null {
  if (offer.musicType != null) return musicStats[offer.musicType];
  if (offer.filmRoleType != null) return filmRoleStats[offer.filmRoleType];
  if (offer.varietyShowType != null) return varietyStats[offer.varietyShowType];
  return null;
}

/** The plain values of the three slots, an absent second or third counting as 0. */
function slotValues(offer: AnnouncementOffer): [number, number, number] {
  return [offer.requiredStrength, offer.requiredStrength2 ?? 0, offer.requiredStrength3 ?? 0];
}

/**
 * The confidence an offer really asks for: the largest of its confidence slots and its own confidence
 * requirement; null when it has neither.
 */
export function effectiveConfidenceRequirement(offer: AnnouncementOffer): number | null {
  let best = offer.requiredConfidence ?? null;
  const stats = requiredStats(offer);
  if (stats) {
    const values = slotValues(offer);
    for (let i = 0; i < 3; i++) {
      if (stats[i] === 'confidence') best = best === null ? values[i] : Math.max(best, values[i]);
    }
  }
  return best;
}

/**
 * What each of the three required attributes must reach; a confidence slot is raised to the effective
 * confidence requirement. Null when the offer has no required triple.
 */
export function slotRequirements(offer: AnnouncementOffer): [number, number, number] | null {
  const stats = requiredStats(offer);
  if (!stats) return null;
  const values = slotValues(offer);
  const confidence = effectiveConfidenceRequirement(offer);
  return [0, 1, 2].map((i) =>
    stats[i] === 'confidence' && confidence !== null ? confidence : values[i],
  ) as [number, number, number];
}

/**
 * Whether the artist satisfies every requirement of the offer: attributes, confidence, company strength
 * and standing (popularity for idol work, an anti-fan cap for serious work). Gender, whether the offer is
 * still open and story refusals are the board's business, not this test's.
 */
export function meetsOfferRequirements(
  offer: AnnouncementOffer,
  stats: Readonly<AttributeHolder>,
  popularity: number,
  antiFans: number,
  companyReputation: number,
): boolean {
  const triple = requiredStats(offer);
  const slots = slotRequirements(offer);
  if (triple && slots) {
    if (!triple.every((stat, i) => stats[stat] >= slots[i])) return false;
  } else if (stats[categoryStat(offer.requiredStatType)] < offer.requiredStrength) {
    return false;
  }
  const confidence = effectiveConfidenceRequirement(offer);
  if (confidence !== null && stats.confidence < confidence) return false;
  if (offer.requiredCompanyReputation != null && companyReputation < offer.requiredCompanyReputation) {
    return false;
  }
  if (offer.type === 'idol') return popularity >= (offer.requiredPopularity ?? 0);
  return antiFans <= (offer.requiredAntiFansMax ?? 999);
}
