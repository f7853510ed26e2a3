import { stillCurrent } from '../core/afterWait.ts';
import { artistTags } from '../core/artistTags.ts';
import type { GameState } from '../core/gameState.ts';
import { artistPopularities, popularityOf } from '../core/popularity.ts';
import { applyStateDelta } from '../core/stateDelta.ts';
import { lastRound, type TurnEventContext } from '../core/turnEventContext.ts';
import { cardShootWeeks } from '../core/workResults.ts';

/** An unplayed announcement card of the hand that is shot part of the way. */
export function hasPartlyShotAnnouncement(state: GameState): boolean {
  return state.dealtCards.some((card) => {
    // A card played this turn is left out even when its progress is still partial.
    if (card.cardType !== 'announcement' || state.playedCards.has(card.id)) return false;
    // A card never shot has no entry and counts as 0. For a card of 2 weeks, 0 and 2 give false
    // and only 1 gives true.
    const shot = state.announcementShootProgress.get(card.id) ?? 0;
    return shot > 0 && shot < cardShootWeeks(card);
  });
}

/**
 * The snapshot of the game that the between-turn events and the outing read, with its three callbacks;
 * `advance` is what the context's advance does (the turn end notes that the next turn may open). The
 * callbacks belong to the game the context was taken from: once its page has gone or a save was loaded
 * over it, an answer to one of its dialogs still open changes nothing.
 */
export function buildTurnEventContext(state: GameState, advance: () => void): TurnEventContext {
  const generation = state.loadGeneration;
  const current = () => stillCurrent(state, generation);
  return {
    triggeredRandomEventIndices: state.triggeredRandomEventIndices,
    hasPartlyShotAnnouncement: hasPartlyShotAnnouncement(state),
    reservedLowBillingRankLastRound: state.reservedLowBillingRankLastRound,
    pre55Top1DialogueShown: state.pre55Top1DialogueShown,
    weiXiangYiAncientBloodFanWarPending: state.weiXiangYiAncientBloodFanWarPending,
    markRandomEventTriggered: (index) => {
      if (current())
        state.update(() => {
          state.triggeredRandomEventIndices.add(index);
        });
    },
    uiContext: state.ui,
    roundNumber: state.roundNumber,
    lastRound,
    popularity: popularityOf(state),
    artistFavorability: state.artistFavorability,
    coins: state.coins,
    popularityByArtistId: artistPopularities(state),
    artist: state.artist,
    tags: artistTags(state),
    promoTeamLevel: state.promoTeamLevel,
    legalTeamLevel: state.legalTeamLevel,
    eloquence: state.eloquence,
    confidence: state.confidence,
    antiFans: state.antiFans,
    aggressiveFans: state.aggressiveFans,
    zenFans: state.zenFans,
    liveStreamingPlayCount: state.liveStreamingPlayCount,
    acting: state.acting,
    singing: state.singing,
    charm: state.charm,
    intelligence: state.intelligence,
    completedAnnouncements: state.completedAnnouncements,
    npcCompletedAnnouncements: new Map(state.npcCompletedAnnouncements),
    musicAwardNominated: state.musicAwardNominated,
    musicAwardNomineeNpcIds: [...state.musicAwardNomineeNpcIds],
    musicAwardWonByPlayer: state.musicAwardWonByPlayer,
    filmAwardNominated: state.filmAwardNominated,
    filmAwardNomineeNpcIds: [...state.filmAwardNomineeNpcIds],
    filmAwardWonByPlayer: state.filmAwardWonByPlayer,
    movieAwardNominated: state.movieAwardNominated,
    movieAwardNomineeNpcIds: [...state.movieAwardNomineeNpcIds],
    movieAwardWonByPlayer: state.movieAwardWonByPlayer,
    npcStates: state.npcStates,
    random: state.random,
    applyDelta: (delta) => {
      if (current()) applyStateDelta(state, delta);
    },
    advance: () => {
      if (current()) advance();
    },
  };
}
