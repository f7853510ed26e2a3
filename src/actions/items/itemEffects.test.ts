/*
 * Uses items through consumeItem rather than calling itemEffects directly, so every expected
 * number also depends on the ownership check and the cleared flag. The game helper builds a state
 * that owns everything; a case overrides some fields, lists the flags to use and compares one
 * reading afterwards. A second table runs over itemFlags and counts updates and toasts for each
 * use. The last group starts from the other end: a state delta brings an item together with its
 * price, and the item must then appear among the list's entries.
 */
import { describe, expect, it } from 'vitest';
import type { GameState } from '../../core/gameState.ts';
import { StateDelta, applyStateDelta } from '../../core/stateDelta.ts';
import { ScriptedUi } from '../../core/testing/scriptedUi.ts';
import { turnTestGame } from '../../core/testing/turnFixtures.ts';
import { consumeItem } from './consumeItem.ts';
import { itemFlags, type ItemFlag } from './itemFlags.ts';
import { buildItemEntries } from './itemEntries.ts';
import { itemTable } from './itemTable.ts';

/**
 * The assertion holds as long as itemTable has an entry for every flag; a flag without one would
 * make consumeItem fail on reading item.flag.
 */
const look = (flag: ItemFlag) => itemTable.find((i) => i.flag === flag)!;

/** A set-up game owning every item, with the given fields. */
function game(fields: Partial<GameState> = {}, ui = new ScriptedUi()): GameState {
  // The default ScriptedUi is made anew for each call, so toasts from one case cannot show up in
  // another.
  const state = turnTestGame(undefined, [], ui);
  for (const flag of itemFlags) state[flag] = true;
  // The case's fields come last and therefore win over these defaults and over the ownership flags
  // set just above.
  Object.assign(state, { actionPoints: 5, antiFans: 10, artistFavorability: 0 }, fields);
  // Copied after the merge, so a case that starts at 5 anti-fans has 5 in the artist's entry as
  // well.
  state.characterAntiFans.set(state.artist.id, state.antiFans);
  return state;
}

type Reading = (s: GameState) => unknown;
/**
 * Reads both places that lowerAntiFans writes; reading the field alone would not notice an entry
 * left behind.
 */
const antiFans: Reading = (s) => [s.antiFans, s.characterAntiFans.get(s.artist.id)];

