import { StateDelta } from '../../core/stateDelta.ts';

/** The item flags the boutique's goods set: each goods grants the one-use item of that flag. */
export type ShopItemFlag =
  | 'hasRedScarfItem'
  | 'hasSportWristbandItem'
  | 'hasSoftFeltHatItem'
  | 'hasGoldPocketWatchItem'
  | 'hasManniuItem'
  | 'hasGossipMagazineItem';

/**
 * One of the boutique's goods. The signed numbers only describe it: they repeat what its item does when it
 * is used, and buying never applies them.
 */
export interface ShopGoods {
  readonly id: string;
  readonly name: string;
  readonly price: number;
  readonly item: ShopItemFlag;
  readonly acting: number;
  readonly actionPoints: number;
  readonly antiFans: number;
  readonly favorability: number;
  readonly confidence: number;
  readonly eloquence: number;
  readonly intelligence: number;
  readonly posture: number;
  readonly singing: number;
  readonly stamina: number;
}

type SignedNumber = Exclude<keyof ShopGoods, 'id' | 'name' | 'price' | 'item'>;

const none: Readonly<Record<SignedNumber, number>> = {
  acting: 0,
  actionPoints: 0,
  antiFans: 0,
  favorability: 0,
  confidence: 0,
  eloquence: 0,
  intelligence: 0,
  posture: 0,
  singing: 0,
  stamina: 0,
};

function goods(
  id: string,
  name: string,
  price: number,
  item: ShopItemFlag,
  numbers: Partial<Record<SignedNumber, number>>,
): ShopGoods {
  return Object.freeze({ id, name, price, item, ...none, ...numbers });
}

/** The boutique's list, in the order it shows. */
export const shopGoods: readonly ShopGoods[] = Object.freeze([
  goods('red_scarf', '红色丝巾', 10, 'hasRedScarfItem', { posture: 5, confidence: 5, favorability: 1 }),
  goods('sport_wristband', '运动护腕', 10, 'hasSportWristbandItem', {
    stamina: 5,
    confidence: 5,
    favorability: 1,
  }),
  goods('soft_felt_hat', '软呢帽', 20, 'hasSoftFeltHatItem', {
    singing: 5,
    intelligence: 5,
    confidence: 5,
    favorability: 1,
  }),
  goods('gold_pocket_watch', '金质怀表', 20, 'hasGoldPocketWatchItem', {
    acting: 5,
    eloquence: 5,
    confidence: 5,
    favorability: 1,
  }),
  goods('manniu', '蛮牛', 10, 'hasManniuItem', { actionPoints: 3, intelligence: -1 }),
  goods('gossip_magazine', '八卦杂志', 10, 'hasGossipMagazineItem', {
    antiFans: -1,
    eloquence: 1,
    intelligence: -3,
  }),
]);

/** Sets on the delta the item flag of the goods' id; an id the boutique does not sell sets nothing. */
export function markGoodsItem(delta: StateDelta, goods: ShopGoods): void {
  const known = shopGoods.find((g) => g.id === goods.id);
  if (known) delta[known.item] = true;
}

/** What buying costs the game: the price, and the item it grants. */
export function purchaseDelta(goods: ShopGoods): StateDelta {
  const delta = new StateDelta();
  delta.coinsDelta = -goods.price;
  markGoodsItem(delta, goods);
  return delta;
}

/** A change as the boutique writes it: "+5" for a gain, "-1" for a loss (and "0" for none). */
export function signedAmountText(n: number): string {
  return n >= 1 ? '+' + String(n) : String(n);
}

const effectLabels: readonly (readonly [SignedNumber, string])[] = [
  ['posture', '仪态 '],
  ['stamina', '体能 '],
  ['acting', '演技 '],
  ['singing', '唱功 '],
  ['antiFans', '黑粉 '],
  ['eloquence', '口才 '],
  ['intelligence', '才智 '],
  ['confidence', '自信 '],
  ['actionPoints', '行动力 '],
  ['favorability', '艺人好感度 '],
];

/** The goods' effect line, one text per nonzero number in the fixed order ("仪态 +5", …). */
export function goodsEffectText(goods: ShopGoods): string[] {
  return effectLabels
    .filter(([key]) => goods[key] !== 0)
    .map(([key, label]) => label + signedAmountText(goods[key]));
}
