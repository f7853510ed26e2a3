import type { CardType, SpecialEventType } from '../core/actionCard.ts';

/** The signed changes one activity card makes; the attributes in the order the effects apply them. */
export interface ActivityEffect {
  coins: number;
  singing: number;
  eloquence: number;
  confidence: number;
  stamina: number;
  intelligence: number;
  posture: number;
  acting: number;
  charm: number;
  zenFans: number;
  antiFans: number;
  actionPoints: number;
  companyReputation: number;
  artistFavorability: number;
  /** Counts as a fan meet-up held in turns 1 to 3 (which stops further ones being dealt). */
  marksEarlyFanMeetup: boolean;
  /** Counts as a concert held. */
  marksConcert: boolean;
  /** Added to the artists' rest counters, which unlock their own rest cards. */
  restCount: number;
}

/** The attributes an activity can change, in the order they are applied. */
export const activityAttributeOrder = [
  'singing',
  'eloquence',
  'confidence',
  'stamina',
  'intelligence',
  'posture',
  'acting',
  'charm',
] as const;

const noEffect: Readonly<ActivityEffect> = {
  coins: 0,
  singing: 0,
  eloquence: 0,
  confidence: 0,
  stamina: 0,
  intelligence: 0,
  posture: 0,
  acting: 0,
  charm: 0,
  zenFans: 0,
  antiFans: 0,
  actionPoints: 0,
  companyReputation: 0,
  artistFavorability: 0,
  marksEarlyFanMeetup: false,
  marksConcert: false,
  restCount: 0,
};

// A priced activity's price is the coins its effect takes; the price only decides whether it may be played.
const effects: Readonly<Record<SpecialEventType, Partial<ActivityEffect>>> = {
  fanMeetup: { coins: -3, confidence: 3, zenFans: 3, marksEarlyFanMeetup: true },
  songCover: { singing: 2, zenFans: 2 },
  concert: { coins: 5, singing: 3, zenFans: 5, marksConcert: true },
  socialMedia: { coins: -2, charm: 2, zenFans: 2 },
  reverseSupport: { coins: -2, zenFans: 3 },
  hotSpotMarketing: { coins: -10, zenFans: 10 },
  energyDrink: { coins: -1, confidence: -5, actionPoints: 2 },
  specialPR: { coins: -4, zenFans: -2, antiFans: -2 },
  networkingExpansion: { coins: -1, companyReputation: 1, artistFavorability: -1 },
  restAtHome: { stamina: 1, confidence: 1, charm: 1, restCount: 1 },
  homeCompose: { intelligence: 2, confidence: 2 },
  selfAudition: { acting: 1, eloquence: 1, confidence: -1 },
  carePets: { confidence: 2, charm: 1 },
  travelRelax: { coins: -4, confidence: 4, charm: 4 },
  readingStudy: { intelligence: 3 },
  hobbyLvJiaNan: { posture: 3, zenFans: 1 },
  hobbyMoLi: { acting: 1, eloquence: 2 },
  hobbyWeiXiangYi: { stamina: 1, charm: 3 },
  hobbyFengYiXuan: { intelligence: 1, zenFans: 2 },
};

/** The effect of an activity; a new record on every call, so the caller may change it. */
export function activityEffect(type: SpecialEventType): ActivityEffect {
  return { ...noEffect, ...effects[type] };
}

const prices: Partial<Record<SpecialEventType, number>> = {
  fanMeetup: 3,
  socialMedia: 2,
  reverseSupport: 2,
  hotSpotMarketing: 10,
  networkingExpansion: 1,
  specialPR: 4,
  travelRelax: 4,
};

/** The coins an activity needs in hand to be played; null for a free one. */
export function activityCoinCost(type: SpecialEventType): number | null {
  return prices[type] ?? null;
}

/** The activity of a card kind: the member of the same name; null for the fixed cards, announcements and pilates. */
export function specialEventTypeOf(cardType: CardType): SpecialEventType | null {
  switch (cardType) {
    case 'training':
    case 'work':
    case 'business':
    case 'announcement':
    case 'pilatesCourse':
      return null;
    default:
      return cardType;
  }
}