describe('item effects', () => {
  // The flags of a row are used in order on the same state: 5 + 6 = 11, then the drink gives
  // clamp(11 + 3, 0, 5) = 5. With the first mission claimed the base is 6, so 11 falls to 6. The
  // magazine at 4/10/2 gives 3 anti-fans, eloquence 11 and intelligence 0, since 2 - 3 stops at
  // zero.
  it.each<[string, Partial<GameState>, ItemFlag[], Reading, unknown]>([
    // This turn's points: +6 without a cap, and the energy drink's clamp to the turn's base.
    ['AP 5 → 行动力+6 → 11', {}, ['hasActionPointsItem'], (s) => s.actionPoints, 11],
    ['AP 5 → 11 → 蛮牛 5', {}, ['hasActionPointsItem', 'hasManniuItem'], (s) => s.actionPoints, 5],
    [
      '蛮牛 at 11 with the first mission claimed: 6',
      { actionPoints: 11, task1RewardClaimed: true },
      ['hasManniuItem'],
      (s) => s.actionPoints,
      6,
    ],
    ['蛮牛 at 2: 5', { actionPoints: 2 }, ['hasManniuItem'], (s) => s.actionPoints, 5],
    ['蛮牛 at intelligence 0 keeps 0', { intelligence: 0 }, ['hasManniuItem'], (s) => s.intelligence, 0],
    [
      '黑粉-8 at 5 anti-fans: 0, in the artist’s entry too',
      { antiFans: 5 },
      ['hasAntiFansReductionItem'],
      antiFans,
      [0, 0],
    ],
    [
      '公司实力+2 at 98: 99',
      { companyReputation: 98 },
      ['hasCompanyReputationItem'],
      (s) => s.companyReputation,
      99,
    ],
    [
      '社会学理论: intelligence +1',
      { intelligence: 7 },
      ['hasSociologyTheoryItem'],
      (s) => s.intelligence,
      8,
    ],
    ['影视金典: acting +3', { acting: 7 }, ['hasFilmClassicItem'], (s) => s.acting, 10],
    [
      '红色丝巾 at favorability 999 stays 999',
      { artistFavorability: 999 },
      ['hasRedScarfItem'],
      (s) => s.artistFavorability,
      999,
    ],
    [
      '红色丝巾: posture, confidence, favorability',
      { posture: 1, confidence: 2 },
      ['hasRedScarfItem'],
      (s) => [s.posture, s.confidence, s.artistFavorability],
      [6, 7, 1],
    ],
    [
      '运动护腕 at 998: 999',
      { stamina: 998, confidence: 998 },
      ['hasSportWristbandItem'],
      (s) => [s.stamina, s.confidence],
      [999, 999],
    ],
    [
      '软呢帽 at 998: 999',
      { singing: 998, intelligence: 998 },
      ['hasSoftFeltHatItem'],
      (s) => [s.singing, s.intelligence, s.artistFavorability],
      [999, 999, 1],
    ],
    [
      '金质怀表 at 998: 999',
      { acting: 998, eloquence: 998 },
      ['hasGoldPocketWatchItem'],
      (s) => [s.acting, s.eloquence, s.artistFavorability],
      [999, 999, 1],
    ],
    [
      '八卦杂志 at 4/10/2',
      { antiFans: 4, eloquence: 10, intelligence: 2 },
      ['hasGossipMagazineItem'],
      (s) => [...(antiFans(s) as number[]), s.eloquence, s.intelligence],
      [3, 3, 11, 0],
    ],
  ])('%s', (_name, fields, used, read, expected) => {
    const state = game(fields);
    // Each use must report 'used', so a flag that was not owned fails here and not later as a
    // puzzling reading.
    for (const flag of used) expect(consumeItem(state, look(flag))).toBe('used');
    expect(read(state)).toEqual(expected);
  });

  it.each(itemFlags)('%s: one update clears the flag and shows its toast', (flag) => {
    const ui = new ScriptedUi();
    const state = game({}, ui);
    let updates = 0;
    // Counts notifications, not changed fields: the scarf alters three values and its flag, yet
    // the listener may run just once because consumeItem wraps them all in one update.
    state.subscribe(() => updates++);
    consumeItem(state, look(flag));
    expect([state[flag], updates]).toEqual([false, 1]);
    expect(ui.toasts).toEqual([look(flag).useMessage]);
  });
});

describe('obtaining an item', () => {
  // Items come through deltas; only the travelling merchant's three lift the coin clamp.
  it.each<[string, (d: StateDelta) => void, number]>([
    ['红色丝巾 for 10 at 1,200 coins', (d) => (d.hasRedScarfItem = true), 999],
    ['行动力+6 from the merchant for 10 at 1,200 coins', (d) => (d.hasActionPointsItem = true), 1190],
  ])('%s: the coins, and the item listed', (_name, mark, coins) => {
    const state = turnTestGame();
    state.coins = 1200;
    // The book is taken away first, so the single entry counted at the end can only be the item
    // the delta brings.
    state.hasSociologyTheoryItem = false;
    const delta = new StateDelta();
    delta.coinsDelta = -10;
    // The flag is set on the delta, not on the state, so applyStateDelta sees the item and its
    // price together. 1,200 - 10 = 1,190 stays for the merchant's item, while the scarf's purchase
    // ends at the clamp of 999.
    mark(delta);
    applyStateDelta(state, delta);
    expect(state.coins).toBe(coins);
    expect(buildItemEntries(state)).toHaveLength(1);
  });
});
