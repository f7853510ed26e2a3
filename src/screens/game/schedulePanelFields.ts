import type { StatType } from '../../core/artists.ts';
import type { GameState } from '../../core/gameState.ts';
import { popularityOf } from '../../core/popularity.ts';
import { closeSidePanel } from '../../core/sidePanel.ts';
import { actionPointCost } from '../../actions/cardCosts.ts';
import { playCard } from '../../actions/playCard.ts';
import {
  scheduleHandCards,
  schedulePartTimeCards,
  scheduleTrainingCards,
  type SchedulePanelFields,
} from '../../actions/scheduleCards.ts';

/** One attribute of the artist, for every reader of single attributes. */
export function statValue(state: GameState, stat: StatType): number {
  return state[stat];
}

/**
 * The schedule panel's fields as the game stands now, with its actions bound to the game. The game screen
 * builds them again on every update, so the panel always shows live values; the fixed cards are made anew
 * each time, and keep their place on the panel by their constant ids.
 */
export function schedulePanelFields(state: GameState): SchedulePanelFields {
  return {
    artist: state.artist,
    onClose: () => closeSidePanel(state),
    actionPoints: state.actionPoints,
    coins: state.coins,
    handCards: scheduleHandCards(state.dealtCards, state.playedCards),
    trainingCards: scheduleTrainingCards(),
    partTimeCards: schedulePartTimeCards(popularityOf(state)),
    businessRowCardsThisRound: state.businessRowCardsThisRound,
    onPlayCard: (card) => void playCard(state, card),
    actionPointCostOf: (card) => actionPointCost(state, card),
    statValueOf: (stat) => statValue(state, stat),
    businessTeamLevel: state.businessTeamLevel,
    onEndTurn: () => void state.services.turns.endTurn(state),
    lastPlayedTrainingTypeThisRound: state.lastPlayedTrainingTypeThisRound,
    premiereBusinessSynergyThisRound: state.premiereBusinessSynergyThisRound,
    usedBusinessBonusThisRound: state.usedBusinessBonusThisRound,
    announcementShotCardIdsThisRound: state.announcementShotCardIdsThisRound,
    workCountByType: state.workCountByType,
    announcementShootProgress: state.announcementShootProgress,
    isDealing: state.isDealing,
    roundNumber: state.roundNumber,
  };
}
