/*
 * Runs purchases against a real `GameState` to check the visit's own coin count and the game's
 * side by side. The visit copies its coins from the context once, while each purchase reaches the
 * game as a delta through `applyDelta`, so both must start from the same number.
 */
import { describe, expect, it } from 'vitest';
import { Artist } from '../../core/artists.ts';
import { GameState } from '../../core/gameState.ts';
import { applyStateDelta } from '../../core/stateDelta.ts';
import { ScriptedUi } from '../../core/testing/scriptedUi.ts';
import { turnEventContextFixture } from '../testing/turnEventContextFixture.ts';
import { shopGoods } from './shopGoods.ts';
import { ShopVisit } from './shopVisit.ts';

/** A visit with the game's coins at `coins`, its purchases applied to a real game. */
function visitWith(coins: number) {
  const state = new GameState(Artist.moli, false, new ScriptedUi());
  state.coins = coins;
  const { context } = turnEventContextFixture({ coins, applyDelta: (d) => applyStateDelta(state, d) });
  return { state, visit: new ShopVisit(context) };
}

const named = (name: string) => shopGoods.find((g) => g.name === name)!;

describe('a visit to the boutique', () => {
  it.each([
    [15, '红色丝巾', 5, 5, []],
    [20, '软呢帽', 0, 0, []],
    [30, '金质怀表', 10, 10, ['红色丝巾', '运动护腕', '蛮牛', '八卦杂志']],
    // The game keeps its 0..999 clamp; the boutique counts down from what it was shown.
    [1200, '红色丝巾', 1190, 999, ['运动护腕', '软呢帽', '金质怀表', '蛮牛', '八卦杂志']],
  ])(
    'with %i coins, %s leaves the shop %i and the game %i; still buyable: %o',
    (coins, name, shown, game, left) => {
      const { state, visit } = visitWith(coins);
      expect(visit.buy(named(name))).toBe(true);
      expect([visit.shopCoins, state.coins, visit.isBought(named(name))]).toEqual([shown, game, true]);
      // From 30 coins the watch leaves 10, enough for each of the four 10-coin goods but not the
      // hat. From 15 the scarf leaves 5, which buys nothing.
      expect(shopGoods.filter((g) => visit.canBuy(g)).map((g) => g.name)).toEqual(left);
    },
  );

  it('sets the item flag, and a second tap on the same card neither pays nor sets again', () => {
    const { state, visit } = visitWith(15);
    expect([visit.buy(named('红色丝巾')), visit.buy(named('红色丝巾'))]).toEqual([true, false]);
    expect([state.hasRedScarfItem, state.coins, visit.shopCoins]).toEqual([true, 5, 5]);
  });

  it('goods the coins do not cover are not bought', () => {
    const { state, visit } = visitWith(15);
    // The hat costs 20, and the refusal comes before the delta is applied, so coins and flag both
    // stay as they were.
    expect(visit.buy(named('软呢帽'))).toBe(false);
    expect([state.coins, state.hasSoftFeltHatItem, visit.shopCoins]).toEqual([15, false, 15]);
  });

  it('tells its view after each purchase', () => {
    // 30 coins cover both 10-coin purchases, so the second one succeeds too and the count stays at
    // 1 only because the listener was removed.
    const { visit } = visitWith(30);
    let told = 0;
    const stop = visit.subscribe(() => told++);
    visit.buy(named('蛮牛'));
    stop();
    visit.buy(named('八卦杂志'));
    expect(told).toBe(1);
  });
});
