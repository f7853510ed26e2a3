import type { CardType, SpecialEventType } from '../../core/actionCard.ts';
import { addAttribute } from '../../core/artists.ts';
import { baseActionPoints } from '../../core/baseActionPoints.ts';
import { clamp } from '../../platform/numbers.ts';
import {
  activityAttributeOrder,
  activityCoinCost,
  activityCoinShortageText,
  activityEffect,
  activityKind,
  specialEventTypeOf,
} from '../activityCards.ts';
import { clampFans, mirrorFans, spendHandCard } from '../cardEffects.ts';
import type { CardPlay } from '../cardPlay.ts';
import { runHandCardFollowUps } from '../handCardFollowUps.ts';
import type { CardBand } from './cardBand.ts';
import { countedUp } from '../../core/countedRanges.ts';

/** The fixed changes of an activity, in the order they are made, then its story counter. */
function applyActivityEffect(play: CardPlay, type: SpecialEventType): void {
  const { state } = play;
  const e = activityEffect(type);
  // Coins are brought into range even by an activity that does not touch them: a debt from a breach ends.
  state.coins = clamp(state.coins + e.coins, 0, 999);
  for (const stat of activityAttributeOrder) if (e[stat] !== 0) addAttribute(state, stat, e[stat]);
  if (e.zenFans !== 0) state.zenFans = clampFans(state.zenFans + e.zenFans);
  if (e.antiFans !== 0) {
    state.antiFans = clampFans(state.antiFans + e.antiFans);
    state.characterAntiFans.set(state.artist.id, state.antiFans);
  }
  if (e.actionPoints !== 0) {
    state.actionPoints = clamp(state.actionPoints + e.actionPoints, 0, baseActionPoints(state));
  }
  const key = state.artist.key;
  if (e.restCount !== 0) {
    if (key === 'weixiangyi' && !state.weiXiangYiHomeComposeUnlocked)
      state.weiXiangYiRestAtHomePlayCount = countedUp(state.weiXiangYiRestAtHomePlayCount, e.restCount);
    if (key === 'moli' && !state.moliPilatesUnlocked)
      state.moliRestAtHomePlayCount = countedUp(state.moliRestAtHomePlayCount, e.restCount);
    if (key === 'lyujianan' && !state.lyuJiaNanCarePetsUnlocked)
      state.lyuJiaNanRestAtHomePlayCount = countedUp(state.lyuJiaNanRestAtHomePlayCount, e.restCount);
  }
  if (e.marksEarlyFanMeetup && state.roundNumber <= 3) state.heldFanMeetupInRounds1To3 = true;
  if (e.marksConcert) state.heldConcertInRounds1To5 = true;
  if (e.companyReputation !== 0) {
    state.companyReputation = clamp(state.companyReputation + e.companyReputation, 0, 99);
  }
  if (e.artistFavorability !== 0) {
    state.artistFavorability = clamp(state.artistFavorability + e.artistFavorability, -999, 999);
  }
  activityKind(type).counts?.(play);
}

/** The row of an activity card; null for a card of the hand that is no activity, which changes nothing. */
function kindOf(type: CardType) {
  const event = specialEventTypeOf(type);
  return event === null ? null : activityKind(event);
}

/** The activities dealt into the hand; each kind is a row of the activity table. */
export const activityBand: CardBand = {
  fromHand: true,
  actionPointCost: (card) => kindOf(card.cardType)?.actionPoints ?? 1,
  refusal(inputs, card) {
    const event = specialEventTypeOf(card.cardType);
    const price = event === null ? null : activityCoinCost(event);
    if (event !== null && price !== null && inputs.coins < price) return activityCoinShortageText(event);
    if (inputs.actionPoints < inputs.actionPointCostOf(card)) {
      return kindOf(card.cardType)?.pointShortageText ?? '行动力不足，无法出牌';
    }
    return null;
  },
  playable: (inputs, card) => activityBand.refusal(inputs, card) === null,
  apply(play) {
    spendHandCard(play);
    const event = specialEventTypeOf(play.card.cardType);
    if (event !== null) applyActivityEffect(play, event);
    mirrorFans(play.state);
  },
  followUp: runHandCardFollowUps,
  coinText: ({ card }) => kindOf(card.cardType)?.face[0] ?? '0',
  effectText: ({ card }) => kindOf(card.cardType)?.face[1] ?? '',
};
