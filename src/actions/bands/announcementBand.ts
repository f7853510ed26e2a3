import type { ActionCard } from '../../core/actionCard.ts';
import type { RequiredStatType } from '../../core/announcementOffer.ts';
import { artistTags } from '../../core/artistTags.ts';
import { cardShootWeeks } from '../../core/workResults.ts';
import { guChangCoStarsSameWork, shuZhanCoStarsSameWork } from '../../announcements/coStarChecks.ts';
import { runHandCardFollowUps } from '../handCardFollowUps.ts';
import { roleGenreOf } from '../roleGenre.ts';
import { shootAnnouncementCard } from '../shootAnnouncement.ts';
import type { CardBand } from './cardBand.ts';

/** Action points a shooting turn takes, by the kind of work. */
const shootPoints: Readonly<Record<RequiredStatType, number>> = {
  acting: 3,
  singing: 4,
  film: 3,
  eloquence: 2,
};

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

/**
 * The booked offers dealt into the hand: one shooting turn per play, at most one a turn. Shooting costs by
 * the kind of work: music the most, variety the least.
 */
export const announcementBand: CardBand = {
  fromHand: true,
  actionPointCost: ({ announcementRequiredStatType: kind }) => (kind === null ? 3 : shootPoints[kind]),
  shownActionPoints: () => 3,
  refusal(inputs, card) {
    if (inputs.announcementShotCardIdsThisRound.has(card.id)) return '该通告本回合已拍摄过，请下一回合再继续';
    const cost = inputs.actionPointCostOf(card);
    if (inputs.actionPoints < cost) return `通告拍摄需消耗 ${cost} 点行动力，当前不足`;
    return null;
  },
  playable: (inputs, card) => announcementBand.refusal(inputs, card) === null,
  prepare(play) {
    // The story of a work's first shooting turn is decided before that turn changes anything.
    const { state, card } = play;
    if ((state.announcementShootProgress.get(card.id) ?? 0) !== 0) return;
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
  },
  apply(play) {
    play.state.actionPoints -= play.apCost;
    shootAnnouncementCard(play);
  },
  followUp: runHandCardFollowUps,
  coinText: ({ card }) => (card.announcementReward !== null ? '+' + card.announcementReward : '0'),
  effectText: ({ card }) =>
    card.announcementReward !== null ? announcementEffectText(card) : '拍摄3回合；完成后获得人气与金币',
};
