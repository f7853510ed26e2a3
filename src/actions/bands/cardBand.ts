import type { ActionCard } from '../../core/actionCard.ts';
import type { CardFaceInputs } from '../cardFaceInputs.ts';
import type { CardPlay } from '../cardPlay.ts';

/**
 * What a card's checks read: the schedule panel hands these in to draw a card playable, and a play reads
 * them from the game to refuse it.
 */
export interface PlayableInputs {
  readonly actionPoints: number;
  readonly coins: number;
  readonly announcementShotCardIdsThisRound: ReadonlySet<number>;
  readonly actionPointCostOf: (card: ActionCard) => number;
}

/**
 * Everything that differs between the bands of cards (the trainings, the part-time jobs, the business row,
 * and the announcements and activities of the hand): how a card is checked, what its play changes, what
 * follows the play, and what its face says. `playCard` runs the same steps for every band, so a new kind
 * of card is a new band here or a row in its band's table.
 */
export interface CardBand {
  /** A card of the hand: its play is ignored once it is no longer dealt. */
  readonly fromHand: boolean;
  /** The action points a play of the card takes. */
  actionPointCost(card: ActionCard): number;
  /** The action points a face shows when the panel names none; the cost itself where this is not given. */
  readonly shownActionPoints?: (card: ActionCard) => number;
  /** The notice that turns a play down, or null when it may go ahead; the checks run in this order. */
  refusal(inputs: PlayableInputs, card: ActionCard): string | null;
  /** Whether the panel draws the card playable; the play still checks `refusal`. */
  playable(inputs: PlayableInputs, card: ActionCard): boolean;
  /** Fills in what the play's update and follow-ups read; runs once the play is allowed, before the update. */
  readonly prepare?: (play: CardPlay) => void;
  /** The play's changes to the game, run inside its one update. */
  apply(play: CardPlay): void;
  /**
   * What follows the update: notices, dialogs and scenes, one after another. `generation` was read before
   * the update.
   */
  followUp(play: CardPlay, generation: number): Promise<void>;
  /** The text of the coin chip: what the card costs or pays in coins. */
  coinText(face: CardFaceInputs): string;
  /** The summary of what playing the card does. */
  effectText(face: CardFaceInputs): string;
  /** A combo: the face gets an amber frame and red text. */
  readonly highlighted?: (face: CardFaceInputs) => boolean;
}
