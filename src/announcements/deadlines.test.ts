import { describe, expect, it } from 'vitest';
import type { ActionCard } from '../core/actionCard.ts';
import { Artist } from '../core/artists.ts';
import { GameState } from '../core/gameState.ts';
import { ScriptedUi } from '../core/testing/scriptedUi.ts';
import {
  breachText,
  checkDeadlines,
  isAtDeadline,
  isOpenAnnouncementCard,
  isOverdue,
  settleDeadlines,
  type DealHand,
} from './deadlines.ts';
import { makeAnnouncementCard } from '../core/testing/cardFixture.ts';

function newState(turnJustPlayed: number): { state: GameState; ui: ScriptedUi } {
  const ui = new ScriptedUi();
  const state = new GameState(Artist.moli, false, ui);
  state.roundNumber = turnJustPlayed;
  return { state, ui };
}

/** Puts a card in the hand, received on a turn with some turns shot. */
function hold(state: GameState, card: ActionCard, received: number | null, shot: number | null): ActionCard {
  // A null argument leaves its map without an entry: an unknown received turn takes the card out
  // of the deadline tests, while missing progress would read as 0 turns shot.
  state.dealtCards.push(card);
  if (received !== null) state.announcementRoundReceived.set(card.id, received);
  if (shot !== null) state.announcementShootProgress.set(card.id, shot);
  return card;
}

/**
 * Without overrides such a card needs three shooting turns; the required stat or the billing rank
 * can change that number.
 */
const drama = (id: number, fields: Partial<ActionCard> = {}) => makeAnnouncementCard({ id, ...fields });

describe('deadline tests', () => {
  // Received on turn 5, the card may be shot on turns 5 to 8. After turn 7 the opening turn is 8 =
  // 5 + 4 - 1, its last; after turn 8 the opening turn is 9 = 5 + 4, so it is overdue. With 3 of 3
  // turns shot neither applies, whatever the turn.
  it.each([
    // turn just played, turns shot, at deadline, overdue
    [6, 1, false, false],
    [7, 1, true, false],
    [8, 1, false, true],
    [12, 2, false, true],
    [7, 3, false, false],
    [8, 3, false, false],
  ])(
    'a 3-turn card received on turn 5, at turn %i → next with %i shot: at deadline %s, overdue %s',
    (t, shot, at, over) => {
      const { state } = newState(t);
      const card = hold(state, drama(509), 5, shot);
      expect([isAtDeadline(state, card), isOverdue(state, card)]).toEqual([at, over]);
    },
  );

  it('counts a card played this turn but not finished, not one finished this turn', () => {
    const { state } = newState(8);
    const shotToday = hold(state, drama(509), 5, 2);
    // Being shot this turn does not shield a card: only `playedCards` and the progress count, and
    // 2 of 3 turns is unfinished.
    state.announcementShotCardIdsThisRound.add(shotToday.id);
    const finished = hold(state, drama(510), 5, 3);
    state.playedCards.add(finished.id);
    expect(isOverdue(state, shotToday)).toBe(true);
    expect(isOverdue(state, finished)).toBe(false);
  });

  it('gives music two turns: shot on turns 5 and 6 it takes no further part', () => {
    const { state } = newState(8);
    // Turn 9 is opening, so a card received on turn 5 is past its time. Only the finished shoot, 2
    // of 2 turns, keeps the song from being a breach.
    const song = hold(state, drama(509, { announcementRequiredStatType: 'singing' }), 5, 2);
    expect([isAtDeadline(state, song), isOverdue(state, song)]).toEqual([false, false]);
    // A role at billing 3 needs two turns as well; one without a kind needs three.
    const small = hold(state, drama(510, { announcementBillingRank: 3 }), 5, 2);
    const plain = hold(state, drama(511, { announcementRequiredStatType: null }), 5, 2);
    expect([isOverdue(state, small), isOverdue(state, plain)]).toEqual([false, true]);
  });

  it('leaves out a card whose received turn is unknown, and any card that is not an announcement', () => {
    // Turn 20 is far past any four-turn span, so a card escapes here only by being left out of the
    // tests, not by its dates.
    const { state } = newState(20);
    const unknown = hold(state, drama(509), null, 0);
    const activity = hold(state, drama(510, { cardType: 'fanMeetup' }), 5, 0);
    for (const c of [unknown, activity])
      expect([isAtDeadline(state, c), isOverdue(state, c)]).toEqual([false, false]);
    // The unknown one is still an open card and is kept.
    expect(isOpenAnnouncementCard(state, unknown, new Set())).toBe(true);
    expect(isOpenAnnouncementCard(state, activity, new Set())).toBe(false);
  });

  it('keeps the unfinished, unplayed, not overdue announcement cards in hand order', () => {
    // With turn 9 opening, 901 (received 4) ran out after turn 7, 902 (received 6) is at its last
    // turn and 906 (received 8) has until turn 11. The concert, the finished 904 and the played
    // 905 land in neither list, so a card that is not overdue is not necessarily kept.
    const { state } = newState(8);
    const overdue = hold(state, drama(901), 4, 0);
    const last = hold(state, drama(902), 6, 1);
    hold(state, drama(903, { cardType: 'concert' }), 8, 0);
    const done = hold(state, drama(904), 7, 3);
    const played = hold(state, drama(905), 7, 1);
    state.playedCards.add(played.id);
    const fresh = hold(state, drama(906), 8, 0);
    const check = checkDeadlines(state);
    expect(check.overdue).toEqual([overdue]);
    expect(check.kept).toEqual([last, fresh]);
    expect(check.anyAtDeadline).toBe(true);
    expect(isOpenAnnouncementCard(state, done, new Set())).toBe(false);
  });
});

