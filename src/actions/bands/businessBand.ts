import { addAttribute } from '../../core/artists.ts';
import type { ActionCard, BusinessType } from '../../core/actionCard.ts';
import { businessDeal, businessPay } from '../businessCards.ts';
import { clampFans, mirrorFans } from '../cardEffects.ts';
import { businessComboBackground, businessComboText, cardNoticeMs } from '../cardNotices.ts';
import type { CardPlay } from '../cardPlay.ts';
import { iconTypeDeltaText, statDeltaText } from '../deltaTexts.ts';
import type { CardBand } from './cardBand.ts';
import { coinsAfter, countedUp } from '../../core/countedRanges.ts';

const dealPoints = 1;

export function businessEffectText(type: BusinessType): string {
  const deal = businessDeal(type);
  const parts: string[] = [];
  if (deal.aggressiveFans !== 0) parts.push(iconTypeDeltaText('aggressive', deal.aggressiveFans));
  if (deal.zenFans !== 0) parts.push(iconTypeDeltaText('zen', deal.zenFans));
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

/** A business deal: 1 point and the deal's fans for its pay, capped only by the coins' range. */
function applyBusiness(play: CardPlay): void {
  const { state, deal } = play;
  const terms = businessDeal(deal);
  state.actionPoints -= dealPoints;
  state.aggressiveFans = clampFans(state.aggressiveFans + terms.aggressiveFans);
  state.zenFans = clampFans(state.zenFans + terms.zenFans);
  if (deal === 'liveStreaming') {
    state.antiFans = clampFans(state.antiFans + 1);
    state.characterAntiFans.set(state.artist.id, state.antiFans);
  }
  if (terms.stat !== null) addAttribute(state, terms.stat, 1);
  state.coins = coinsAfter(state.coins, play.businessPay);
  if (play.payDoubled) state.usedBusinessBonusThisRound = true;
  mirrorFans(state);
  if (deal === 'liveStreaming') state.liveStreamingPlayCount = countedUp(state.liveStreamingPlayCount);
}

async function businessFollowUp(play: CardPlay): Promise<void> {
  const { state } = play;
  if (play.payDoubled) state.ui.showSnackBar(businessComboText, cardNoticeMs, businessComboBackground);
  // The first live-streaming deal of a game; the artist's refusal scene follows it.
  if (play.deal === 'liveStreaming' && !state.liveStreamingEverPlayed) {
    state.update(() => {
      state.liveStreamingEverPlayed = true;
    });
    await state.services.story.askLiveStreamingRefusal(state);
  }
}

/** The business row that earns money once the artist is known. */
export const businessBand: CardBand = {
  fromHand: false,
  actionPointCost: () => dealPoints,
  refusal: (inputs) => (inputs.actionPoints < dealPoints ? '商务牌需消耗 1 点行动力，当前不足' : null),
  playable: (inputs, card) => businessBand.refusal(inputs, card) === null,
  prepare(play) {
    const { state } = play;
    play.payDoubled = state.premiereBusinessSynergyThisRound && !state.usedBusinessBonusThisRound;
    play.businessPay = businessPay(state, play.deal, play.payDoubled);
  },
  apply: applyBusiness,
  followUp: businessFollowUp,
  coinText: ({ card, businessTeamLevel, doublesBusinessPay }) =>
    '+' + shownBusinessPay(card, businessTeamLevel, doublesBusinessPay),
  effectText: ({ card }) =>
    card.businessType !== null ? businessEffectText(card.businessType) : iconTypeDeltaText('popularity', -2),
  highlighted: (face) => face.doublesBusinessPay,
};
