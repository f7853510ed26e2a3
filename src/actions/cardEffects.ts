import { addAttribute } from '../core/artists.ts';
import type { GameState } from '../core/gameState.ts';
import { popularityOf } from '../core/popularity.ts';
import { clamp } from '../platform/numbers.ts';
import { activityAttributeOrder, activityEffect, specialEventTypeOf } from './activityCards.ts';
import { businessDeal } from './businessCards.ts';
import type { CardPlay } from './cardPlay.ts';
import { shootAnnouncementCard } from './shootAnnouncement.ts';
import { trainingInfo } from './trainingCards.ts';
import { applyWorkAttributeEffects } from './workCards.ts';

/**
 * What each kind of card does to the game. Each runs as one update of a play whose costs have already been
 * checked, and notes in the play which scenes should follow. Fans and attributes stay within 0..999,
 * company strength 0..99 and favorability −999..999; the player's entries of the per-artist fan maps follow
 * the player's fans.
 */

const clampFans = (n: number) => clamp(n, 0, 999);

function mirrorFans(state: GameState): void {
  state.characterAggressiveFans.set(state.artist.id, state.aggressiveFans);
  state.characterZenFans.set(state.artist.id, state.zenFans);
}

/** A training: 2 points and 2 coins; the main attribute gains 4, one more when repeated, two when favoured. */
export function applyTrainingCard(play: CardPlay): void {
  const { state, trainingType } = play;
  state.actionPoints -= 2;
  state.coins = clamp(state.coins - 2, 0, 999);
  const { mainStat, secondStat } = trainingInfo(trainingType);
  addAttribute(state, mainStat, 4 + (play.repeatBonus ? 1 : 0) + (play.favoured ? 2 : 0));
  addAttribute(state, secondStat, 3);
  state.lastPlayedTrainingTypeThisRound = trainingType;
  const id = state.artist.id;
  if (trainingType === 'actingTraining') {
    const n = state.actingTrainingPlayCountByArtistId.get(id) ?? 0;
    state.actingTrainingPlayCountByArtistId.set(id, n + 1);
    if (n === 2) play.thirdActingDue = true;
    if (n === 3 && state.artist.key === 'moli') play.moliFourthActingDue = true;
  } else if (trainingType === 'musicSense') {
    const n = state.musicSenseTrainingPlayCountByArtistId.get(id) ?? 0;
    state.musicSenseTrainingPlayCountByArtistId.set(id, n + 1);
    if (n === 5) play.sixthMusicSenseDue = true;
  }
}

/** A part-time job: 1 point; its pay is not capped, and its fans come only while the artist is unknown. */
export function applyPartTimeCard(play: CardPlay): void {
  const { state } = play;
  state.actionPoints -= 1;
  applyWorkAttributeEffects(state, play.job);
  if (popularityOf(state) < 200) state.zenFans = clampFans(state.zenFans + play.jobFanGain);
  state.coins += play.jobCoins;
  state.workCountByType.set(play.job, play.jobCountBefore + 1);
  state.characterZenFans.set(state.artist.id, state.zenFans);
}

/** A business deal: 1 point and the deal's fans for its uncapped pay. */
export function applyBusinessRowCard(play: CardPlay): void {
  const { state, deal } = play;
  const terms = businessDeal(deal);
  state.actionPoints -= 1;
  state.aggressiveFans = clampFans(state.aggressiveFans + terms.radicalFans);
  state.zenFans = clampFans(state.zenFans + terms.casualFans);
  if (deal === 'liveStreaming') {
    state.antiFans = clampFans(state.antiFans + 1);
    state.characterAntiFans.set(state.artist.id, state.antiFans);
  }
  if (terms.stat !== null) addAttribute(state, terms.stat, 1);
  state.coins += play.businessPay;
  if (play.payDoubled) state.usedBusinessBonusThisRound = true;
  mirrorFans(state);
  if (deal === 'liveStreaming') state.liveStreamingPlayCount += 1;
}

/** The first live-streaming deal of a game; the artist's refusal scene follows it. */
export function markLiveStreamingPlayed(play: CardPlay): void {
  play.state.liveStreamingEverPlayed = true;
}

/** A card of the hand: shoots a turn of an announcement, or applies an activity. */
export function applyCardEffects(play: CardPlay): void {
  const { state, card } = play;
  state.actionPoints -= play.apCost;
  if (card.cardType === 'announcement') {
    shootAnnouncementCard(play);
    return;
  }
  state.playedCards.add(card.id);
  if (card.cardType === 'pilatesCourse') {
    state.coins = clamp(state.coins - 2, 0, 999);
    addAttribute(state, 'acting', 3);
    addAttribute(state, 'posture', 2);
    if (state.artist.key === 'moli') state.moliPilatesCoursePlayCount += 1;
  } else {
    applyActivity(play);
  }
  mirrorFans(state);
}

function applyActivity(play: CardPlay): void {
  const { state, card } = play;
  const type = specialEventTypeOf(card.cardType);
  if (type === null) return;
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
    state.actionPoints = clamp(state.actionPoints + e.actionPoints, 0, state.task1RewardClaimed ? 6 : 5);
  }
  const key = state.artist.key;
  if (e.restCount !== 0) {
    if (key === 'weixiangyi' && !state.weiXiangYiHomeComposeUnlocked)
      state.weiXiangYiRestAtHomePlayCount += e.restCount;
    if (key === 'moli' && !state.moliPilatesUnlocked) state.moliRestAtHomePlayCount += e.restCount;
    if (key === 'lyujianan' && !state.lyuJiaNanCarePetsUnlocked)
      state.lyuJiaNanRestAtHomePlayCount += e.restCount;
  }
  if (type === 'homeCompose' && key === 'weixiangyi') state.weiXiangYiHomeComposePlayCount += 1;
  if (e.marksEarlyFanMeetup && state.roundNumber <= 3) state.heldFanMeetupInRounds1To3 = true;
  if (e.marksConcert) state.heldConcertInRounds1To5 = true;
  if (e.companyReputation !== 0) {
    state.companyReputation = clamp(state.companyReputation + e.companyReputation, 0, 99);
  }
  if (e.artistFavorability !== 0) {
    state.artistFavorability = clamp(state.artistFavorability + e.artistFavorability, -999, 999);
  }
  if (type === 'networkingExpansion') state.networkingExpansionPlayCount += 1;
  if (type === 'readingStudy') {
    if (state.readingStudyPlayCount === 4) play.readingWindfallDue = true;
    state.readingStudyPlayCount += 1;
  }
}
