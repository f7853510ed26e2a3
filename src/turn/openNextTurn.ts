import type { ActionCard } from '../core/actionCard.ts';
import { buildBusinessRow } from '../actions/businessRow.ts';
import { breachPenalty, breachPopularityLoss } from '../announcements/deadlines.ts';
import { clamp } from '../platform/numbers.ts';
import type { Random } from '../platform/random.ts';
import { checkMilestonesAfterFrame } from '../core/milestonesAfterFrame.ts';
import { SceneQueue } from '../core/sceneQueue.ts';
import { allArtistIds, clampStat } from '../core/artists.ts';
import { artistTags } from '../core/artistTags.ts';
import { baseActionPoints } from '../core/baseActionPoints.ts';
import type { GameState } from '../core/gameState.ts';
import { popularityOf } from '../core/popularity.ts';
import { coinsAfter } from '../core/countedRanges.ts';

/** The turn the luxury endorsement mission runs out, unless its reward was claimed. */
export const luxuryMissionLastTurn = 35;
/** Popularity from which a turn has a business row. */
export const businessRowPopularity = 200;
/** 千雪's radical fans grow by one every turn, whatever else happens. */
const qianXueId = 6;

/** Casual fans every other artist gains each turn on top of a draw of 0..2, growing with the game. */
export function driftPhaseBonus(turn: number): number {
  if (turn <= 17) return 0;
  if (turn <= 44) return 2;
  if (turn <= 79) return 3;
  return 4;
}

/**
 * The other nine artists' fans drift upwards as the turn opens: one draw per artist in the fixed order,
 * skipping the player, whose fans only move by play.
 */
export function driftArtistFans(
  radical: Map<number, number>,
  casual: Map<number, number>,
  random: Random,
  turn: number,
  playerId: number,
): void {
  const bonus = driftPhaseBonus(turn);
  for (const id of allArtistIds) {
    if (id === playerId) continue;
    const g = random.nextInt(3);
    casual.set(id, clampStat((casual.get(id) ?? 0) + g + bonus));
    if (id === qianXueId) radical.set(id, clampStat((radical.get(id) ?? 0) + 1));
  }
}

/**
 * Opens the next turn in one update, once the deal has built its hand: charges the breached cards, moves the
 * turn on, hands out the action points, starts the per-turn records afresh, pays the promo team, builds the
 * business row and lets the other artists' fans drift. The dealing flag stays set until `endDealing`.
 */
export function openNextTurn(
  state: GameState,
  hand: readonly ActionCard[],
  breached: readonly ActionCard[] | null,
  dinnerDue: boolean,
): void {
  const me = state.artist.id;
  state.update(() => {
    state.isDealing = true;
    const turn = state.roundNumber + 1;
    if (breached) chargeBreaches(state, breached, turn);
    state.roundNumber = turn;
    // Recorded before the dinner scene plays, so the turn's autosave already has it.
    if (dinnerDue) state.lvJiaNanGuChangDinnerDateDialogueDone = true;
    if (state.weiXiangYiSkySongDealRound === turn) state.weiXiangYiSkySongDealRound = null;
    for (const card of hand) {
      if (card.cardType === 'announcement' && !state.announcementRoundReceived.has(card.id)) {
        state.announcementRoundReceived.set(card.id, turn);
      }
    }
    if (
      turn === luxuryMissionLastTurn &&
      state.luxuryEndorsementTaskActive &&
      !state.luxuryEndorsementRewardClaimed
    ) {
      state.luxuryEndorsementTaskActive = false;
    }

    // A negative adjustment can take every point; a positive one never lifts them above the base.
    const base = baseActionPoints(state);
    state.actionPoints = base;
    if (state.actionPointAdjustment !== 0) {
      state.actionPoints = clamp(base + state.actionPointAdjustment, 0, base);
      state.actionPointAdjustment = 0;
    }

    state.playedCards.clear();
    state.dealtCards = [...hand];
    state.announcementShotCardIdsThisRound.clear();
    state.usedBusinessBonusThisRound = false;
    state.lastPlayedTrainingTypeThisRound = null;

    state.zenFans = clampStat(state.zenFans + state.promoTeamLevel);
    if (artistTags(state).includes('lazy')) {
      state.aggressiveFans = clampStat(state.aggressiveFans - 1);
      state.characterAggressiveFans.set(me, state.aggressiveFans);
    }
    state.characterZenFans.set(me, state.zenFans);
    state.businessRowCardsThisRound =
      popularityOf(state) < businessRowPopularity ? [] : buildBusinessRow(state);
    driftArtistFans(state.characterAggressiveFans, state.characterZenFans, state.random, turn, me);

    state.outingButtonUsedThisRound = false;
    state.reservedLowBillingRankLastRound = state.reservedLowBillingRankThisRound;
    state.reservedLowBillingRankThisRound = false;
  });
}

/**
 * Each breached card costs its reward in coins (5 without one; the coins may go below 0, as the breach
 * dialog told) and 10 casual fans, and its notice-board entry is aborted with the turn being opened.
 */
function chargeBreaches(state: GameState, breached: readonly ActionCard[], turn: number): void {
  for (const card of breached) {
    state.coins = coinsAfter(state.coins, -breachPenalty(card));
    state.zenFans = clampStat(state.zenFans - breachPopularityLoss);
    if (card.announcementSourceId !== null) state.noticeBoard.markAborted(card.announcementSourceId, turn);
  }
  state.characterZenFans.set(state.artist.id, state.zenFans);
  for (const card of breached) {
    state.announcementShootProgress.delete(card.id);
    state.announcementRoundReceived.delete(card.id);
  }
}

/**
 * The new hand has faded in: the deal is over, and the popularity milestones are looked at after the next
 * frame, behind the scenes the deal queued. Resolves when that look is over.
 */
export function endDealing(state: GameState, scenes: SceneQueue = new SceneQueue()): Promise<void> {
  if (!state.mounted()) return Promise.resolve();
  state.update(() => {
    state.isDealing = false;
  });
  return scenes.add(() => checkMilestonesAfterFrame(state));
}
