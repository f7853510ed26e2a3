/*
 * Tests the random events at two levels. The builders are called directly, and their button labels
 * and deltas are compared with tables; the hooks are then run against a scripted screen to check
 * what a press sets off. A plain fixture context only records the calls and deltas it receives,
 * while a context on a game applies them to a state whose values can be read back. The tap sound
 * is a shared spy, cleared before each test, so its call count belongs to one test alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Artist } from '../../core/artists.ts';
import { StateDelta } from '../../core/stateDelta.ts';
import { ScriptedUi } from '../../core/testing/scriptedUi.ts';
import type { TurnEventContext } from '../../core/turnEventContext.ts';
import { playClickSound } from '../../ui/audio/gameSfx.ts';
import { turnEventContextFixture, turnEventContextOnGame } from '../testing/turnEventContextFixture.ts';
import type { EventDialog } from './eventDialog.ts';
import { randomEventHooks } from './randomEventHooks.ts';
import {
  antiFanIncident,
  fanGroupFriction,
  mysteriousMerchant,
  radicalFansAtStake,
  refusedSupportingRole,
  sueAntiFansDemand,
} from './randomEvents.ts';

// Vitest hoists this call above the imports, so the dialog code already gets the spy when it loads
// and presses can be counted without playing audio.
vi.mock('../../ui/audio/gameSfx.ts', () => ({ playClickSound: vi.fn() }));

// The spy lives as long as the module; without clearing, presses from earlier tests would add to
// the exact counts expected below.
beforeEach(() => vi.mocked(playClickSound).mockClear());

/**
 * Used while the tables are being built, which happens at collection time, before the hook above
 * has run.
 */
const contextWith = (fields: Partial<TurnEventContext>) => turnEventContextFixture(fields).context;

/** The changes of a delta that differ from a new one, so a table can name only what a button does. */
function changes(delta: StateDelta | null): Record<string, unknown> | null {
  // Null is kept apart from an empty object: null means the button carries no delta, so the
  // expected tables can tell that from a delta that changes nothing.
  if (delta === null) return null;
  const blank = new StateDelta() as unknown as Record<string, unknown>;
  // Values are compared as JSON text, so a list or object field counts as unchanged when its
  // content matches, even though each new delta holds its own instance. A field set to its
  // starting value drops out as well.
  return Object.fromEntries(
    Object.entries(delta).filter(([key, value]) => JSON.stringify(value) !== JSON.stringify(blank[key])),
  );
}

/** Each button as "label" (greyed ones marked), with what it changes. */
const buttons = (dialog: EventDialog) =>
  dialog.choices.map((c) => [c.enabled ? c.label : '(greyed) ' + c.label, changes(c.delta)]);

describe('radicalFansAtStake', () => {
  // One fan gives 0.3 and rounds to 0, two give 0.6 and round to 1, and five give 1.5, where the
  // half goes up to 2.
  it.each([
    [0, 0],
    [1, 0],
    [2, 1],
    [5, 2],
    [100, 30],
  ])('%i radical fans put %i at stake', (fans, n) => expect(radicalFansAtStake(fans)).toBe(n));
});

describe('the random events’ buttons', () => {
  // The rows sit on the limits. Calming the friction needs both values at 5, so confidence 4
  // removes that button instead of greying it. A price is met by exactly that many coins: 20 pays
  // and 19 greys the button and drops its delta. Ignoring with 50 radical fans costs 15, with 5
  // costs 2, and with 1 rounds to 0, which gives a null delta instead of a change of zero.
  it.each([
    [
      'friction, eloquence and confidence 5',
      fanGroupFriction(contextWith({ eloquence: 5, confidence: 5 })),
      [
        ['花费5口才、5自信消除影响', { eloquenceDelta: -5, confidenceDelta: -5 }],
        ['不回应（激进粉-10）', { aggressiveFansDelta: -10 }],
      ],
    ],
    [
      'friction, confidence 4',
      fanGroupFriction(contextWith({ eloquence: 5, confidence: 4 })),
      [['无法消除（激进粉-10）', { aggressiveFansDelta: -10 }]],
    ],
    [
      'supporting role, 20 coins',
      refusedSupportingRole(contextWith({ coins: 20, aggressiveFans: 50 })),
      [
        ['请专业粉运安抚（金币-20）', { coinsDelta: -20 }],
        ['置之不理（激进粉-15）', { aggressiveFansDelta: -15 }],
      ],
    ],
    [
      'supporting role, 19 coins',
      refusedSupportingRole(contextWith({ coins: 19, aggressiveFans: 1 })),
      [
        ['(greyed) 请专业粉运安抚（金币-20）（金币不足，不可选）', null],
        ['置之不理（激进粉-0）', null],
      ],
    ],
    [
      'lawsuit, 10 coins',
      sueAntiFansDemand(contextWith({ coins: 10, aggressiveFans: 5 })),
      [
        [
          '告黑（金币-10，公司实力-1，黑粉-2）',
          { coinsDelta: -10, companyReputationDelta: -1, antiFansDelta: -2 },
        ],
        ['漠视（激进粉-2）', { aggressiveFansDelta: -2 }],
      ],
    ],
    [
      'lawsuit, 9 coins',
      sueAntiFansDemand(contextWith({ coins: 9, aggressiveFans: 0 })),
      [
        ['(greyed) 告黑（金币-10，公司实力-1，黑粉-2）（金币不足，不可选）', null],
        ['漠视（激进粉-0）', null],
      ],
    ],
    [
      'merchant',
      mysteriousMerchant(),
      [
        ['黑粉-8（30金）', { coinsDelta: -30, hasAntiFansReductionItem: true }],
        ['行动力+6（30金）', { coinsDelta: -30, hasActionPointsItem: true }],
        ['公司实力+2（30金）', { coinsDelta: -30, hasCompanyReputationItem: true }],
        ['不买', null],
      ],
    ],
    ['incident', antiFanIncident(contextWith({})), [['知道了', { antiFansDelta: 2 }]]],
    [
      'incident, stormy fame',
      antiFanIncident(contextWith({ tags: ['bloodAndRain'] })),
      [['知道了', { antiFansDelta: 3, aggressiveFansDelta: 1 }]],
    ],
  ])('%s', (_name, dialog, expected) => expect(buttons(dialog)).toEqual(expected));

  it.each([
    [Artist.lyujianan, [], '吕佳南被认为性格拧巴、内耗，不够正能量，黑粉增加'],
    [Artist.moli, [], '莫莉被考古出当众冷脸视频，黑粉增加'],
    [Artist.weixiangyi, [], '卫向一被批糖送八大家，cp粉转黑，黑粉增加'],
    [
      Artist.fengyixuan,
      ['bloodAndRain'],
      '陈以轩精益求精的卷王态度被合作方厌弃，黑粉增加（血雨腥风：黑粉多，死忠也多）',
    ],
  ] as const)('the incident names what %s was blamed for', (artist, tags, text) => {
    // Matching the whole text also shows that the stormy suffix appears only in the row that has
    // the tag.
    expect(antiFanIncident(contextWith({ artist, tags })).text).toBe(text);
  });
});

