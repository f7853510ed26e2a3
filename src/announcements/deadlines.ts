import type { ActionCard } from '../core/actionCard.ts';
import { afterWait, stopped } from '../core/afterWait.ts';
import type { GameState } from '../core/gameState.ts';
import type { DialogRequest } from '../core/uiPort.ts';
import { cardShootWeeks } from '../core/workResults.ts';

/**
 * An announcement card must be shot to the end within four turns: the turn it first came into the hand
 * and the three after it. When the turn changes, a card at its last turn brings the secretary's reminder
 * and a card past it is a breach, paid for when the next turn opens.
 *
 * The tests read the state as it is while the turn changes: `roundNumber` is still the turn just played,
 * so the turn being opened is one more.
 */

/** Shooting turns a card has, counting the one it was received in. */
export const announcementTurns = 4;
/** Coins a breached card without a reward costs. */
export const defaultBreachPenalty = 5;
/** Casual fans each breach costs. */
export const breachPopularityLoss = 10;

/** The deal that follows the checks: the kept cards stay in the next hand, the breached ones are charged. */
export type DealHand = (state: GameState, kept: ActionCard[], breached: ActionCard[] | null) => void;

/** Turns shot so far, turns needed and the turn received; null for a card that takes no part in the tests. */
function deadlineFacts(
  state: GameState,
  card: ActionCard,
): { shot: number; weeks: number; received: number } | null {
  if (card.cardType !== 'announcement' || state.playedCards.has(card.id)) return null;
  const received = state.announcementRoundReceived.get(card.id);
  if (received === undefined) return null;
  return { shot: shotTurns(state, card), weeks: cardShootWeeks(card), received };
}

function shotTurns(state: GameState, card: ActionCard): number {
  return state.announcementShootProgress.get(card.id) ?? 0;
}

/** The turn being opened is the card's last. */
export function isAtDeadline(state: GameState, card: ActionCard): boolean {
  const f = deadlineFacts(state, card);
  return f !== null && f.shot < f.weeks && f.received + announcementTurns - 1 === state.roundNumber + 1;
}

/** The card's last turn has passed without it being finished. */
export function isOverdue(state: GameState, card: ActionCard): boolean {
  const f = deadlineFacts(state, card);
  return f !== null && f.shot < f.weeks && state.roundNumber + 1 >= f.received + announcementTurns;
}

/** An unfinished announcement card that is not overdue: it stays in the next hand. */
export function isOpenAnnouncementCard(
  state: GameState,
  card: ActionCard,
  overdueIds: ReadonlySet<number>,
): boolean {
  return (
    card.cardType === 'announcement' &&
    !state.playedCards.has(card.id) &&
    !overdueIds.has(card.id) &&
    shotTurns(state, card) < cardShootWeeks(card)
  );
}

/** Coins a breached card costs: its reward, or 5 without one. */
export function breachPenalty(card: ActionCard): number {
  return card.announcementReward ?? defaultBreachPenalty;
}

/** What the hand looks like against the deadlines as the turn changes. */
export interface DeadlineCheck {
  /** Cards that stay in the next hand, in hand order. */
  readonly kept: ActionCard[];
  /** Cards past their last turn, in hand order. */
  readonly overdue: ActionCard[];
  /** Whether some card of the hand is at its last turn. */
  readonly anyAtDeadline: boolean;
}

export function checkDeadlines(state: GameState): DeadlineCheck {
  const overdue = state.dealtCards.filter((c) => isOverdue(state, c));
  const overdueIds = new Set(overdue.map((c) => c.id));
  return {
    kept: state.dealtCards.filter((c) => isOpenAnnouncementCard(state, c, overdueIds)),
    overdue,
    anyAtDeadline: state.dealtCards.some((c) => isAtDeadline(state, c)),
  };
}

// ---------------------------------------------------------------------------------------------------------
// The dialogs. Each waits for its one button and then goes on; once the page is gone nothing more happens.

export const deadlineReminderTitle = '秘书提醒';
export const deadlineReminderText = '有通告本回合是最后期限了，还没拍完的要赶快拍，否则下一回合将视为违约。';
export const breachTitle = '通告逾期';

