import type { GameState } from '../core/gameState.ts';
import { debugLogError } from '../platform/log.ts';
import type { ActionCard } from '../core/actionCard.ts';
import type { PlayableInputs } from './bands/cardBand.ts';
import { playingBand } from './bands/cardBands.ts';
import { actionPointCost } from './cardCosts.ts';
import { cardNoticeMs, refusalBackground } from './cardNotices.ts';
import { newCardPlay } from './cardPlay.ts';

/** What a play's checks read from the game. */
function playInputs(state: GameState): PlayableInputs {
  return {
    actionPoints: state.actionPoints,
    coins: state.coins,
    announcementShotCardIdsThisRound: state.announcementShotCardIdsThisRound,
    actionPointCostOf: (card) => actionPointCost(state, card),
  };
}

/**
 * Plays a card: training, part-time and business cards by their id band, any other card from the hand.
 * A card whose costs are not covered is refused with a short notice and changes nothing. Otherwise its
 * changes are made in one update and its follow-ups (notices, the job upgrade, story scenes) run one after
 * another; each stops the play when the page has gone, the story scenes of a hand card also when a save
 * was loaded meanwhile. Resolves when the play has ended; a scene that cannot be read is logged and skipped.
 */
export async function playCard(state: GameState, card: ActionCard): Promise<void> {
  // A card can still fire from a view that is being torn down; the game behind a gone page is not played.
  if (!state.mounted()) return;
  const band = playingBand(card);
  if (band.fromHand && !state.dealtCards.some((c) => c.id === card.id)) return;
  const play = newCardPlay(state, card);
  try {
    const refusal = band.refusal(playInputs(state), card);
    if (refusal !== null) {
      state.ui.showSnackBar(refusal, cardNoticeMs, refusalBackground);
      return;
    }
    play.apCost = actionPointCost(state, card);
    band.prepare?.(play);
    const generation = state.loadGeneration;
    state.update(() => band.apply(play));
    await band.followUp(play, generation);
  } catch (e) {
    // The card's update stands; only what should have followed it is lost.
    debugLogError('[CardPlay] follow-up failed: ', e);
  }
}