describe('deadline dialogs', () => {
  type Deal = { kept: number[]; breached: number[] | null };

  function dealer(): { deals: Deal[]; dealHand: DealHand } {
    const deals: Deal[] = [];
    return {
      deals,
      // Null stays distinct from an empty list here, because a deal without breaches must pass
      // null.
      dealHand: (_s, kept, breached) =>
        deals.push({ kept: kept.map((c) => c.id), breached: breached?.map((c) => c.id) ?? null }),
    };
  }

  it('deals at once, with nothing breached, when no card is near its deadline', () => {
    const { state, ui } = newState(6);
    hold(state, drama(509), 5, 1);
    const { deals, dealHand } = dealer();
    // The promise is deliberately not awaited: with no dialog due, the deal must have happened by
    // the time the call returns. An added await before the deal would break the next expectation.
    void settleDeadlines(state, checkDeadlines(state), dealHand);
    expect(deals).toEqual([{ kept: [509], breached: null }]);
    expect(ui.dialogs).toEqual([]);
  });

  it('shows the reminder on a card’s last turn; its button deals the hand with the card kept', async () => {
    const { state, ui } = newState(7);
    hold(state, drama(509), 5, 1);
    const { deals, dealHand } = dealer();
    await settleDeadlines(state, checkDeadlines(state), dealHand);
    expect(ui.dialogs).toEqual([
      {
        kind: 'deadlineReminder',
        title: '秘书提醒',
        text: '有通告本回合是最后期限了，还没拍完的要赶快拍，否则下一回合将视为违约。',
        buttons: ['知道了'],
        dismissible: false,
      },
    ]);
    expect(deals).toEqual([{ kept: [509], breached: null }]);
  });

  it('states the compensation of a breach and deals with the breached cards', async () => {
    const { state, ui } = newState(8);
    // Turn 9 is opening: 509 and 510 ran out after turns 8 and 7, costing 12 + 5 = 17 coins and 2
    // × 10 popularity. Card 511 has until turn 10, so no reminder comes first and the text uses
    // its direct wording.
    hold(state, drama(509, { announcementReward: 12 }), 5, 1);
    hold(state, drama(510), 4, 0);
    hold(state, drama(511), 7, 0);
    const { deals, dealHand } = dealer();
    await settleDeadlines(state, checkDeadlines(state), dealHand);
    expect(ui.dialogs).toEqual([
      {
        kind: 'deadlineBreach',
        title: '通告逾期',
        text: '以下 2 个通告未在规定回合内拍完，已视为违约：\n\n赔偿违约金（按等级基础金币）：共 17 金币（允许欠债）\n人气 -20',
        buttons: ['确定'],
        dismissible: false,
      },
    ]);
    expect(deals).toEqual([{ kept: [511], breached: [509, 510] }]);
  });

  it('shows the reminder first and then the breach in its follow-up wording', async () => {
    const { state, ui } = newState(8);
    hold(state, drama(509), 5, 1);
    // Received on turn 6, this card is at its last turn, 9, and triggers the reminder. It is kept,
    // so its 30 coins stay out of the total and only the 5 for card 509 are charged.
    hold(state, drama(510, { announcementReward: 30 }), 6, 2);
    const { deals, dealHand } = dealer();
    await settleDeadlines(state, checkDeadlines(state), dealHand);
    expect(ui.events).toEqual(['dialog:秘书提醒', 'dialog:通告逾期']);
    expect(ui.dialogs[1].text).toBe(
      '艺人有 1 个通告未在规定回合内拍完，已视为违约：\n\n赔偿违约金：共 5 金币（允许欠债）\n人气 -10',
    );
    expect(deals).toEqual([{ kept: [510], breached: [509] }]);
  });

  it('writes the totals of several breaches in decimal', () => {
    // The sum is 120 + 5 + 0. A reward of 0 stays 0, since only an absent reward falls back to 5;
    // a numeric total also guards against joining the amounts as text.
    const cards = [drama(1, { announcementReward: 120 }), drama(2), drama(3, { announcementReward: 0 })];
    expect(breachText(cards, true)).toBe(
      '艺人有 3 个通告未在规定回合内拍完，已视为违约：\n\n赔偿违约金：共 125 金币（允许欠债）\n人气 -30',
    );
  });

  // Turn 7 leads to the reminder and turn 8 straight to the breach dialog; both check that the
  // page is mounted before showing anything, and the deal depends on the dialog's answer.
  it.each([
    ['before the reminder', 7],
    ['before the breach dialog', 8],
  ])('shows nothing and deals nothing when the page is gone %s', async (_what, turn) => {
    const { state, ui } = newState(turn);
    hold(state, drama(509), 5, 1);
    ui.unmount();
    const { deals, dealHand } = dealer();
    await settleDeadlines(state, checkDeadlines(state), dealHand);
    expect([ui.dialogs, deals]).toEqual([[], []]);
  });

  it('stops after the reminder when the page goes while it is open', async () => {
    const { state, ui } = newState(8);
    hold(state, drama(509), 5, 1);
    hold(state, drama(510), 6, 0);
    // The page goes before the answer is returned, so the wait reports a stop even though a button
    // was chosen. Card 509 is overdue, yet neither its breach dialog nor the deal may follow.
    ui.rule = () => {
      ui.unmount();
      return 0;
    };
    const { deals, dealHand } = dealer();
    await settleDeadlines(state, checkDeadlines(state), dealHand);
    expect(ui.events).toEqual(['dialog:秘书提醒']);
    expect(deals).toEqual([]);
  });
});
