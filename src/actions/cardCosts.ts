import type { GameState } from '../core/gameState.ts';
import type { ActionCard } from '../core/actionCard.ts';
import { cardKindBand } from './bands/cardBands.ts';

/** Action points a card costs, by its kind; the rule reads nothing of the game. */
export function actionPointCost(_state: GameState, card: ActionCard): number {
  return cardKindBand(card.cardType).actionPointCost(card);
}
