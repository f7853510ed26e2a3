/*
 * Converts the nested parts of a save to plain records and back, in pairs of a writer and a
 * reader. A reader opens the value with recordReader, then pulls each key through a small value
 * reader that checks its type, range or list of allowed names, handing on a place text for error
 * messages. Readers nest: a rival's state is read through those for offers, rewards and work keys,
 * wrapped for lists and integer-keyed maps. No state is kept between calls.
 */
import { businessTypes, cardTypes, trainingTypes, workTypes, type ActionCard } from '../core/actionCard.ts';
import {
  AnnouncementOffer,
  announcementTiers,
  filmRoleTypes,
  musicTypes,
  requiredStatTypes,
  varietyShowTypes,
  workKeyOf,
} from '../core/announcementOffer.ts';
import type { AnnouncementWorkInfo } from '../core/savedFields.ts';
import { NpcState, type NpcPendingPopReward } from '../core/npcState.ts';
import type { PendingPopReward } from '../core/pendingPopReward.ts';
import {
  arrayOf,
  boolValue,
  fail,
  intKeyMapOf,
  intValue,
  memberValue,
  readWith,
  recordReader,
  textValue,
  type ValueReader,
} from './saveValues.ts';
import { offerCoinsValue, popGainValue, statValue, workHeatValue } from './saveRanges.ts';

/**
 * The records a save nests: cards, the player's and the rivals' pending rewards, the rivals' states and the
 * work info of listed offers. Each writer lists its keys in the save's order, every key always written
 * (absent values as null); each reader takes what a save may hold, older ones included.
 */

// ---------------------------------------------------------------------------------------------------------
// Cards

export function cardToJson(c: ActionCard): Record<string, unknown> {
  // The loose return type means the compiler won't notice a card field left out here; its value
  // would be lost at the next save. A key added here also needs its line in readCard, as optional
  // if saves without it are to keep loading.
  return {
    id: c.id,
    cardType: c.cardType,
    trainingType: c.trainingType,
    announcementReward: c.announcementReward,
    announcementPopReward: c.announcementPopReward,
    announcementIsIdol: c.announcementIsIdol,
    announcementRequiredStatType: c.announcementRequiredStatType,
    announcementMusicType: c.announcementMusicType,
    announcementFilmRoleType: c.announcementFilmRoleType,
    announcementVarietyShowType: c.announcementVarietyShowType,
    announcementStrength2: c.announcementStrength2,
    announcementStrength3: c.announcementStrength3,
    announcementTier: c.announcementTier,
    announcementWorkTitle: c.announcementWorkTitle,
    announcementBillingRank: c.announcementBillingRank,
    announcementSourceId: c.announcementSourceId,
    workType: c.workType,
    businessType: c.businessType,
  };
}

/**
 * Only the id and the card type must be present. Enumerated fields are checked against the lists
 * from core, so an unlisted name such as "juggling" for trainingType refuses the card instead of
 * being dropped. Renaming a list member therefore makes saves that hold the old name unreadable.
 */
export const readCard: ValueReader<ActionCard> = (json, where) => {
  const r = recordReader(json, where);
  return {
    id: r.required('id', intValue),
    cardType: r.required('cardType', memberValue(cardTypes)),
    trainingType: r.optional('trainingType', memberValue(trainingTypes)),
    announcementReward: r.optional('announcementReward', offerCoinsValue),
    announcementPopReward: r.optional('announcementPopReward', intValue),
    announcementIsIdol: r.optional('announcementIsIdol', boolValue),
    announcementRequiredStatType: r.optional('announcementRequiredStatType', memberValue(requiredStatTypes)),
    announcementMusicType: r.optional('announcementMusicType', memberValue(musicTypes)),
    announcementFilmRoleType: r.optional('announcementFilmRoleType', memberValue(filmRoleTypes)),
    announcementVarietyShowType: r.optional('announcementVarietyShowType', memberValue(varietyShowTypes)),
    announcementStrength2: r.optional('announcementStrength2', intValue),
    announcementStrength3: r.optional('announcementStrength3', intValue),
    announcementTier: r.optional('announcementTier', memberValue(announcementTiers)),
    announcementWorkTitle: r.optional('announcementWorkTitle', textValue),
    announcementBillingRank: r.optional('announcementBillingRank', intValue),
    announcementSourceId: r.optional('announcementSourceId', intValue),
    workType: r.optional('workType', memberValue(workTypes)),
    businessType: r.optional('businessType', memberValue(businessTypes)),
  };
};

