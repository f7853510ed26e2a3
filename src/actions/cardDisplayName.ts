import type { ActionCard } from '../core/actionCard.ts';
import { businessDeal } from './businessCards.ts';
import { cardTypeDisplayName } from './cardTypeNames.ts';
import { trainingInfo } from './trainingCards.ts';
import { workTypeDisplayName } from './workCards.ts';

/** What a card is called: its job, deal, training or work title where it has one, else its kind. */
export function cardDisplayName(card: ActionCard): string {
  if (card.cardType === 'work' && card.workType !== null) return workTypeDisplayName(card.workType);
  if (card.cardType === 'business' && card.businessType !== null)
    return businessDeal(card.businessType).displayName;
  if (card.cardType === 'training' && card.trainingType !== null)
    return trainingInfo(card.trainingType).displayName;
  if (card.cardType === 'announcement' && card.announcementWorkTitle) return card.announcementWorkTitle;
  return cardTypeDisplayName(card.cardType);
}
