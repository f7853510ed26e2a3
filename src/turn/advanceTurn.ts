import { billingRankLabel } from '../actions/billingRankLabel.ts';
import type { CompletedWork } from '../core/completedWork.ts';
import { checkDeadlines, type DeadlineCheck } from '../announcements/deadlines.ts';
import { mergeNoticeBoard } from '../announcements/mergeNoticeBoard.ts';
import { generateOffers } from '../announcements/offerGenerator.ts';
import { stageOfTurn } from '../announcements/stageOfTurn.ts';
import { markJobRowUsed, rebuildUsedJobIds } from '../announcements/usedJobIds.ts';
import { artistIdsByName } from '../core/artists.ts';
import type { GameState } from '../core/gameState.ts';
import type { NpcWorkResult } from '../core/npcTurn.ts';
import { simulateNpcTurn, type Has } from '../core/npcTurn.ts';
import { popularityRanks } from '../core/popularity.ts';
import { heatToFans } from '../core/workResults.ts';

/**
 * Carries the game from the turn just played towards the next: records the ranks, makes the next turn's
 * offers, plays the rivals' turn and records what they finished, then checks the hand's announcement cards
 * against their deadlines. Everything is written straight into the state; the deal's update shows it.
 */
export function advanceTurn(state: GameState): DeadlineCheck {
  const next = state.roundNumber + 1;
  if (state.roundNumber > 0) state.previousRanks = popularityRanks(state);
  rebuildUsedJobIds(state);
  const hidden = hiddenOffers(state);
  makeOffers(state, next, hidden);
  state.npcBookedMap = new Map();
  // Without the artist table there are no rivals to play.
  if (state.npcArtistRows.size > 0) playRivals(state, next, hidden);

  return checkDeadlines(state);
}

/**
 * The offers closed on the player's board or completed by a rival, asked of both where they are: the two
 * grow all game, and neither changes while the offers are made and the rivals book.
 */
function hiddenOffers(state: GameState): Has<number> {
  const closed = state.noticeBoard.closedOfferIds();
  const completed = state.npcCompletedAnnouncementIds;
  return { has: (id) => closed.has(id) || completed.has(id) };
}

function makeOffers(state: GameState, turn: number, hiddenOfferIds: Has<number>): void {
  const offers = generateOffers({
    turn,
    stage: stageOfTurn(turn),
    gameSeed: state.gameSeed,
    movieRows: state.movieRows,
    movieJobRows: state.movieJobRows,
    musicJobRows: state.musicJobRows,
    operaRows: state.operaRows,
    operaJobRows: state.operaJobRows,
    showJobRows: state.showJobRows,
    usedMovieJobIds: state.usedMovieJobIds,
    usedMusicJobIds: state.usedMusicJobIds,
    usedOperaJobIds: state.usedOperaJobIds,
    usedShowJobIds: state.usedShowJobIds,
    hiddenOfferIds,
    previousOffers: state.currentAnnouncements,
  });
  state.currentAnnouncements = mergeNoticeBoard(state.noticeBoard, offers, state.npcCompletedAnnouncementIds);
  // Never pruned: a rival may finish an offer long after it left the board. An offer listed again is
  // almost always the very offer listed before; its entry is then left as it is, which keeps a save's copy
  // of the map waiting until the save is written.
  for (const offer of state.currentAnnouncements) {
    const known = state.announcementIdToWorkInfo.get(offer.id);
    if (known && known.requiredStatType === offer.requiredStatType && known.workTitle === offer.workTitle) {
      continue;
    }
    state.announcementIdToWorkInfo.set(offer.id, {
      requiredStatType: offer.requiredStatType,
      workTitle: offer.workTitle,
    });
  }
}

function playRivals(state: GameState, turn: number, closedIds: Has<number>): void {
  const result = simulateNpcTurn({
    offers: state.currentAnnouncements,
    aggressiveFans: state.characterAggressiveFans,
    zenFans: state.characterZenFans,
    closedIds,
    turn,
    artistIdsByName: artistIdsByName(),
    rows: state.npcArtistRows,
    states: state.npcStates,
    playerBookedIds: state.noticeBoard.bookedOfferIds(),
  });
  state.npcBookedMap = result.bookedOffers;
  for (const id of result.finishedOfferIds) {
    state.npcCompletedAnnouncementIds.add(id);
    const info = state.announcementIdToWorkInfo.get(id);
    if (info) markJobRowUsed(state, info.requiredStatType, info.workTitle);
  }
  for (const work of result.workResults) {
    let list = state.npcCompletedAnnouncements.get(work.npcName);
    if (!list) {
      list = [];
      state.npcCompletedAnnouncements.set(work.npcName, list);
    }
    list.push(rivalWork(state, work, turn));
  }
}

/** The record of a work a rival finished on the turn. */
export function rivalWork(state: GameState, work: NpcWorkResult, turn: number): CompletedWork {
  const { offer, score } = work;
  const isIdol = offer.type === 'idol';
  const fans = heatToFans(isIdol, state.npcArtistRows.get(work.npcName)?.tags ?? [], score);
  return {
    round: turn,
    reward: offer.fixedCoinReward,
    tier: offer.tier,
    isIdol,
    requiredStatType: offer.requiredStatType,
    musicType: offer.musicType,
    filmRoleType: offer.filmRoleType,
    varietyShowType: offer.varietyShowType,
    workTitle: offer.workTitle,
    workAchievementAdded: score,
    fanAggressiveGained: fans.aggressiveFans,
    fanZenGained: fans.zenFans,
    castRanking: billingRankLabel(offer.billingRank),
  };
}
