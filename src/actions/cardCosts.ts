import type { GameState } from '../core/gameState.ts';
import type { ActionCard, SpecialEventType } from '../core/actionCard.ts';
import { activityCoinCost } from './activityCards.ts';
import { cardTypeDisplayName } from './cardTypeNames.ts';

/**
 * Action points a card costs. Shooting an announcement costs by its kind of work (music the most, variety
 * the least); the energy drink is free, as it is what gives points back.
 */
export function actionPointCost(_state: GameState, card: ActionCard): number {
  switch (card.cardType) {
    case 'training':
      return 2;
    case 'announcement':
      switch (card.announcementRequiredStatType) {
        case 'singing':
          return 4;
        case 'eloquence':
          return 2;
        default:
          return 3;
      }
    case 'concert':
      return 3;
    case 'energyDrink':
      return 0;
    default:
      return 1;
  }
}

/** The refusal of a priced activity played without its coins. */
export function activityCoinShortageText(type: SpecialEventType): string {
  return `金币不足，无法打出${cardTypeDisplayName(type)}（需消耗 ${activityCoinCost(type) ?? 0} 金币）`;
}
