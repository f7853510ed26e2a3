import type { CardType, SpecialEventType } from '../core/actionCard.ts';
import type { CardPlay } from './cardPlay.ts';
import { cardTypeDisplayName } from './cardTypeNames.ts';
import { iconTypeDeltaText, statDeltaText } from './deltaTexts.ts';
import { countedUp } from '../core/countedRanges.ts';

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

/** One kind of activity card: everything its play, its checks and its face read. */
export interface ActivityKind {
  readonly effect: Partial<ActivityEffect>;
  /** The coins needed in hand to play it, which are the coins its effect takes; none for a free one. */
  readonly price?: number;
  /** The action points it takes; 1 unless given. */
  readonly actionPoints?: number;
  /** The refusal when the action points are short; the plain one unless given. */
  readonly pointShortageText?: string;
  /** The coin chip and the effect summary of its face. */
  readonly face: readonly [coins: string, effect: string];
  /** Advances a counter of the artist's story, last in the play's update. */
  readonly counts?: (play: CardPlay) => void;
}

// The price only decides whether an activity may be played; the coins are taken by its effect.
const kinds: Readonly<Record<SpecialEventType, ActivityKind>> = {
  fanMeetup: {
    effect: { coins: -3, confidence: 3, zenFans: 3, marksEarlyFanMeetup: true },
    price: 3,
    face: ['-3', '消耗3金币，自信+3，佛系粉+3'],
  },
  songCover: { effect: { singing: 2, zenFans: 2 }, face: ['0', '唱功+2，佛系粉+2'] },
  concert: {
    effect: { coins: 5, singing: 3, zenFans: 5, marksConcert: true },
    actionPoints: 3,
    pointShortageText: '演唱会需消耗 3 点行动力，当前不足',
    face: ['+5', `${statDeltaText('singing', 3)} ${iconTypeDeltaText('popularity', 5)}`],
  },
  socialMedia: {
    effect: { coins: -2, charm: 2, zenFans: 2 },
    price: 2,
    face: ['-2', '佛系粉+2，魅力+2，金币-2'],
  },
  reverseSupport: {
    effect: { coins: -2, zenFans: 3 },
    price: 2,
    face: ['-2', iconTypeDeltaText('popularity', 3)],
  },
  hotSpotMarketing: {
    effect: { coins: -10, zenFans: 10 },
    price: 10,
    face: ['-10', `消耗1行动力 ${10}金币 ${iconTypeDeltaText('popularity', 10)}`],
  },
  // Takes a coin but has no price: it can be played with none. It is what gives action points back.
  energyDrink: {
    effect: { coins: -1, confidence: -5, actionPoints: 2 },
    actionPoints: 0,
    face: ['-1', '+2行动力，-5自信'],
  },
  specialPR: { effect: { coins: -4, zenFans: -2, antiFans: -2 }, price: 4, face: ['-4', '佛系粉-2，黑粉-2'] },
  networkingExpansion: {
    effect: { coins: -1, companyReputation: 1, artistFavorability: -1 },
    price: 1,
    face: ['-1', '公司实力+1 艺人好感度-1'],
    counts: ({ state }) => {
      state.networkingExpansionPlayCount = countedUp(state.networkingExpansionPlayCount);
    },
  },
  restAtHome: {
    effect: { stamina: 1, confidence: 1, charm: 1, restCount: 1 },
    face: ['0', '体能+1 自信+1 魅力+1'],
  },
  homeCompose: {
    effect: { intelligence: 2, confidence: 2 },
    face: ['0', '才智+2 自信+2'],
    counts: ({ state }) => {
      if (state.artist.key === 'weixiangyi')
        state.weiXiangYiHomeComposePlayCount = countedUp(state.weiXiangYiHomeComposePlayCount);
    },
  },
  selfAudition: { effect: { acting: 1, eloquence: 1, confidence: -1 }, face: ['0', '演技+1 口才+1 自信-1'] },
  carePets: { effect: { confidence: 2, charm: 1 }, face: ['0', '自信+2 魅力+1'] },
  travelRelax: { effect: { coins: -4, confidence: 4, charm: 4 }, price: 4, face: ['-4', '魅力+4 自信+4'] },
  readingStudy: {
    effect: { intelligence: 3 },
    face: ['0', '才智+3'],
    // The fifth reading of a game brings a windfall after the play.
    counts: (play) => {
      const { state } = play;
      if (state.readingStudyPlayCount === 4) play.readingWindfallDue = true;
      state.readingStudyPlayCount = countedUp(state.readingStudyPlayCount);
    },
  },
  hobbyLvJiaNan: { effect: { posture: 3, zenFans: 1 }, face: ['0', '仪态+3 佛系粉+1'] },
  hobbyMoLi: { effect: { acting: 1, eloquence: 2 }, face: ['0', '演技+1 口才+2'] },
  hobbyWeiXiangYi: { effect: { stamina: 1, charm: 3 }, face: ['0', '体能+1 魅力+3'] },
  hobbyFengYiXuan: { effect: { intelligence: 1, zenFans: 2 }, face: ['0', '才智+1 佛系粉+2'] },
};

/** The row of an activity. */
export function activityKind(type: SpecialEventType): ActivityKind {
  return kinds[type];
}

/** The effect of an activity; a new record on every call, so the caller may change it. */
export function activityEffect(type: SpecialEventType): ActivityEffect {
  return { ...noEffect, ...kinds[type].effect };
}

/** The coins an activity needs in hand to be played; null for a free one. */
export function activityCoinCost(type: SpecialEventType): number | null {
  return kinds[type].price ?? null;
}

/** The refusal of a priced activity played without its coins. */
export function activityCoinShortageText(type: SpecialEventType): string {
  return `金币不足，无法打出${cardTypeDisplayName(type)}（需消耗 ${activityCoinCost(type) ?? 0} 金币）`;
}

/** The activity of a card kind: the kind itself where it has a row; null for the fixed cards, announcements and pilates. */
export function specialEventTypeOf(cardType: CardType): SpecialEventType | null {
  return isActivity(cardType) ? cardType : null;
}

function isActivity(cardType: CardType): cardType is SpecialEventType {
  return Object.hasOwn(kinds, cardType);
}
