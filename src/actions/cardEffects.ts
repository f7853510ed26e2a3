import type { GameState } from '../core/gameState.ts';
import { clamp } from '../platform/numbers.ts';
import type { CardPlay } from './cardPlay.ts';

/**
 * What the updates of the card bands share. Fans and attributes stay within 0..999, company strength
 * 0..99 and favorability −999..999; the player's entries of the per-artist fan maps follow the player's
 * fans.
 */

export const clampFans = (n: number) => clamp(n, 0, 999);

export function mirrorFans(state: GameState): void {
  state.characterAggressiveFans.set(state.artist.id, state.aggressiveFans);
  state.characterZenFans.set(state.artist.id, state.zenFans);
}

/** An activity of the hand is played: its action points are spent and it leaves the hand. */
export function spendHandCard(play: CardPlay): void {
  const { state, card } = play;
  state.actionPoints -= play.apCost;
  state.playedCards.add(card.id);
}
