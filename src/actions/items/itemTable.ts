/*
 * Holds the texts and icons of the items, without any of their behaviour. The flag ties an entry
 * to its field of the game state and to its function in itemEffects; buildItemEntries keeps the
 * entries whose flag is set, and consumeItem shows the toast. The numbers in the texts are written
 * by hand, so a changed effect needs its description and toast changed as well. The array type
 * does not demand an entry for each flag, so a new flag needs one added here.
 */
import type { ItemFlag } from './itemFlags.ts';

/** How an item is shown: its name, the effect its row states, the toast after use and its outlined icon. */
export interface ItemLook {
  /**
   * Also the React key of the row, so no two entries may share a flag.
   */
  readonly flag: ItemFlag;
  /**
   * Without brackets, since itemRowLabel puts 「」 around it.
   */
  readonly name: string;
  /**
   * Follows the colon of the row's label.
   */
  readonly description: string;
  /**
   * Shown as it stands, so it carries its own brackets: 《》 for the two books, 「」 for the others.
   */
  readonly useMessage: string;
  /** A glyph of the outlined icon font. */
  readonly icon: string;
}

/** Every item, in the order of the item list. */
export const itemTable: readonly ItemLook[] = [
  {
    flag: 'hasAntiFansReductionItem',
    name: '黑粉-8',
    description: '黑粉减少 8',
    useMessage: '已使用「黑粉-8」道具，黑粉减少 8',
    icon: 'remove_circle_outline',
  },
  {
    flag: 'hasActionPointsItem',
    name: '行动力+6',
    description: '本回合行动力 +6',
    useMessage: '已使用「行动力+6」道具，本回合行动力 +6',
    icon: 'bolt',
  },
  {
    flag: 'hasCompanyReputationItem',
    name: '公司实力+2',
    description: '公司实力 +2',
    useMessage: '已使用「公司实力+2」道具，公司实力 +2',
    icon: 'business_center',
  },
  {
    flag: 'hasSociologyTheoryItem',
    name: '社会学理论',
    description: '才智 +1',
    useMessage: '已使用《社会学理论》，才智 +1',
    icon: 'menu_book',
  },
  {
    flag: 'hasFilmClassicItem',
    name: '影视金典',
    description: '演技 +3',
    useMessage: '已使用《影视金典》，演技 +3',
    icon: 'movie',
  },
  {
    flag: 'hasRedScarfItem',
    name: '红色丝巾',
    description: '仪态 +5，自信 +5，艺人好感度 +1',
    useMessage: '已使用「红色丝巾」，仪态 +5、自信 +5、艺人好感度 +1',
    icon: 'checkroom',
  },
  {
    flag: 'hasSportWristbandItem',
    name: '运动护腕',
    description: '体能 +5，自信 +5，艺人好感度 +1',
    useMessage: '已使用「运动护腕」，体能 +5、自信 +5、艺人好感度 +1',
    icon: 'fitness_center',
  },
  {
    flag: 'hasSoftFeltHatItem',
    name: '软呢帽',
    description: '唱功 +5，才智 +5，自信 +5，艺人好感度 +1',
    useMessage: '已使用「软呢帽」，唱功 +5、才智 +5、自信 +5、艺人好感度 +1',
    icon: 'hiking',
  },
  {
    flag: 'hasGoldPocketWatchItem',
    name: '金质怀表',
    description: '演技 +5，口才 +5，自信 +5，艺人好感度 +1',
    useMessage: '已使用「金质怀表」，演技 +5、口才 +5、自信 +5、艺人好感度 +1',
    icon: 'watch',
  },
  {
    flag: 'hasManniuItem',
    name: '蛮牛',
    description: '行动力 +3，才智 -1',
    useMessage: '已使用「蛮牛」，行动力 +3、才智 -1',
    icon: 'sports_bar',
  },
  {
    flag: 'hasGossipMagazineItem',
    name: '八卦杂志',
    description: '黑粉 -1，口才 +1，才智 -3',
    useMessage: '已使用「八卦杂志」，黑粉 -1、口才 +1、才智 -3',
    icon: 'newspaper',
  },
];
