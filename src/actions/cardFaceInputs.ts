import type { ActionCard } from '../core/actionCard.ts';

/** What the panel tells a face beyond the card itself: the turn's combos and the costs to show. */
export interface CardFaceFlags {
  /** The training repeats the last training of this turn. */
  readonly repeatsLastTraining: boolean;
  /** The training is the artist's favoured one. */
  readonly isFavoured: boolean;
  /** The business card's pay is doubled this turn. */
  readonly doublesBusinessPay: boolean;
  /** The part-time kind has been done at least three times. */
  readonly isAdvancedJob: boolean;
  /** The coin cost of a training card. */
  readonly coinCost: number | null;
  /** The action points to show; null for the default of the card's kind. */
  readonly apCost: number | null;
}

/**
 * What a card face is drawn from. The texts are a summary for the player: a business card's pay leaves out
 * the rank bonus, and some activities name a cost only in their coin chip.
 */
export interface CardFaceInputs extends CardFaceFlags {
  readonly card: ActionCard;
  /** Shooting turns already done; given for announcement cards only. */
  readonly weeksShot: number | null;
  readonly businessTeamLevel: number;
}