/** The coins and the popularity the breached cards cost. */
export function breachTotals(overdue: readonly ActionCard[]): { penalty: number; popularityLoss: number } {
  return {
    penalty: overdue.reduce((sum, c) => sum + breachPenalty(c), 0),
    popularityLoss: breachPopularityLoss * overdue.length,
  };
}

/** The breach dialog's text; after the reminder it is worded as a follow-up. */
export function breachText(overdue: readonly ActionCard[], afterWarning: boolean): string {
  const n = overdue.length;
  const { penalty, popularityLoss } = breachTotals(overdue);
  return afterWarning
    ? `艺人有 ${n} 个通告未在规定回合内拍完，已视为违约：\n\n赔偿违约金：共 ${penalty} 金币（允许欠债）\n人气 -${popularityLoss}`
    : `以下 ${n} 个通告未在规定回合内拍完，已视为违约：\n\n赔偿违约金（按等级基础金币）：共 ${penalty} 金币（允许欠债）\n人气 -${popularityLoss}`;
}

/** Shows a one-button dialog; false when the page was gone before it or has gone since. */
async function oneButtonDialog(state: GameState, request: DialogRequest): Promise<boolean> {
  if (!state.mounted()) return false;
  return (await afterWait(state, state.ui.showDialog(request))) !== stopped;
}

/** The reminder: its button goes on to the breaches, if any, and the deal. */
export async function deadlineWarningDialog(
  state: GameState,
  kept: ActionCard[],
  overdue: ActionCard[],
  dealHand: DealHand,
): Promise<void> {
  const request: DialogRequest = {
    kind: 'deadlineReminder',
    title: deadlineReminderTitle,
    text: deadlineReminderText,
    buttons: ['知道了'],
    dismissible: false,
  };
  if (await oneButtonDialog(state, request)) await settleBreachesAfterWarning(state, kept, overdue, dealHand);
}

/** After the reminder: deal at once, or first the breach dialog in its follow-up wording. */
export async function settleBreachesAfterWarning(
  state: GameState,
  kept: ActionCard[],
  overdue: ActionCard[],
  dealHand: DealHand,
): Promise<void> {
  if (overdue.length === 0) {
    dealHand(state, kept, null);
    return;
  }
  await breachDialogAfterWarning(state, kept, overdue, dealHand);
}

async function showBreachDialog(
  state: GameState,
  kept: ActionCard[],
  overdue: ActionCard[],
  dealHand: DealHand,
  afterWarning: boolean,
): Promise<void> {
  const request: DialogRequest = {
    kind: 'deadlineBreach',
    title: breachTitle,
    text: breachText(overdue, afterWarning),
    buttons: ['确定'],
    dismissible: false,
  };
  if (await oneButtonDialog(state, request)) dealHand(state, kept, overdue);
}

/** The breach dialog when there was no reminder; its button deals the hand. */
export function breachDialog(
  state: GameState,
  kept: ActionCard[],
  overdue: ActionCard[],
  dealHand: DealHand,
): Promise<void> {
  return showBreachDialog(state, kept, overdue, dealHand, false);
}

/** The breach dialog after the reminder. */
export function breachDialogAfterWarning(
  state: GameState,
  kept: ActionCard[],
  overdue: ActionCard[],
  dealHand: DealHand,
): Promise<void> {
  return showBreachDialog(state, kept, overdue, dealHand, true);
}

/**
 * The end of the turn change: the reminder when a card is at its last turn (then the breaches), else the
 * breach dialog when a card is overdue, else the deal at once (before this returns). Resolves when the
 * hand has been dealt, or when the page went away before that.
 */
export async function settleDeadlines(
  state: GameState,
  check: DeadlineCheck,
  dealHand: DealHand,
): Promise<void> {
  const { kept, overdue } = check;
  if (check.anyAtDeadline) return deadlineWarningDialog(state, kept, overdue, dealHand);
  if (overdue.length > 0) return breachDialog(state, kept, overdue, dealHand);
  dealHand(state, kept, null);
}
