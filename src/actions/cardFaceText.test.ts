/*
 * Checks the words and numbers drawn on a card, by running hand-built cards through the text
 * functions and comparing the exact strings. Those functions mostly look up the band of the card's
 * kind and let it write the text, so the tables here pin down the bands as well. Each case builds
 * its own card and inputs, and no state is shared, so the order of the tests does not matter.
 * Expected strings are written out by hand, except for the activity coins, which are worked out
 * from the activity's own effect.
 */
import { describe, expect, it } from 'vitest';
import { newActionCard, specialEventTypes, type ActionCard } from '../core/actionCard.ts';
import { activityEffect } from './activityCards.ts';
import {
  cardCoinText,
  cardEffectText,
  cardFaceHighlighted,
  cardFaceName,
  remainingShootText,
  shownActionPoints,
} from './cardFaceText.ts';
import type { CardFaceInputs } from './cardFaceInputs.ts';

/**
 * Starts from a plain card with no combo, no favour, team level 1 and no given cost. The spread of
 * `more` comes last so that a row overrides just the inputs it is about.
 */
function face(card: ActionCard, more: Partial<CardFaceInputs> = {}): CardFaceInputs {
  return {
    card,
    weeksShot: null,
    businessTeamLevel: 1,
    repeatsLastTraining: false,
    isFavoured: false,
    doublesBusinessPay: false,
    isAdvancedJob: false,
    coinCost: null,
    apCost: null,
    ...more,
  };
}

/**
 * Accepts null as well, because the type field of a card may be null; the rows without a type, job
 * or deal rely on that to reach the bands' general wording.
 */
const training = (trainingType: ActionCard['trainingType']) =>
  newActionCard(-10, 'training', { trainingType });
const job = (workType: ActionCard['workType']) => newActionCard(-22, 'work', { workType });
const deal = (businessType: ActionCard['businessType']) => newActionCard(-30, 'business', { businessType });
/**
 * Takes a bundle of fields rather than one type, since the shown text depends on several at once:
 * stat, idol flag, billing rank and reward. A field left out keeps what newActionCard gives it.
 */
const announcement = (fields: Partial<ActionCard>) => newActionCard(109, 'announcement', fields);

