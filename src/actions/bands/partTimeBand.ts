/*
 * Runs one part-time job from its checks to its scenes. `prepare` reads how often this kind of job
 * was done before and fixes the fans and coins from that count; the update then applies them and
 * stores the raised count. The follow-up compares the same earlier count with the upgrade
 * threshold, so `jobCountBefore` must stay unchanged throughout the play.
 */
import type { WorkType } from '../../core/actionCard.ts';
import { popularityOf } from '../../core/popularity.ts';
import { clampFans } from '../cardEffects.ts';
import type { CardPlay } from '../cardPlay.ts';
import { dialoguePath, playCardScene } from '../cardScenes.ts';
import { iconTypeDeltaText, statDeltaText } from '../deltaTexts.ts';
import { showJobUpgradePopup } from '../partTimeUpgradePopup.ts';
import {
  applyWorkAttributeEffects,
  jobUpgradeCount,
  partTimeFanGain,
  partTimeJobCoins,
  workAttributeChanges,
  workTypeDisplayName,
} from '../workCards.ts';
import type { CardBand } from './cardBand.ts';
import { coinsAfter, countedUp } from '../../core/countedRanges.ts';

const jobPoints = 1;

export function partTimeEffectText(type: WorkType, advanced: boolean): string {
  const parts = workAttributeChanges(type).map(([stat, n]) => statDeltaText(stat, n));
  const fans = partTimeFanGain(type, advanced);
  if (fans !== 0) parts.push(iconTypeDeltaText('zen', fans));
  return parts.join(' ');
}

/**
 * A part-time job: 1 point; its pay is capped only by the coins' range, and its fans come only while the
 * artist is unknown.
 */
function applyPartTime(play: CardPlay): void {
  const { state } = play;
  state.actionPoints -= jobPoints;
  applyWorkAttributeEffects(state, play.job);
  // Popularity is tested before this job's fans are added, so they cannot cancel their own gain.
  if (popularityOf(state) < 200) state.zenFans = clampFans(state.zenFans + play.jobFanGain);
  state.coins = coinsAfter(state.coins, play.jobCoins);
  state.workCountByType.set(play.job, countedUp(play.jobCountBefore));
  state.characterZenFans.set(state.artist.id, state.zenFans);
}

async function partTimeFollowUp(play: CardPlay): Promise<void> {
  const { state, job } = play;
  // True just for the play that brings the count up to the threshold: with a threshold of 3, the
  // one that found 2.
  if (play.jobCountBefore === jobUpgradeCount - 1) {
    await showJobUpgradePopup(state, workTypeDisplayName(job));
    // The page may have gone while the popup was awaited, and the scene below needs it.
    if (!state.mounted()) return;
  }
  if (
    state.artist.key === 'moli' &&
    job === 'extraActor' &&
    play.jobCountBefore === jobUpgradeCount &&
    !state.moliFirstExtraActorWorkDialogueShown
  ) {
    // Set before the await, so another play during the scene cannot start it again.
    state.moliFirstExtraActorWorkDialogueShown = true;
    await playCardScene(state, dialoguePath('莫莉首次打工'));
  }
}

/** The part-time jobs offered while the artist is little known. */
export const partTimeBand: CardBand = {
  fromHand: false,
  actionPointCost: () => jobPoints,
  refusal: (inputs) => (inputs.actionPoints < jobPoints ? '打工牌需消耗 1 点行动力，当前不足' : null),
  playable: (inputs, card) => partTimeBand.refusal(inputs, card) === null,
  prepare(play) {
    const { state, job } = play;
    play.jobCountBefore = state.workCountByType.get(job) ?? 0;
    // The play that reaches the threshold still earns the basic fans; the next one is the first
    // advanced job.
    play.jobFanGain = partTimeFanGain(job, play.jobCountBefore >= jobUpgradeCount);
    play.jobCoins = partTimeJobCoins(play.jobCountBefore);
  },
  apply: applyPartTime,
  followUp: partTimeFollowUp,
  coinText: (face) => (face.isAdvancedJob ? '+3' : '+2'),
  effectText: ({ card, isAdvancedJob }) =>
    card.workType !== null ? partTimeEffectText(card.workType, isAdvancedJob) : '对应属性+1 佛系粉+1 金币+2',
};
