/*
 * Builds rows from a game that owns chosen items, presses their buttons through rowsAfterUse and
 * checks three things together: the rows left, the game's fields and the toasts. The rows are a
 * snapshot while the state stays live, so the second group reuses old rows after the game has
 * changed beneath them. A null result means that the list closes, which differs from an empty
 * array.
 */
import { describe, expect, it } from 'vitest';
import { ScriptedUi } from '../../core/testing/scriptedUi.ts';
import { turnTestGame } from '../../core/testing/turnFixtures.ts';
import { itemFlags, type ItemFlag } from './itemFlags.ts';
import { buildItemEntries, itemRowLabel, rowsAfterUse, type ItemUseEntry } from './itemEntries.ts';

function owning(flags: readonly ItemFlag[]) {
  const ui = new ScriptedUi();
  const state = turnTestGame(undefined, [], ui);
  // Writes every flag, true or false, so an item the fixture already owns cannot add a row.
  for (const flag of itemFlags) state[flag] = flags.includes(flag);
  state.actionPoints = 5;
  return { state, ui };
}

/**
 * Passes null through, so a closed list is not mistaken for one without rows.
 */
const flagsOf = (rows: readonly ItemUseEntry[] | null) => rows?.map((r) => r.flag) ?? null;

describe('the rows of the item list', () => {
  it('lists the owned items in the table’s order, whatever order they were obtained in', () => {
    // The magazine is named first here but comes last below, because the order is that of
    // itemTable.
    const { state } = owning(['hasGossipMagazineItem', 'hasAntiFansReductionItem', 'hasRedScarfItem']);
    const rows = buildItemEntries(state);
    expect(flagsOf(rows)).toEqual(['hasAntiFansReductionItem', 'hasRedScarfItem', 'hasGossipMagazineItem']);
    expect(rows.map(itemRowLabel)).toEqual([
      '「黑粉-8」：黑粉减少 8',
      '「红色丝巾」：仪态 +5，自信 +5，艺人好感度 +1',
      '「八卦杂志」：黑粉 -1，口才 +1，才智 -3',
    ]);
    expect(buildItemEntries(owning([]).state)).toEqual([]);
  });

  it('a new game’s one book: used, its toast, the list closes, and opens empty again', () => {
    const { state, ui } = owning(['hasSociologyTheoryItem']);
    state.intelligence = 4;
    const rows = buildItemEntries(state);
    expect(rows.map(itemRowLabel)).toEqual(['「社会学理论」：才智 +1']);
    // The null still comes with a use: rowsAfterUse presses the button first and checks for the
    // last row afterwards, which is why intelligence has gone from 4 to 5.
    expect(rowsAfterUse(rows, 0)).toBeNull();
    expect([state.intelligence, ui.toasts]).toEqual([5, ['已使用《社会学理论》，才智 +1']]);
    expect(buildItemEntries(state)).toEqual([]);
  });

  it('using the middle of three rows keeps the other two in their order', () => {
    const { state } = owning(['hasAntiFansReductionItem', 'hasActionPointsItem', 'hasCompanyReputationItem']);
    const rows = buildItemEntries(state);
    const left = rowsAfterUse(rows, 1);
    expect(flagsOf(left)).toEqual(['hasAntiFansReductionItem', 'hasCompanyReputationItem']);
    expect(state.actionPoints).toBe(11);
    // The index counts within the rows passed in: 1 was the action points item before and is now
    // the company item.
    expect(flagsOf(rowsAfterUse(left!, 1))).toEqual(['hasAntiFansReductionItem']);
  });
});

// The rows are fixed when the list opens; each use asks the live game again.
describe('a use checks the game it reaches', () => {
  it('a second tap on a row already used changes nothing and shows no second toast', () => {
    const { state, ui } = owning(['hasActionPointsItem', 'hasManniuItem']);
    const rows = buildItemEntries(state);
    // The result is dropped on purpose, so that rows still contains the used item for the second
    // tap.
    rowsAfterUse(rows, 0);
    // The same, stale, rows again: a tap that arrived before the list redrew.
    expect(flagsOf(rowsAfterUse(rows, 0))).toEqual(['hasManniuItem']);
    // 5 + 6 = 11 and not 17: the first use cleared the flag, so the second ended as 'notOwned'
    // before any update.
    expect([state.actionPoints, ui.toasts]).toEqual([11, ['已使用「行动力+6」道具，本回合行动力 +6']]);
  });

  it('an item gone from the game since the list opened is not used', () => {
    const { state, ui } = owning(['hasRedScarfItem', 'hasManniuItem']);
    const rows = buildItemEntries(state);
    // Cleared directly on the state, past the list, so the row outlives its item.
    state.hasRedScarfItem = false;
    expect(flagsOf(rowsAfterUse(rows, 0))).toEqual(['hasManniuItem']);
    expect([state.posture, state.artistFavorability, ui.toasts]).toEqual([0, 0, []]);
  });

  it('once the page has gone a use touches nothing and the list closes', () => {
    const { state, ui } = owning(['hasActionPointsItem', 'hasManniuItem']);
    const rows = buildItemEntries(state);
    let updates = 0;
    state.subscribe(() => updates++);
    ui.unmount();
    // Two rows were there, so null can only come from 'pageGone' and not from the rule for the
    // last row.
    expect(rowsAfterUse(rows, 0)).toBeNull();
    // The flag is still true and no update was counted: the check for the page comes before
    // consumeItem writes anything.
    expect([state.actionPoints, state.hasActionPointsItem, updates, ui.toasts]).toEqual([5, true, 0, []]);
  });
});
