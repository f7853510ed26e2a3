import type { GameState } from '../core/gameState.ts';
import type { ActionCard, BusinessType, TrainingType, WorkType } from '../core/actionCard.ts';

/**
 * The values of one play of a card, shared by its checks, its update and its follow-ups. The play fills
 * in the fields of its card's kind before the update; the update sets the flags of the scenes that follow.
 */
export interface CardPlay {
  readonly state: GameState;
  readonly card: ActionCard;
  apCost: number;
  lyuJiaNanCoShootDue: boolean;
  moliCoShootDue: boolean;
  ancientBloodDue: boolean;
  thirdActingDue: boolean;
  moliFourthActingDue: boolean;
  sixthMusicSenseDue: boolean;
  readingWindfallDue: boolean;
  deal: BusinessType;
  payDoubled: boolean;
  businessPay: number;
  job: WorkType;
  jobCountBefore: number;
  jobFanGain: number;
  jobCoins: number;
  trainingType: TrainingType;
  repeatBonus: boolean;
  favoured: boolean;
}

export function newCardPlay(state: GameState, card: ActionCard): CardPlay {
  return {
    state,
    card,
    apCost: 0,
    lyuJiaNanCoShootDue: false,
    moliCoShootDue: false,
    ancientBloodDue: false,
    thirdActingDue: false,
    moliFourthActingDue: false,
    sixthMusicSenseDue: false,
    readingWindfallDue: false,
    deal: card.businessType ?? 'mallAppearance',
    payDoubled: false,
    businessPay: 0,
    job: card.workType ?? 'backstageChorus',
    jobCountBefore: 0,
    jobFanGain: 0,
    jobCoins: 0,
    trainingType: card.trainingType ?? 'actingTraining',
    repeatBonus: false,
    favoured: false,
  };
}
