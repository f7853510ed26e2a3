import { stopped } from '../core/afterWait.ts';
import { artistTags } from '../core/artistTags.ts';
import type { GameState } from '../core/gameState.ts';
import { findOffer } from '../core/popularity.ts';
import { guChangCoStarsSameWork, shuZhanCoStarsSameWork } from '../announcements/coStarChecks.ts';
import type { FilmRoleType } from '../core/announcementOffer.ts';
import { debugLogError } from '../platform/log.ts';
import { cardBand, type ActionCard } from '../core/actionCard.ts';
import { activityCoinCost, specialEventTypeOf } from './activityCards.ts';
import { businessPay } from './businessCards.ts';
import { actionPointCost, activityCoinShortageText } from './cardCosts.ts';
import {
  applyBusinessRowCard,
  applyCardEffects,
  applyPartTimeCard,
  applyTrainingCard,
  markLiveStreamingPlayed,
} from './cardEffects.ts';
import { newCardPlay, type CardPlay } from './cardPlay.ts';
import {
  actingTrainingScriptPath,
  dialoguePath,
  loadScene,
  musicSenseTrainingScriptPath,
  playScene,
} from './cardScenes.ts';
import { runHandCardFollowUps } from './handCardFollowUps.ts';
import { showJobUpgradePopup } from './partTimeUpgradePopup.ts';
import { isFavouredTraining } from './trainingCards.ts';
import { jobUpgradeCount, partTimeFanGain, partTimeJobCoins, workTypeDisplayName } from './workCards.ts';

/** Refusals and combo notices stay up this long. */
export const cardNoticeMs = 1000;
export const refusalBackground = '#FB8C00';
export const businessComboBackground = '#FFB300';
export const trainingComboBackground = '#43A047';

export const trainingComboText = '连携触发：同种训练第二次效果加成';
export const businessComboText = '连携触发：作品上映首回合，第一张商务牌金币翻倍';

function refuse(state: GameState, text: string): void {
  state.ui.showSnackBar(text, cardNoticeMs, refusalBackground);
}

/**
 * Plays a card: training, part-time and business cards by their id band, any other card from the hand.
 * A card whose costs are not covered is refused with a short notice and changes nothing. Otherwise its
 * changes are made in one update and its follow-ups (notices, the job upgrade, story scenes) run one after
 * another; each stops the play when the page has gone, the story scenes of a hand card also when a save
 * was loaded meanwhile. Resolves when the play has ended; a scene that cannot be read ends it quietly.
 */
export async function playCard(state: GameState, card: ActionCard): Promise<void> {
  // A card can still fire from a view that is being torn down; the game behind a gone page is not played.
  if (!state.mounted()) return;
  const band = cardBand(card.id);
  if (band === 'hand' && !state.dealtCards.some((c) => c.id === card.id)) return;
  const play = newCardPlay(state, card);
  try {
    switch (band) {
      case 'training':
        return await playTraining(play);
      case 'partTime':
        return await playPartTime(play);
      case 'business':
        return await playBusiness(play);
      default:
        return await playHandCard(play);
    }
  } catch (e) {
    // The card's update stands; only what should have followed it is lost.
    debugLogError('[CardPlay] follow-up failed: ', e);
  }
}

async function playTraining(play: CardPlay): Promise<void> {
  const { state } = play;
  if (state.actionPoints < 2) return refuse(state, '训练牌需消耗 2 点行动力，当前不足');
  if (state.coins < 2) return refuse(state, '该训练需消耗 2 金币，当前金币不足');
  play.repeatBonus = play.trainingType === state.lastPlayedTrainingTypeThisRound;
  play.favoured = isFavouredTraining(play.trainingType, state.artist.displayName);
  state.update(() => applyTrainingCard(play));
  const generation = state.loadGeneration;
  if (play.repeatBonus) state.ui.showSnackBar(trainingComboText, cardNoticeMs, trainingComboBackground);

  // At most one training scene; they look only at the page, not at loads.
  if (play.thirdActingDue) {
    const script = await loadScene(state, actingTrainingScriptPath(state));
    if (script !== stopped) await playScene(state, script);
  } else if (play.moliFourthActingDue) {
    const script = await loadScene(state, dialoguePath('莫莉第4次表演训练'));
    if (script === stopped) return;
    await playScene(state, script);
    state.services.story.grantMoliActingInsight(state, generation);
  } else if (play.sixthMusicSenseDue) {
    const script = await loadScene(state, musicSenseTrainingScriptPath(state));
    if (script !== stopped) await playScene(state, script);
  }
}

