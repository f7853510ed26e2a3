import { debugLogError } from '../platform/log.ts';
import { afterFrame } from '../core/afterWait.ts';
import { artistTags } from '../core/artistTags.ts';
import type { GameState } from '../core/gameState.ts';
import { artistPopularities, popularityOf } from '../core/popularity.ts';
import { runPremieres } from './premieres.ts';
import { advanceTurn } from '../core/services.ts';
import { closeSidePanel } from '../core/sidePanel.ts';
import { turnEndAllowed } from '../core/setupGate.ts';
import { applyStateDelta } from '../core/stateDelta.ts';
import { lastRound, type TurnEventContext } from '../core/turnEventContext.ts';
import { cardShootWeeks } from '../core/workResults.ts';

export const turnEndFailurePrefix = '[TurnEnd] the turn end failed: ';

/**
 * Games whose turn end is under way: from the press of "下一回合" until the next hand is dealt (or the flow
 * stopped). The turn end waits on a frame, dialogs, scenes and script loads; a second press meanwhile would
 * pay the premieres twice or start a second director, so it is ignored.
 */
const runningTurnEnds = new WeakSet<GameState>();

/** Deadline dialogs of a turn change still waiting for their button, by game. */
const pendingTurnChanges = new WeakMap<GameState, Promise<void>>();

/**
 * The turn change notes here the dialogs it is still waiting on before the deal, so the turn end counts as
 * running until they are answered.
 */
export function noteTurnChange(state: GameState, settled: Promise<void>): void {
  pendingTurnChanges.set(state, settled);
  const forget = () => {
    if (pendingTurnChanges.get(state) === settled) pendingTurnChanges.delete(state);
  };
  settled.then(forget, forget);
}

/** Whether a turn end is under way; the deal that closes it counts until its cards have faded in. */
export function turnEndRunning(state: GameState): boolean {
  return runningTurnEnds.has(state) || pendingTurnChanges.has(state) || state.isDealing;
}

/**
 * The end-turn button: closes the side panel, and after that frame clears the premiere synergy, takes the
 * turn-event context and runs the premieres, which hand over to the director and, through it, to the next
 * turn. Resolves when the turn end is over (dealt, or stopped because the page went away).
 */
export async function endTurn(state: GameState): Promise<void> {
  if (!turnEndAllowed(state) || turnEndRunning(state)) return;
  runningTurnEnds.add(state);
  try {
    closeSidePanel(state);
    if (!(await afterFrame(state))) return;
    state.update(() => {
      state.premiereBusinessSynergyThisRound = false;
    });
    await runPremieres(state, buildTurnEventContext(state));
    await pendingTurnChanges.get(state);
  } catch (error) {
    debugLogError(turnEndFailurePrefix, error);
  } finally {
    runningTurnEnds.delete(state);
  }
}

/** An unplayed announcement card of the hand that is shot part of the way. */
export function hasPartlyShotAnnouncement(state: GameState): boolean {
  return state.dealtCards.some((card) => {
    if (card.cardType !== 'announcement' || state.playedCards.has(card.id)) return false;
    const shot = state.announcementShootProgress.get(card.id) ?? 0;
    return shot > 0 && shot < cardShootWeeks(card);
  });
}

/** The snapshot of the game that the between-turn events and the outing read, with its three callbacks. */
export function buildTurnEventContext(state: GameState): TurnEventContext {
  return {
    triggeredRandomEventIndices: state.triggeredRandomEventIndices,
    hasPartlyShotAnnouncement: hasPartlyShotAnnouncement(state),
    reservedLowBillingRankLastRound: state.reservedLowBillingRankLastRound,
    pre55Top1DialogueShown: state.pre55Top1DialogueShown,
    weiXiangYiAncientBloodFanWarPending: state.weiXiangYiAncientBloodFanWarPending,
    markRandomEventTriggered: (index) =>
      state.update(() => {
        state.triggeredRandomEventIndices.add(index);
      }),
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
    applyDelta: (delta) => applyStateDelta(state, delta),
    advance: () => advanceTurn(state),
  };
}
