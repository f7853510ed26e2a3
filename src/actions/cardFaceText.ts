import { statLabel, type StatType } from '../core/artists.ts';
import { cardShootWeeks } from '../core/workResults.ts';
import { clamp } from '../platform/numbers.ts';
import type { ActionCard, BusinessType, CardType, TrainingType, WorkType } from '../core/actionCard.ts';
import { businessDeal } from './businessCards.ts';
import { cardDisplayName } from './cardDisplayName.ts';
import { iconTypeLabel, type IconType } from './iconType.ts';
import { trainingInfo } from './trainingCards.ts';
import { partTimeFanGain, workAttributeChanges } from './workCards.ts';

/** What the panel tells a face beyond the card itself: the turn's combos and the costs to show. */
export interface CardFaceFlags {
  /** The training repeats the last training of this turn. */
  readonly repeatsLastTraining: boolean;
  /** The training is the artist's favoured one. */
  readonly isFavoured: boolean;
  /** The business card's pay is doubled this turn. */
  readonly doublesBusinessPay: boolean;
  /** The part-time kind has been done at least three times. */
  readonly isAdvancedJob: boolean;
  /** The coin cost of a training card. */
  readonly coinCost: number | null;
  /** The action points to show; null for the default of the card's kind. */
  readonly apCost: number | null;
}

/**
 * What a card face is drawn from. The texts are a summary for the player: a business card's pay leaves out
 * the rank bonus, and some activities name a cost only in their coin chip.
 */
export interface CardFaceInputs extends CardFaceFlags {
  readonly card: ActionCard;
  /** Shooting turns already done; given for announcement cards only. */
  readonly weeksShot: number | null;
  readonly businessTeamLevel: number;
}

function signed(n: number): string {
  return n >= 0 ? `+${n}` : String(n);
}

/** An attribute change: "演技+4", "魅力-1". */
export function statDeltaText(stat: StatType, n: number): string {
  return statLabel(stat) + signed(n);
}

/** A resource change: "人气-2", "黑粉+1". */
export function iconTypeDeltaText(type: IconType, n: number): string {
  return iconTypeLabel(type) + signed(n);
}

/** A combo training or a doubled first business deal: the face gets an amber frame and red text. */
export function cardFaceHighlighted(face: CardFaceInputs): boolean {
  const type = face.card.cardType;
  return (
    (type === 'training' && face.repeatsLastTraining) || (type === 'business' && face.doublesBusinessPay)
  );
}

/** The action points the badge shows: the given cost, else the usual cost of the card's kind. */
export function shownActionPoints(card: ActionCard, apCost: number | null): number {
  if (apCost !== null) return apCost;
  switch (card.cardType) {
    case 'training':
      return 2;
    case 'announcement':
    case 'concert':
      return 3;
    case 'energyDrink':
      return 0;
    default:
      return 1;
  }
}

/** Shooting turns an announcement still needs; never below 0. */
export function remainingShootTurns(card: ActionCard, weeksShot: number): number {
  return clamp(cardShootWeeks(card) - weeksShot, 0, 999);
}

/** The line under the name of an announcement already shot at least once; null otherwise. */
export function remainingShootText(card: ActionCard, weeksShot: number | null): string | null {
  if (card.cardType !== 'announcement' || weeksShot === null || weeksShot < 1) return null;
  return `还需拍摄${remainingShootTurns(card, weeksShot)}回合`;
}

/** The card's name; a part-time job done three times or more is the advanced job. */
export function cardFaceName(card: ActionCard, isAdvancedJob: boolean): string {
  const name = cardDisplayName(card);
  return card.cardType === 'work' && isAdvancedJob ? '高级' + name : name;
}

/** The main attribute by 4 (one more for a combo, two more when favoured) and the second by 3. */
export function trainingEffectText(type: TrainingType, repeats: boolean, favoured: boolean): string {
  const { mainStat, secondStat } = trainingInfo(type);
  const main = 4 + (repeats ? 1 : 0) + (favoured ? 2 : 0);
  return `${statDeltaText(mainStat, main)} ${statDeltaText(secondStat, 3)}`;
}

export function partTimeEffectText(type: WorkType, advanced: boolean): string {
  const parts = workAttributeChanges(type).map(([stat, n]) => statDeltaText(stat, n));
  const fans = partTimeFanGain(type, advanced);
  if (fans !== 0) parts.push(iconTypeDeltaText('zen', fans));
  return parts.join(' ');
}