// ---------------------------------------------------------------------------------------------------------
// The player's pending rewards

export function pendingRewardToJson(p: PendingPopReward): Record<string, unknown> {
  return {
    targetRound: p.targetRound,
    popGain: p.popGain,
    isIdol: p.isIdol,
    isFirstReleaseWave: p.isFirstReleaseWave,
    workAchievement: p.workAchievement,
    sourceAnnouncementId: p.sourceAnnouncementId,
    eligibleForPremiereAntiFanReduction: p.eligibleForPremiereAntiFanReduction,
    eligibleForPremiereCompanyReputationBoost: p.eligibleForPremiereCompanyReputationBoost,
    isFirstVarietyShow: p.isFirstVarietyShow,
    varietyDebutWorkTitle: p.varietyDebutWorkTitle,
  };
}

/**
 * The three flags read with a default come out as false when their key is absent, so a record
 * without them still loads. The popGain and workAchievement numbers pass their own range readers,
 * not just the integer check that targetRound gets.
 */
export const readPendingReward: ValueReader<PendingPopReward> = (json, where) => {
  const r = recordReader(json, where);
  return {
    targetRound: r.required('targetRound', intValue),
    popGain: r.required('popGain', popGainValue),
    isIdol: r.required('isIdol', boolValue),
    isFirstReleaseWave: r.required('isFirstReleaseWave', boolValue),
    workAchievement: r.required('workAchievement', workHeatValue),
    sourceAnnouncementId: r.optional('sourceAnnouncementId', intValue),
    eligibleForPremiereAntiFanReduction: r.withDefault(
      'eligibleForPremiereAntiFanReduction',
      boolValue,
      false,
    ),
    eligibleForPremiereCompanyReputationBoost: r.withDefault(
      'eligibleForPremiereCompanyReputationBoost',
      boolValue,
      false,
    ),
    isFirstVarietyShow: r.withDefault('isFirstVarietyShow', boolValue, false),
    varietyDebutWorkTitle: r.optional('varietyDebutWorkTitle', textValue),
  };
};

// ---------------------------------------------------------------------------------------------------------
// Rivals

function npcRewardToJson(p: NpcPendingPopReward): Record<string, unknown> {
  // Half of the player's ten keys. They keep the same names, and readNpcReward applies the same
  // value readers, so a change to popGainValue affects both kinds of reward.
  return {
    targetRound: p.targetRound,
    popGain: p.popGain,
    isIdol: p.isIdol,
    isFirstVarietyShow: p.isFirstVarietyShow,
    varietyDebutWorkTitle: p.varietyDebutWorkTitle,
  };
}

const readNpcReward: ValueReader<NpcPendingPopReward> = (json, where) => {
  const r = recordReader(json, where);
  return {
    targetRound: r.required('targetRound', intValue),
    popGain: r.required('popGain', popGainValue),
    isIdol: r.required('isIdol', boolValue),
    isFirstVarietyShow: r.withDefault('isFirstVarietyShow', boolValue, false),
    varietyDebutWorkTitle: r.optional('varietyDebutWorkTitle', textValue),
  };
};

const readOfferRecord = readWith(AnnouncementOffer.fromJson);

/** An offer, whose coins are the generator's: they pay a finished work and cost a breach. */
export const readOffer: ValueReader<AnnouncementOffer> = (json, where) => {
  // The offer is parsed first, then its coins are checked on the finished object. The call to
  // offerCoinsValue is there for its failure alone, and its result is dropped. The place text is
  // extended by hand so that the error names the key.
  const offer = readOfferRecord(json, where);
  offerCoinsValue(offer.fixedCoinReward, `${where} → "fixedCoinReward"`);
  return offer;
};

