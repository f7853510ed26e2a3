/*
 * Carries an announcement card through its shooting turns and, on the last one, turns it into a
 * finished work. Each call counts one turn in the game's shoot progress and returns early until
 * the card's weeks are reached. The finishing part then runs in one pass: heat is settled first,
 * and the work record, the fans and the queued popularity rewards are all derived from it.
 * Everything is written straight to the game state, so the call belongs inside a state update.
 */
import type { CompletedWork } from '../core/completedWork.ts';
import { lowTierStreakFlags, lowTierStreakWarning } from '../announcements/lowTierWarning.ts';
import { addAttribute } from '../core/artists.ts';
import { artistTags } from '../core/artistTags.ts';
import type { PendingPopReward } from '../core/pendingPopReward.ts';
import { cardShootWeeks, heatBaseForGrade, heatToFans, tagsHeatMultiplier } from '../core/workResults.ts';
import { clamp, roundHalfAway } from '../platform/numbers.ts';
import { debugLogError } from '../platform/log.ts';
import { billingRankLabel } from './billingRankLabel.ts';
import { cardDisplayName } from './cardDisplayName.ts';
import type { CardPlay } from './cardPlay.ts';
import { skySongTitle } from './specialSong.ts';
import { countedUp, workAchievementLimit } from '../core/countedRanges.ts';

/** The song's heat is fixed: it is the story's, not the market's. */
const skySongHeat = 2000;

/** Whether a finished work is a variety show. */
export function hasVarietyKind(work: CompletedWork): boolean {
  // Decided by the show type alone: an eloquence work recorded without one does not count as a
  // variety show.
  return work.varietyShowType !== null;
}

/**
 * One shooting turn of an announcement card, inside the play's update: the story flags of its first turn,
 * the attribute gain of the work's kind, and on the last turn the finished work with its heat, its record,
 * its coins and the two premiere rewards. The work's fans are recorded only; they arrive at the premiere.
 */
export function shootAnnouncementCard(play: CardPlay): void {
  const { state, card } = play;
  const isIdol = card.announcementIsIdol ?? false;
  const kind = card.announcementRequiredStatType;
  state.announcementShotCardIdsThisRound.add(card.id);
  if (play.lyuJiaNanCoShootDue) state.lvJiaNanGuChangCoShootDialogueDone = true;
  if (play.moliCoShootDue) {
    state.moliXiaXiCoShootDialogueDone = true;
    state.moliXiaXiCoShootAnnouncementSourceId = card.announcementSourceId;
  }
  // Turns shot before this one; no entry means none. A three-week card passes with 0 and 1 and
  // finishes when this reads 2, since 2 + 1 is no longer below 3.
  const shot = state.announcementShootProgress.get(card.id) ?? 0;
  state.announcementShootProgress.set(card.id, shot + 1);
  if (play.ancientBloodDue) {
    state.weiXiangYiAncientBloodUnlocked = true;
    state.weiXiangYiAncientBloodFanWarPending = true;
  }
  // Granted on every shooting turn, the last included, because it comes before the early return.
  // Film work trains acting too.
  if (kind === 'acting' || kind === 'film') addAttribute(state, 'acting', isIdol ? 1 : 2);
  else if (kind === 'singing') addAttribute(state, 'singing', isIdol ? 1 : 2);
  else if (kind === 'eloquence') addAttribute(state, 'eloquence', 1);
  if (shot + 1 < cardShootWeeks(card)) return;

  // The last turn: the work is finished.
  state.announcementShootProgress.delete(card.id);
  // Only now does the card count as played; until then the schedule panel keeps showing it in the
  // hand.
  state.playedCards.add(card.id);
  if (card.announcementSourceId !== null)
    state.noticeBoard.markFinished(card.announcementSourceId, state.roundNumber);
  if (kind === 'singing')
    state.completedSingingAnnouncementCount = countedUp(state.completedSingingAnnouncementCount);
  const warning = lowTierStreakFlags(state, card);
  if (warning !== null) {
    // Not awaited, as this function is synchronous; a rejection would escape the play's own try
    // block, so it is caught here.
    lowTierStreakWarning(state, warning).catch((e: unknown) =>
      debugLogError('[CardPlay] low-tier warning failed: ', e),
    );
  }

  const reward = card.announcementReward ?? 10;
  const tags = artistTags(state);
  const isSkySong = card.announcementWorkTitle === skySongTitle;
  let heat = isSkySong
    ? skySongHeat
    : card.announcementTier !== null
      ? heatBaseForGrade(card.announcementTier, state.random)
      : 0;
  if (!isSkySong && heat >= 1) {
    const factor = tagsHeatMultiplier(
      isIdol ? 'idol' : 'serious',
      card.announcementFilmRoleType,
      card.announcementMusicType,
      kind ?? 'acting',
      tags,
      card.announcementVarietyShowType,
    );
    heat = roundHalfAway(heat * factor);
  }
  // The song's 2000 becomes 1000 here, which drives its fans and popularity, while work
  // achievement below takes the full heat.
  const fanHeat = isSkySong ? roundHalfAway(heat / 2) : heat;
  if (card.announcementTier !== null)
    state.workAchievement = Math.min(state.workAchievement + heat, workAchievementLimit);
  const fans = heatToFans(isIdol, tags, fanHeat);
  // Must be worked out before the push below, or this very work would be found in the list and no
  // debut would register.
  const firstVariety = kind === 'eloquence' && !state.completedAnnouncements.some(hasVarietyKind);
  const title = card.announcementWorkTitle ?? cardDisplayName(card);

  state.completedAnnouncements.push({
    round: state.roundNumber,
    reward,
    tier: card.announcementTier,
    isIdol,
    requiredStatType: kind,
    musicType: card.announcementMusicType,
    filmRoleType: card.announcementFilmRoleType,
    varietyShowType: card.announcementVarietyShowType,
    workTitle: card.announcementWorkTitle,
    workAchievementAdded: fanHeat,
    fanAggressiveGained: fans.aggressiveFans,
    fanZenGained: fans.zenFans,
    castRanking: billingRankLabel(card.announcementBillingRank),
  });

  // One percent of the heat: 1000 gives 10 popularity, and 49 rounds to 0.
  const popGain = clamp(roundHalfAway(fanHeat * 0.01), 0, 999);
  const bigSeriousWork = !isIdol && (card.announcementTier === 's' || card.announcementTier === 'ss');
  const wave = (targetRound: number, first: boolean): PendingPopReward => ({
    targetRound,
    popGain,
    isIdol,
    isFirstReleaseWave: first,
    workAchievement: fanHeat,
    sourceAnnouncementId: card.announcementSourceId,
    eligibleForPremiereAntiFanReduction: first && bigSeriousWork,
    eligibleForPremiereCompanyReputationBoost: first && bigSeriousWork,
    isFirstVarietyShow: first && firstVariety,
    varietyDebutWorkTitle: first && firstVariety ? title : null,
  });
  // A work finished in round 5 pays out in rounds 7 and 8, with the same gain each time; only the
  // first wave can carry the premiere and debut flags.
  state.pendingPopRewards.push(wave(state.roundNumber + 2, true), wave(state.roundNumber + 3, false));

  const paid = clamp(reward, 0, 999);
  state.coins = clamp(state.coins + paid, 0, 999);
  state.ui.showToast(title + '杀青，获得金币' + paid);
}