describe('card face texts', () => {
  // Each row holds a name, the inputs, the coin chip and the effect summary. Rows of one kind are
  // meant to be read against each other: acting training gives +4, and +7 once repeated and
  // favoured, while its second stat stays at +3. A film role takes three turns at billing 1 but
  // two at billing 3. With a null coinCost a training still shows -2, and a coinCost of 3 turns
  // that into -3.
  it.each<[string, CardFaceInputs, string, string]>([
    ['plain acting training', face(training('actingTraining')), '-2', '演技+4 魅力+3'],
    [
      'acting training, repeated and favoured',
      face(training('actingTraining'), { repeatsLastTraining: true, isFavoured: true, coinCost: 2 }),
      '-2',
      '演技+7 魅力+3',
    ],
    [
      'music training, repeated',
      face(training('musicSense'), { repeatsLastTraining: true }),
      '-2',
      '唱功+5 才智+3',
    ],
    [
      'physical, favoured, dearer',
      face(training('physical'), { isFavoured: true, coinCost: 3 }),
      '-3',
      '体能+6 仪态+3',
    ],
    ['training without a type', face(training(null)), '-2', '主+4 次+3'],
    ['backstage chorus', face(job('backstageChorus')), '+2', '唱功+3'],
    [
      'backstage chorus, advanced',
      face(job('backstageChorus'), { isAdvancedJob: true }),
      '+3',
      '唱功+3 佛系粉+1',
    ],
    ['host, advanced', face(job('host'), { isAdvancedJob: true }), '+3', '口才+1 体能-1 佛系粉+2'],
    ['online model', face(job('onlineModel')), '+2', '仪态+1 才智-1 佛系粉+2'],
    ['part-time card without a job', face(job(null)), '+2', '对应属性+1 佛系粉+1 金币+2'],
    [
      'magazine shoot at level 2, doubled',
      face(deal('magazineShoot'), { businessTeamLevel: 2, doublesBusinessPay: true }),
      '+14',
      '佛系粉-3 魅力+1',
    ],
    ['live streaming', face(deal('liveStreaming')), '+20', '激进粉-5 黑粉+1'],
    [
      'joint concert at level 3',
      face(deal('jointConcert'), { businessTeamLevel: 3 }),
      '+10',
      '激进粉-2 唱功+1',
    ],
    ['business card without a deal', face(deal(null)), '+3', '人气-2'],
    [
      'idol music job of two turns',
      face(
        announcement({
          announcementRequiredStatType: 'singing',
          announcementIsIdol: true,
          announcementReward: 8,
        }),
      ),
      '+8',
      '共拍摄2回合 每次拍摄偶像唱功+1。',
    ],
    [
      'serious drama of three turns',
      face(
        announcement({
          announcementRequiredStatType: 'acting',
          announcementIsIdol: false,
          announcementReward: 12,
        }),
      ),
      '+12',
      '共拍摄3回合 每次拍摄正统演技+2。',
    ],
    [
      'film lead with the idol flag missing',
      face(
        announcement({
          announcementRequiredStatType: 'film',
          announcementBillingRank: 1,
          announcementReward: 20,
        }),
      ),
      '+20',
      '共拍摄3回合 每次拍摄正统演技+2。',
    ],
    [
      'film role at billing 3',
      face(
        announcement({
          announcementRequiredStatType: 'film',
          announcementBillingRank: 3,
          announcementReward: 5,
        }),
      ),
      '+5',
      '共拍摄2回合 每次拍摄正统演技+2。',
    ],
    [
      'variety show',
      face(
        announcement({
          announcementRequiredStatType: 'eloquence',
          announcementIsIdol: true,
          announcementReward: 6,
        }),
      ),
      '+6',
      '共拍摄3回合 每次拍摄口才+1。',
    ],
    [
      'announcement of no kind',
      face(announcement({ announcementReward: 4 })),
      '+4',
      '共拍摄3回合 每次拍摄属性+1。',
    ],
    ['announcement without a reward', face(announcement({})), '0', '拍摄3回合；完成后获得人气与金币'],
    ['concert', face(newActionCard(301, 'concert')), '+5', '唱功+3 人气+5'],
    ['hot-spot marketing', face(newActionCard(301, 'hotSpotMarketing')), '-10', '消耗1行动力 10金币 人气+10'],
    ['reverse support', face(newActionCard(301, 'reverseSupport')), '-2', '人气+3'],
    ['energy drink', face(newActionCard(301, 'energyDrink')), '-1', '+2行动力，-5自信'],
    ['pilates', face(newActionCard(301, 'pilatesCourse')), '-2', '演技+3 仪态+2'],
    ['reading', face(newActionCard(301, 'readingStudy')), '0', '才智+3'],
  ])('%s', (_name, inputs, coins, effect) => {
    // Both texts are compared as one pair, so a failing row reports the coin chip and the summary
    // together.
    expect([cardCoinText(inputs), cardEffectText(inputs)]).toEqual([coins, effect]);
  });

  it('shows for every activity the coin change its effect makes, and "0" where it makes none', () => {
    for (const type of specialEventTypes) {
      // Takes the expected number from the activity's effect instead of a literal, so changing an
      // effect without its card face, or the reverse, fails here.
      const coins = activityEffect(type).coins;
      // Only a gain needs a sign added, because a negative number already prints its own: 5
      // becomes "+5", -10 stays "-10" and 0 stays "0".
      const expected = coins > 0 ? `+${coins}` : String(coins);
      // The type is passed as the assertion message, as the loop runs in one test and a failure
      // would not otherwise say which activity it was.
      expect(cardCoinText(face(newActionCard(301, type))), type).toBe(expected);
    }
  });

  it('names the advanced part-time job and no other card', () => {
    expect(cardFaceName(job('host'), true)).toBe('高级商演主持');
    expect(cardFaceName(job('host'), false)).toBe('商演主持');
    // The flag is true here on purpose: the prefix needs both the flag and a work card, so a
    // training keeps its plain name.
    expect(cardFaceName(training('musicSense'), true)).toBe('音感训练');
    expect(cardFaceName(announcement({ announcementWorkTitle: '' }), false)).toBe('通告牌');
  });

  // The acting announcement takes three turns, so one shot leaves 3 - 1 = 2. Five shots would give
  // -2, which the clamp raises to 0. With none shot yet there is no line at all, hence null rather
  // than three turns left.
  it.each([
    [0, null],
    [1, '还需拍摄2回合'],
    [2, '还需拍摄1回合'],
    [5, '还需拍摄0回合'],
  ])('after %i of three shooting turns the face says %s', (shot, text) => {
    expect(remainingShootText(announcement({ announcementRequiredStatType: 'acting' }), shot)).toBe(text);
  });

  it('says nothing of shooting turns on other cards', () => {
    // One turn shot would be enough for an announcement to show the line, so the null here can
    // come only from the card's kind.
    expect(remainingShootText(newActionCard(301, 'concert'), 1)).toBeNull();
  });

  // The const assertion keeps the kinds as literal types, which newActionCard needs; as plain
  // strings they would not compile. A null cost falls back to the usual cost of the kind, and a
  // given one replaces it, so the announcement shows 3 in one row and 4 in the other.
  it.each([
    ['energyDrink', null, 0],
    ['concert', null, 3],
    ['songCover', null, 1],
    ['announcement', null, 3],
    ['training', null, 2],
    ['announcement', 4, 4],
  ] as const)('a %s card given cost %s shows %i action points', (type, given, shown) => {
    expect(shownActionPoints(newActionCard(301, type), given)).toBe(shown);
  });

  it('highlights a combo training and a doubled business deal only', () => {
    expect(cardFaceHighlighted(face(training('musicSense'), { repeatsLastTraining: true }))).toBe(true);
    expect(cardFaceHighlighted(face(deal('mallAppearance'), { doublesBusinessPay: true }))).toBe(true);
    expect(cardFaceHighlighted(face(deal('mallAppearance')))).toBe(false);
    // Here and in the next check the flags are crossed over: each combo flag counts only on its
    // own kind of card, so a training ignores the doubled pay and a deal ignores the repeat.
    expect(cardFaceHighlighted(face(training('musicSense'), { doublesBusinessPay: true }))).toBe(false);
    expect(cardFaceHighlighted(face(deal('mallAppearance'), { repeatsLastTraining: true }))).toBe(false);
  });
});