export function businessEffectText(type: BusinessType): string {
  const deal = businessDeal(type);
  const parts: string[] = [];
  if (deal.radicalFans !== 0) parts.push(iconTypeDeltaText('aggressive', deal.radicalFans));
  if (deal.casualFans !== 0) parts.push(iconTypeDeltaText('zen', deal.casualFans));
  // Live streaming also draws an anti-fan; the deal table keeps that beside the other fan costs' rules.
  if (type === 'liveStreaming') parts.push(iconTypeDeltaText('anti', 1));
  if (deal.stat !== null) parts.push(statDeltaText(deal.stat, 1));
  return parts.join(' ');
}

/** The pay a business face shows: without the rank bonus, doubled on a premiere turn's first deal. */
export function shownBusinessPay(card: ActionCard, businessTeamLevel: number, doubled: boolean): number {
  const pay =
    card.businessType !== null
      ? businessDeal(card.businessType).basePay + businessTeamLevel - 1
      : businessTeamLevel + 2;
  return doubled ? 2 * pay : pay;
}

const announcementWords = { acting: '演技', singing: '唱功', film: '演技', eloquence: '口才' } as const;

/** How long the work shoots and what each shooting turn trains. */
export function announcementEffectText(card: ActionCard): string {
  const weeks = cardShootWeeks(card);
  const kind = card.announcementRequiredStatType;
  if (kind === null || kind === 'eloquence') {
    return `共拍摄${weeks}回合 每次拍摄${kind === null ? '属性' : announcementWords[kind]}+1。`;
  }
  const idol = card.announcementIsIdol === true;
  return `共拍摄${weeks}回合 每次拍摄${idol ? '偶像' : '正统'}${announcementWords[kind]}+${idol ? 1 : 2}。`;
}

/** The fixed coin chip and effect text of each activity. */
const activityTexts: Readonly<
  Record<Exclude<CardType, 'training' | 'work' | 'business' | 'announcement'>, readonly [string, string]>
> = {
  fanMeetup: ['-3', '消耗3金币，自信+3，佛系粉+3'],
  songCover: ['0', '唱功+2，佛系粉+2'],
  concert: ['+5', `${statDeltaText('singing', 3)} ${iconTypeDeltaText('popularity', 5)}`],
  socialMedia: ['-2', '佛系粉+2，魅力+2，金币-2'],
  reverseSupport: ['-2', iconTypeDeltaText('popularity', 3)],
  hotSpotMarketing: ['-10', `消耗1行动力 ${10}金币 ${iconTypeDeltaText('popularity', 10)}`],
  energyDrink: ['-1', '+2行动力，-5自信'],
  specialPR: ['-4', '佛系粉-2，黑粉-2'],
  networkingExpansion: ['-1', '公司实力+1 艺人好感度-1'],
  restAtHome: ['0', '体能+1 自信+1 魅力+1'],
  homeCompose: ['0', '才智+2 自信+2'],
  pilatesCourse: ['-2', '演技+3 仪态+2'],
  selfAudition: ['0', '演技+1 口才+1 自信-1'],
  carePets: ['0', '自信+2 魅力+1'],
  travelRelax: ['-4', '魅力+4 自信+4'],
  readingStudy: ['0', '才智+3'],
  hobbyLvJiaNan: ['0', '仪态+3 佛系粉+1'],
  hobbyMoLi: ['0', '演技+1 口才+2'],
  hobbyWeiXiangYi: ['0', '体能+1 魅力+3'],
  hobbyFengYiXuan: ['0', '才智+1 佛系粉+2'],
};

/** The text of the coin chip: what the card costs or pays in coins. */
export function cardCoinText(face: CardFaceInputs): string {
  const { card } = face;
  switch (card.cardType) {
    case 'training':
      return '-' + (face.coinCost ?? 2);
    case 'work':
      return face.isAdvancedJob ? '+3' : '+2';
    case 'business':
      return '+' + shownBusinessPay(card, face.businessTeamLevel, face.doublesBusinessPay);
    case 'announcement':
      return card.announcementReward !== null ? '+' + card.announcementReward : '0';
    default:
      return activityTexts[card.cardType][0];
  }
}

/** The summary of what playing the card does. */
export function cardEffectText(face: CardFaceInputs): string {
  const { card } = face;
  switch (card.cardType) {
    case 'training':
      return card.trainingType !== null
        ? trainingEffectText(card.trainingType, face.repeatsLastTraining, face.isFavoured)
        : '主+4 次+3';
    case 'work':
      return card.workType !== null
        ? partTimeEffectText(card.workType, face.isAdvancedJob)
        : '对应属性+1 佛系粉+1 金币+2';
    case 'business':
      return card.businessType !== null
        ? businessEffectText(card.businessType)
        : iconTypeDeltaText('popularity', -2);
    case 'announcement':
      return card.announcementReward !== null
        ? announcementEffectText(card)
        : '拍摄3回合；完成后获得人气与金币';
    default:
      return activityTexts[card.cardType][1];
  }
}
