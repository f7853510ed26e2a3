/*
 * Pins the boutique's prices and effect texts as the player reads them, and checks that buying
 * changes coins and one item flag, not the stats the text describes.
 */
import { describe, expect, it } from 'vitest';
import { StateDelta } from '../../core/stateDelta.ts';
import { goodsEffectText, markGoodsItem, purchaseDelta, shopGoods, signedAmountText } from './shopGoods.ts';

describe('the boutique’s goods', () => {
  it.each([
    ['红色丝巾', 10, '仪态 +5，自信 +5，艺人好感度 +1'],
    ['运动护腕', 10, '体能 +5，自信 +5，艺人好感度 +1'],
    ['软呢帽', 20, '唱功 +5，才智 +5，自信 +5，艺人好感度 +1'],
    ['金质怀表', 20, '演技 +5，口才 +5，自信 +5，艺人好感度 +1'],
    ['蛮牛', 10, '才智 -1，行动力 +3'],
    ['八卦杂志', 10, '黑粉 -1，口才 +1，才智 -3'],
  ])('%s costs %i and reads %s', (name, price, effects) => {
    const goods = shopGoods.find((g) => g.name === name)!;
    expect([goods.price, goodsEffectText(goods).join('，')]).toEqual([price, effects]);
  });

  it.each([
    [5, '+5'],
    [1, '+1'],
    [0, '0'],
    [-3, '-3'],
  ])('signed amount %i: %s', (n, text) => expect(signedAmountText(n)).toBe(text));

  it('a purchase takes the price and sets the goods’ item flag only; an unknown id sets nothing', () => {
    const delta = purchaseDelta(shopGoods[4]);
    // Every other field must keep its default, so applying the drink's +3 action points at
    // purchase would fail here.
    expect({ ...delta }).toEqual({ ...new StateDelta(), coinsDelta: -10, hasManniuItem: true });
    const unknown = new StateDelta();
    // The copy still carries the scarf's `item`, which shows that the flag is found by id.
    markGoodsItem(unknown, { ...shopGoods[0], id: 'silk_tie' });
    expect(unknown).toEqual(new StateDelta());
  });
});
