import type { ActionCard } from '../../core/actionCard.ts';
import { addAttribute } from '../../core/artists.ts';
import { clamp } from '../../platform/numbers.ts';
import { mirrorFans, spendHandCard } from '../cardEffects.ts';
import type { CardPlay } from '../cardPlay.ts';
import { runHandCardFollowUps } from '../handCardFollowUps.ts';
import type { CardBand, PlayableInputs } from './cardBand.ts';
import { countedUp } from '../../core/countedRanges.ts';

const pilatesPoints = 1;
const pilatesCoins = 2;

const pointsShort = (inputs: PlayableInputs, card: ActionCard) =>
  inputs.actionPoints < inputs.actionPointCostOf(card);

/** The course 莫莉's story unlocks in place of resting at home. */
function applyPilates(play: CardPlay): void {
  const { state } = play;
  spendHandCard(play);
  state.coins = clamp(state.coins - pilatesCoins, 0, 999);
  addAttribute(state, 'acting', 3);
  addAttribute(state, 'posture', 2);
  if (state.artist.key === 'moli')
    state.moliPilatesCoursePlayCount = countedUp(state.moliPilatesCoursePlayCount);
  mirrorFans(state);
}

/**
 * The pilates course, the one card of the hand with a coin cost but no price: it is drawn playable without
 * its coins, and only the play refuses it.
 */
export const pilatesBand: CardBand = {
  fromHand: true,
  actionPointCost: () => pilatesPoints,
  refusal(inputs, card) {
    if (pointsShort(inputs, card)) return '行动力不足，无法出牌';
    if (inputs.coins < pilatesCoins) return '普拉提课需消耗 2 金币，当前金币不足';
    return null;
  },
  playable: (inputs, card) => !pointsShort(inputs, card),
  apply: applyPilates,
  followUp: runHandCardFollowUps,
  coinText: () => '-2',
  effectText: () => '演技+3 仪态+2',
};