/** A rival's attributes stand in this order in its record, not in the order of the player's. */
export function npcStateToJson(s: NpcState): Record<string, unknown> {
  // The maps and lists are copied, so later changes to the rival's maps and lists don't reach a
  // record already taken. The two maps stay Map objects: plain JSON.stringify would write them as
  // {}, so whatever encodes the record has to turn them into objects itself.
  return {
    actionPoints: s.actionPoints,
    shootProgress: new Map(s.shootProgress),
    pendingPopRewards: s.pendingPopRewards.map(npcRewardToJson),
    activeShootItems: new Map([...s.activeShootItems].map(([id, o]) => [id, AnnouncementOffer.toJson(o)])),
    reservedWorkKeys: [...s.reservedWorkKeys],
    acting: s.acting,
    singing: s.singing,
    posture: s.posture,
    eloquence: s.eloquence,
    stamina: s.stamina,
    intelligence: s.intelligence,
    charm: s.charm,
    confidence: s.confidence,
    hasCompletedVarietyShow: s.hasCompletedVarietyShow,
  };
}

/** A booked work key is kept as text; a number or a flag in its place is taken in its written form. */
const workKeyText: ValueReader<string> = (json, where) => {
  // Null is accepted as well and becomes the text "null", just as 903 becomes "903" and true
  // becomes "true". Objects and arrays fail.
  if (typeof json === 'string') return json;
  if (typeof json === 'number' || typeof json === 'boolean' || json === null) return String(json);
  return fail(where, 'a text', json);
};

/**
 * Action points and the eight attributes must be present, while progress, rewards, shoots,
 * bookings and the variety show flag fall back to empty or false. The default maps and lists are
 * created anew on each call, so two rivals never share one.
 */
export const readNpcState: ValueReader<NpcState> = (json, where) => {
  const r = recordReader(json, where);
  const activeShootItems = r.withDefault('activeShootItems', intKeyMapOf(readOffer), new Map());
  // Read into a local first because the loop below adds to it. The list must be this call's own; a
  // shared default would carry one rival's bookings over to the next.
  const reservedWorkKeys = r.withDefault('reservedWorkKeys', arrayOf(workKeyText), []);
  // A work being shot is booked whatever the list says, so the rival never takes a second role in it.
  for (const offer of activeShootItems.values()) {
    // An offer without a key has nothing to book. Duplicates aren't filtered here: a list holding
    // "A" and a shoot whose key is "A" hand "A" to NpcState twice.
    const key = workKeyOf(offer);
    if (key !== null) reservedWorkKeys.push(key);
  }
  // Built last, so the constructor receives the booking list with the works being shot already in
  // it.
  return new NpcState({
    actionPoints: r.required('actionPoints', intValue),
    shootProgress: r.withDefault('shootProgress', intKeyMapOf(intValue), new Map()),
    pendingPopRewards: r.withDefault('pendingPopRewards', arrayOf(readNpcReward), []),
    activeShootItems,
    reservedWorkKeys,
    acting: r.required('acting', statValue),
    singing: r.required('singing', statValue),
    posture: r.required('posture', statValue),
    eloquence: r.required('eloquence', statValue),
    stamina: r.required('stamina', statValue),
    intelligence: r.required('intelligence', statValue),
    charm: r.required('charm', statValue),
    confidence: r.required('confidence', statValue),
    hasCompletedVarietyShow: r.withDefault('hasCompletedVarietyShow', boolValue, false),
  });
};

// ---------------------------------------------------------------------------------------------------------
// Work info of listed offers: a list of entries, since a JSON object would not keep the ids' order

export function workInfoToJson(info: ReadonlyMap<number, AnnouncementWorkInfo>): Record<string, unknown>[] {
  // Entries follow the map's insertion order. Ids added as 12, then 3 are written in that order,
  // whereas an object would list the integer-like key "3" before "12".
  return [...info].map(([id, w]) => ({ id, workTitle: w.workTitle, requiredStatType: w.requiredStatType }));
}

export const readWorkInfo: ValueReader<Map<number, AnnouncementWorkInfo>> = (json, where) => {
  const out = new Map<number, AnnouncementWorkInfo>();
  const entries = arrayOf((entry, at) => {
    const r = recordReader(entry, at);
    return {
      id: r.required('id', intValue),
      info: {
        requiredStatType: r.required('requiredStatType', memberValue(requiredStatTypes)),
        workTitle: r.optional('workTitle', textValue),
      },
    };
  })(json, where);
  // Filling the map in list order restores the order the writer kept. If an id appears twice, the
  // later info wins but the first position stays: ids 5, 7, 5 give 5, 7 with the last entry's info
  // under 5.
  for (const { id, info } of entries) out.set(id, info);
  return out;
};
