/*
 * Tests the opinion event from its first question to its effect on a game. The recording fixture
 * checks the order of dialogs and context calls, and what is left out when the page goes at each
 * waiting point. The table at the end runs real options on a game state and reads the resulting
 * values, including ones that stop at a limit.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { GameState } from '../../core/gameState.ts';
import { playClickSound } from '../../ui/audio/gameSfx.ts';
import { turnEventContextFixture, turnEventContextOnGame } from '../testing/turnEventContextFixture.ts';
import { opinionEventTable } from './opinionEventTable.ts';
import { eventResultKind, opinionEventKind, showOpinionEvent } from './showOpinionEvent.ts';

vi.mock('../../ui/audio/gameSfx.ts', () => ({ playClickSound: vi.fn() }));

beforeEach(() => vi.mocked(playClickSound).mockClear());

/**
 * The position in the event table, which is also the index recorded when the event is marked as
 * shown.
 */
const fanMeeting = 14;

describe('showOpinionEvent', () => {
  it('asks, shows the result, then marks the event, applies its option and advances, in that order', async () => {
    const f = turnEventContextFixture({ coins: 9 });
    f.ui.answer('强打精神热情营业');
    await showOpinionEvent(f.context, opinionEventTable[fanMeeting], fanMeeting);

    // The dialogs are recorded in the order they open: the question first, then the result.
    const [ask, result] = f.ui.dialogs;
    expect(ask).toMatchObject({
      kind: opinionEventKind,
      title: '粉丝见面会',
      text: opinionEventTable[fanMeeting].text,
      buttons: ['强打精神热情营业', '缩短环节，并为粉丝定制精美的小礼品', '婉拒，以作品回馈'],
      // 10 coins are needed and the turn ended with 9.
      disabledButtons: [1],
      dismissible: false,
    });
    expect(result).toMatchObject({
      kind: eventResultKind,
      title: '事件结果',
      text: '激进粉+4，魅力+2，体能-10',
      buttons: ['知道了'],
      dismissible: false,
    });
    // Nothing reaches the context until the result is closed, and the mark comes before the delta
    // and the advance. Two sounds are expected, one for each dialog's button.
    expect([f.calls, f.deltas[0].staminaDelta, vi.mocked(playClickSound).mock.calls.length]).toEqual([
      ['mark:14', 'delta', 'advance'],
      -10,
      2,
    ]);
  });

  it.each([
    ['before the event’s dialog closes', 1, ['dialog:粉丝见面会']],
    ['before the result closes', 2, ['dialog:粉丝见面会', 'dialog:事件结果']],
  ])('marks, applies and advances nothing when the page goes %s', async (_when, dialogs, events) => {
    const f = turnEventContextFixture();
    // A dialog is already in the list when the rule is asked for its answer, so a count of 1 takes
    // the page away during the question and a count of 2 during the result. Returning 0 still
    // supplies a valid answer, so only the missing page can stop the flow.
    f.ui.rule = () => {
      if (f.ui.dialogs.length === dialogs) f.ui.unmount();
      return 0;
    };
    await showOpinionEvent(f.context, opinionEventTable[fanMeeting], fanMeeting);
    expect([f.ui.events, f.calls]).toEqual([events, []]);
  });

  it('shows no result while the page is gone after the event’s dialog', async () => {
    const f = turnEventContextFixture();
    // The page goes in the gap between the two dialogs, after the question was answered normally.
    // Only the mounted check after the wait can catch this case.
    f.context.uiContext.wait = async () => f.ui.unmount();
    await showOpinionEvent(f.context, opinionEventTable[0], 0);
    expect([f.ui.events, f.calls]).toEqual([['dialog:讨论度'], []]);
  });
});

describe('an opinion event’s option on the game', () => {
  // Each row gives the event index, the option's label, a change to the starting state, the values
  // to read and what they should be. Some starts sit close to a limit: stamina 4 with a cost of 10
  // ends at 0, not -6.
  it.each<[number, string, (s: GameState) => void, (s: GameState) => unknown[], unknown[]]>([
    // The warning names three changes and makes a fourth.
    [
      10,
      '让艺人直接警告偷拍者，粉丝造势谴责',
      () => {},
      (s) => [s.aggressiveFans, s.eloquence, s.antiFans, s.artistFavorability],
      [1, 1, 1, 1],
    ],
    // Action points go to the turn that opens next.
    [
      1,
      '让艺人发营业视频，并请营销号翻炒',
      (s) => (s.coins = 2),
      (s) => [s.coins, s.aggressiveFans, s.actionPointAdjustment],
      [0, 2, -1],
    ],
    [
      14,
      '强打精神热情营业',
      (s) => (s.stamina = 4),
      (s) => [s.stamina, s.charm, s.aggressiveFans],
      [0, 2, 4],
    ],
    [
      12,
      '坦然接受',
      (s) => (s.companyReputation = 98),
      (s) => [s.coins, s.antiFans, s.companyReputation],
      [1, 2, 99],
    ],
    [
      17,
      '建议粉丝把钱花在自己身上',
      (s) => (s.antiFans = 1),
      (s) => [s.aggressiveFans, s.zenFans, s.antiFans, s.artistFavorability],
      [0, 1, 0, 1],
    ],
  ])('event %i, "%s"', async (index, label, setUp, read, expected) => {
    // The context's coins decide which options can be pressed, while the setup changes the state
    // that receives the delta.
    const f = turnEventContextOnGame({ coins: 2 }, setUp);
    f.ui.answer(label);
    await showOpinionEvent(f.context, opinionEventTable[index], index);
    // The index is appended to every expectation, so each row also checks that this event, and no
    // other, was marked.
    expect([...read(f.state), [...f.state.triggeredRandomEventIndices]]).toEqual([...expected, [index]]);
  });
});
