import type { AnnouncementOffer } from '../core/announcementOffer.ts';
import type { GameState } from '../core/gameState.ts';
import type { SceneQueue } from '../core/sceneQueue.ts';
import { clamp } from '../platform/numbers.ts';
import { debugLogError } from '../platform/log.ts';
import { announcementCardId, newActionCard, specialSongCardId, type ActionCard } from '../core/actionCard.ts';
import { dealActivityCards } from './activityDeal.ts';
import { dialoguePath, loadAndPlayScene } from './cardScenes.ts';
import { ensureFirstHandCards } from './firstHandCards.ts';
import { skySongTitle } from './specialSong.ts';

/** The hand holds up to this many cards before activities stop being dealt. */
export const handSize = 4;
/** From this turn on, the first deal brings the dinner with 顾昌. */
export const dinnerTurn = 37;
export const dinnerScenePath = dialoguePath('顾昌饭店');
export const dinnerBonusText = '通过顾昌等人帮忙宣传，公司实力 +1';

/** The card of a reserved offer: the offer's terms travel with the card while it is shot. */
export function announcementCardFromOffer(id: number, offerId: number, offer: AnnouncementOffer): ActionCard {
  return newActionCard(id, 'announcement', {
    announcementReward: offer.fixedCoinReward,
    announcementIsIdol: offer.type === 'idol',
    announcementRequiredStatType: offer.requiredStatType,
    announcementMusicType: offer.musicType,
    announcementFilmRoleType: offer.filmRoleType,
    announcementVarietyShowType: offer.varietyShowType,
    announcementStrength2: offer.requiredStrength2,
    announcementStrength3: offer.requiredStrength3,
    announcementTier: offer.tier,
    announcementWorkTitle: offer.workTitle,
    announcementBillingRank: offer.billingRank,
    announcementSourceId: offerId,
  });
}

/** 卫向一's own song, recorded once he and the boss agreed on it. */
export function specialSongCard(turn: number): ActionCard {
  return newActionCard(specialSongCardId(turn), 'announcement', {
    announcementReward: 15,
    announcementIsIdol: false,
    announcementRequiredStatType: 'singing',
    announcementMusicType: 'alternative',
    announcementStrength2: 60,
    announcementStrength3: 40,
    announcementTier: 'ss',
    announcementWorkTitle: skySongTitle,
  });
}

/** The hand of the turn about to open, and whether that turn brings the dinner with 顾昌. */
export interface DealtHand {
  readonly cards: readonly ActionCard[];
  readonly dinnerDue: boolean;
}

/**
 * Deals the hand of the next turn: `kept` are the announcement cards still being shot, in the old hand's
 * order, then the reserved offers (whose shooting starts now), 卫向一's song when due and activity cards up to
 * four. Writes the board and drops the progress of cards that left the hand; the caller runs it inside the
 * update that opens the turn, so one redraw shows the new turn.
 */
export function dealHand(state: GameState, kept: readonly ActionCard[]): DealtHand {
  const turn = state.roundNumber;
  const dinnerDue = !state.lvJiaNanGuChangDinnerDateDialogueDone && turn + 1 >= dinnerTurn;
  const hand = [...kept];
  const reserved = state.noticeBoard.reservedOffers();
  reserved.forEach(({ id, offer }, j) =>
    hand.push(announcementCardFromOffer(announcementCardId(turn, j), id, offer)),
  );
  if (reserved.length > 0)
    state.noticeBoard.startShooting(
      reserved.map((r) => r.id),
      turn,
    );
  if (state.artist.key === 'weixiangyi' && state.weiXiangYiSkySongDealRound === turn + 1) {
    hand.push(specialSongCard(turn));
  }

  hand.push(...dealActivityCards(state, turn, clamp(handSize - hand.length, 0, handSize)));
  if (turn === 0) ensureFirstHandCards(state, hand);

  // Progress of cards that left the hand (finished or breached) goes with them.
  const ids = new Set(hand.map((c) => c.id));
  for (const map of [state.announcementShootProgress, state.announcementRoundReceived]) {
    for (const id of [...map.keys()]) if (!ids.has(id)) map.delete(id);
  }
  return { cards: hand, dinnerDue };
}

/**
 * The scenes a newly opened turn starts beside play, queued in this order: the dinner when it is due, then
 * 卫向一's second question about his song once its turn has come (the turn's milestones queue after them).
 * The re-ask stays due until his answer is stored, so a question cut short comes back with the next deal.
 * Each is logged when it fails; the queued tasks never reject.
 */
export function startDealScenes(state: GameState, dinnerDue: boolean, scenes: SceneQueue): void {
  if (dinnerDue) {
    const generation = state.loadGeneration;
    void scenes.add(() =>
      playDinner(state, generation).catch((e: unknown) => debugLogError('[Deal] dinner scene failed: ', e)),
    );
  }
  const reask = state.weiXiangYiSkySongReaskRound;
  if (state.artist.key === 'weixiangyi' && reask !== null && state.roundNumber >= reask) {
    void scenes.add(() =>
      state.services.story
        .askSkySongRecording(state, true)
        .catch((e: unknown) => debugLogError('[Deal] sky song question failed: ', e)),
    );
  }
}

/**
 * The dinner with 顾昌 and friends; it was recorded as shown when the turn opened, so it comes only once. Its
 * bonus is of the game it was dealt in, never of a save loaded while it plays.
 */
async function playDinner(state: GameState, generation: number): Promise<void> {
  if (!(await loadAndPlayScene(state, dinnerScenePath, generation))) return;
  state.update(() => {
    state.companyReputation = clamp(state.companyReputation + 1, 0, 99);
  });
  state.ui.showToast(dinnerBonusText);
}