async function playPartTime(play: CardPlay): Promise<void> {
  const { state, job } = play;
  if (state.actionPoints < 1) return refuse(state, '打工牌需消耗 1 点行动力，当前不足');
  play.jobCountBefore = state.workCountByType.get(job) ?? 0;
  play.jobFanGain = partTimeFanGain(job, play.jobCountBefore >= jobUpgradeCount);
  play.jobCoins = partTimeJobCoins(play.jobCountBefore);
  state.update(() => applyPartTimeCard(play));

  if (play.jobCountBefore === jobUpgradeCount - 1) {
    await showJobUpgradePopup(state, workTypeDisplayName(job));
    if (!state.mounted()) return;
  }
  if (
    state.artist.key === 'moli' &&
    job === 'extraActor' &&
    play.jobCountBefore === jobUpgradeCount &&
    !state.moliFirstExtraActorWorkDialogueShown
  ) {
    state.moliFirstExtraActorWorkDialogueShown = true;
    const script = await loadScene(state, dialoguePath('莫莉首次打工'));
    if (script !== stopped) await playScene(state, script);
  }
}

async function playBusiness(play: CardPlay): Promise<void> {
  const { state } = play;
  if (state.actionPoints < 1) return refuse(state, '商务牌需消耗 1 点行动力，当前不足');
  play.payDoubled = state.premiereBusinessSynergyThisRound && !state.usedBusinessBonusThisRound;
  play.businessPay = businessPay(state, play.deal, play.payDoubled);
  state.update(() => applyBusinessRowCard(play));
  if (play.payDoubled) state.ui.showSnackBar(businessComboText, cardNoticeMs, businessComboBackground);
  if (play.deal === 'liveStreaming' && !state.liveStreamingEverPlayed) {
    state.update(() => markLiveStreamingPlayed(play));
    await state.services.story.askLiveStreamingRefusal(state);
  }
}

/** The refusal of a hand card whose action points are short. */
export function actionPointShortageText(card: ActionCard, apCost: number): string {
  if (card.cardType === 'announcement') return `通告拍摄需消耗 ${apCost} 点行动力，当前不足`;
  if (card.cardType === 'concert') return '演唱会需消耗 3 点行动力，当前不足';
  return '行动力不足，无法出牌';
}

async function playHandCard(play: CardPlay): Promise<void> {
  const { state, card } = play;
  const event = specialEventTypeOf(card.cardType);
  const price = event === null ? null : activityCoinCost(event);
  if (event !== null && price !== null && state.coins < price)
    return refuse(state, activityCoinShortageText(event));
  play.apCost = actionPointCost(state, card);
  const isAnnouncement = card.cardType === 'announcement';
  if (isAnnouncement && state.announcementShotCardIdsThisRound.has(card.id)) {
    return refuse(state, '该通告本回合已拍摄过，请下一回合再继续');
  }
  if (state.actionPoints < play.apCost) return refuse(state, actionPointShortageText(card, play.apCost));
  if (card.cardType === 'pilatesCourse' && state.coins < 2)
    return refuse(state, '普拉提课需消耗 2 金币，当前金币不足');

  if (isAnnouncement && (state.announcementShootProgress.get(card.id) ?? 0) === 0) {
    const key = state.artist.key;
    play.lyuJiaNanCoShootDue =
      key === 'lyujianan' && !state.lvJiaNanGuChangCoShootDialogueDone && guChangCoStarsSameWork(state, card);
    play.moliCoShootDue =
      key === 'moli' && !state.moliXiaXiCoShootDialogueDone && shuZhanCoStarsSameWork(state, card);
    play.ancientBloodDue =
      key === 'weixiangyi' &&
      !state.weiXiangYiAncientBloodUnlocked &&
      !artistTags(state).includes('ancientBlood') &&
      roleGenreOf(state, card) === 'classical';
  }
  const generation = state.loadGeneration;
  state.update(() => applyCardEffects(play));
  await runHandCardFollowUps(play, generation);
}

/** The card's role genre, else that of the offer it was dealt from (booked, then this turn's). */
export function roleGenreOf(state: GameState, card: ActionCard): FilmRoleType | null {
  if (card.announcementFilmRoleType !== null) return card.announcementFilmRoleType;
  const id = card.announcementSourceId;
  if (id === null) return null;
  const booked = state.noticeBoard.bookedOffers().find((o) => o.id === id)?.filmRoleType ?? null;
  return booked ?? findOffer(state, id)?.filmRoleType ?? null;
}