describe('a random event on screen', () => {
  it('is a dialog a tap outside does not close; its button sounds, applies its delta and advances', async () => {
    // With 19 coins the paid button, priced at 20, is greyed, so the press lands on the second
    // one; 10 radical fans then put 3 at stake.
    const f = turnEventContextFixture({ coins: 19, aggressiveFans: 10 });
    await randomEventHooks.showRefusedSupportingRole(f.context);
    expect(f.ui.dialogs.map((d) => [d.title, d.dismissible, d.disabledButtons])).toEqual([
      ['拒绝配角', false, [0]],
    ]);
    // The delta has to come before the advance, so that the turn moves on with the change already
    // made. The single sound matches the single press.
    expect([f.calls, changes(f.deltas[0]), vi.mocked(playClickSound).mock.calls.length]).toEqual([
      ['delta', 'advance'],
      { aggressiveFansDelta: -3 },
      1,
    ]);
  });

  // Declining has a null delta, so the context is never asked to apply anything.
  it('a button without a change only advances', async () => {
    const f = turnEventContextFixture();
    f.ui.answer('不买');
    await randomEventHooks.showMysteriousMerchant(f.context);
    expect(f.calls).toEqual(['advance']);
  });

  it('a purchase from the merchant may leave the coins below 0', async () => {
    // The coins are set twice: once in the context, as the turn-end figure the event reads, and
    // once in the state that the delta changes. The purchase then gives 10 - 30 = -20, with no
    // stop at 0.
    const f = turnEventContextOnGame({ coins: 10 }, (s) => (s.coins = 10));
    f.ui.answer('行动力+6（30金）');
    await randomEventHooks.showMysteriousMerchant(f.context);
    expect([f.state.coins, f.state.hasActionPointsItem, f.calls]).toEqual([-20, true, ['delta', 'advance']]);
  });

  it('the stormy incident stops the anti-fans at 999', async () => {
    // The stormy delta adds 3, and 998 + 3 would be 1001, so the result shows the cap at work.
    const f = turnEventContextOnGame({ tags: ['bloodAndRain'] }, (s) => (s.antiFans = 998));
    await randomEventHooks.showAntiFanIncident(f.context);
    expect([f.state.antiFans, f.state.aggressiveFans]).toEqual([999, 1]);
  });

  it('does nothing more once the page has gone while the dialog was open', async () => {
    const f = turnEventContextFixture({ eloquence: 9, confidence: 9 });
    // The page goes first and the answer 0 follows, so a valid button index arrives too late.
    // Neither the sound nor the delta nor the advance may happen.
    f.ui.rule = () => (f.ui.unmount(), 0);
    await randomEventHooks.showFanGroupFriction(f.context);
    expect([f.calls, vi.mocked(playClickSound).mock.calls.length]).toEqual([[], 0]);
  });

  it('a greyed button pressed anyway leaves the dialog up until a live one is', async () => {
    // The first press hits the lawsuit button, greyed at 0 coins, and the second hits the live
    // one. An empty list at the end proves that the dialog asked again after the greyed press.
    const answers = [0, 1];
    // A screen that lets a greyed button through; the scripted one refuses to.
    const uiContext = Object.assign(new ScriptedUi(), { showDialog: async () => answers.shift()! });
    const f = turnEventContextFixture({ coins: 0, uiContext });
    await randomEventHooks.showSueAntiFansDemand(f.context);
    expect([answers, f.calls]).toEqual([[], ['advance']]);
  });
});
