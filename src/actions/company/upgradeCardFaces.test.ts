/*
 * Checks what the company panel's cards show for given figures: prices, locks, texts, badges and
 * accents. The faces are computed from a plain figures object, so no game state or open panel is
 * needed. Each test starts from one set of new-game figures and overrides only what it is about.
 */
import { describe, expect, it } from 'vitest';
import type { CompanyPanelFigures } from './companyUpgrades.ts';
import { upgradeCardFaces, upgradeCardsOnPage } from './upgradeCardFaces.ts';

/**
 * The legal team starts at level 2 and the other two at 1, which is why its first price is 8 (4 ×
 * 2) while theirs is 4.
 */
const newGame: CompanyPanelFigures = {
  posture: 10,
  charm: 12,
  companyReputation: 0,
  popularity: 0,
  companyReputationBoostTimes: 0,
  makeupTrainingTimes: 0,
  legalTeamLevel: 2,
  promoTeamLevel: 1,
  businessTeamLevel: 1,
};

/**
 * Throws the key when no card has it, so a mistyped key fails by name instead of as a read from
 * undefined.
 */
const face = (f: Partial<CompanyPanelFigures>, key: string) => {
  const found = upgradeCardFaces({ ...newGame, ...f }).find((c) => c.key === key);
  if (!found) throw new Error(key);
  return found;
};

describe('company upgrade cards', () => {
  it('a new game prices each card, in card order, over the two pages', () => {
    const cards = upgradeCardFaces({ ...newGame, popularity: 300 });
    expect(cards.map((c) => [c.key, c.price])).toEqual([
      ['promo', 4],
      ['legal', 8],
      ['business', 4],
      ['makeup', 5],
      ['reputation', 10],
    ]);
    // The page split goes by position alone, so it holds only while the cards stay in this order.
    expect(upgradeCardsOnPage(cards, 0).map((c) => c.key)).toEqual(['promo', 'legal', 'business']);
    expect(upgradeCardsOnPage(cards, 1).map((c) => c.key)).toEqual(['makeup', 'reputation']);
  });

  // A card is locked while popularity is strictly below its threshold, so 199 locks and 200 opens.
  // Promo and legal have threshold 0 and stay out of these lists.
  it.each([
    [0, ['business', 'makeup', 'reputation']],
    [199, ['business', 'makeup', 'reputation']],
    [200, ['reputation']],
    [299, ['reputation']],
    [300, []],
  ])('popularity %i locks %j', (popularity, expected) => {
    const locked = upgradeCardFaces({ ...newGame, popularity })
      .filter((c) => c.locked)
      .map((c) => c.key);
    expect(locked).toEqual(expected);
  });

  it('a locked card keeps only its lock text', () => {
    expect(face({ popularity: 199 }, 'business')).toMatchObject({
      description: '',
      lockText: '人气达到 200 解锁',
    });
    expect(face({ popularity: 299 }, 'reputation')).toMatchObject({
      description: '',
      lockText: '人气达到 300 解锁',
    });
    expect(face({ popularity: 199 }, 'makeup').description).toBe('');
    expect(face({ popularity: 200 }, 'makeup').description).toBe(
      '初次 5 金币；每次仪态+3、魅力+3，下次费用翻倍，最多 3 次。',
    );
  });

  // Each ladder is tried just below its top and at it, except legal, which starts at level 1: 50 −
  // 10 × 1 = 40%. Strength at 99 is still not maxed, because it is sold without end.
  it.each([
    ['promo', { promoTeamLevel: 5 }, false, '每回合佛系粉 +5', 'Lv.5'],
    ['promo', { promoTeamLevel: 6 }, true, '已满级，每回合佛系粉 +6', 'Lv.6'],
    ['legal', { legalTeamLevel: 1 }, false, '黑粉事件几率：40%', 'Lv.1'],
    ['legal', { legalTeamLevel: 5 }, true, '已满级，黑粉事件几率 0%', 'Lv.5'],
    ['business', { businessTeamLevel: 3 }, false, '商务牌金币 +5', 'Lv.3'],
    ['business', { businessTeamLevel: 4 }, true, '商务牌金币 +6', 'Lv.4'],
    ['makeup', { makeupTrainingTimes: 2 }, false, '当前仪态 10，魅力 12', '2/3'],
    ['makeup', { makeupTrainingTimes: 3 }, true, '当前仪态 10，魅力 12', '3/3'],
    [
      'reputation',
      { companyReputation: 99, companyReputationBoostTimes: 99 },
      false,
      '每次 +1（最高99）。',
      'Lv.99',
    ],
  ])('%s at %j: maxed %s, "%s", badge %s', (key, figures, maxed, status, badge) => {
    const card = face({ ...figures, popularity: 300 }, key);
    expect(card).toMatchObject({ maxed, status, badge });
    // The price is null exactly when the card is maxed; a lock alone does not remove it.
    expect(card.price === null).toBe(maxed);
  });

  it('accents follow the level, styling keeps its own', () => {
    // Promo level 6 lies past the five colours and is clamped to the last one.
    expect(face({ promoTeamLevel: 6 }, 'promo').accent).toBe('#F48FB1');
    expect(face({ companyReputation: 3 }, 'reputation').accent).toBe('#FFB74D');
    expect(face({}, 'makeup').accent).toBe('#CE93D8');
  });
});
