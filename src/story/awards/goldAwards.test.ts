/*
 * Pins down which works qualify for an award and the exact wording of the nomination and ceremony
 * notices. The texts are compared whole, so a change to a template in awardTexts.ts or to a phrase
 * in goldAwards breaks these tests until the expected strings follow.
 */
import { describe, expect, it } from 'vitest';
import type { RequiredStatType } from '../../core/announcementOffer.ts';
import type { CompletedWork } from '../../core/completedWork.ts';
import { finishedWork } from '../testing/workFixtures.ts';
import { ceremonyText, nominationText } from './awardTexts.ts';
import { goldAwards, qualifiesForAward } from './goldAwards.ts';

describe('qualifiesForAward', () => {
  // A work made by finishedWork without options must count as tier SS and not idol, or the rows
  // expecting true fail. The rejected rows each break one condition: idol, tier, or kind of work,
  // the last tried in both directions between drama and film.
  it.each<[string, RequiredStatType, CompletedWork, boolean]>([
    ['a serious SS drama for the drama award', 'acting', finishedWork('acting'), true],
    ['an idol SS drama', 'acting', finishedWork('acting', { isIdol: true }), false],
    ['a serious S drama', 'acting', finishedWork('acting', { tier: 's' }), false],
    ['a film for the drama award', 'acting', finishedWork('film'), false],
    ['a drama for the film award', 'film', finishedWork('acting'), false],
    ['a serious SS song for the music award', 'singing', finishedWork('singing'), true],
    ['a work of no tier', 'film', finishedWork('film', { tier: null }), false],
  ])('%s: %s', (_name, category, work, expected) => {
    expect(qualifiesForAward(category, work)).toBe(expected);
  });
});

describe('the award notices', () => {
  const drama = goldAwards.drama;
  // The four rows cover both answers for the player, with and without rivals, and so reach each
  // branch of nominationText. Only drama excludes films as well as idol works, which shows in the
  // first and third texts.
  it.each([
    [
      false,
      [],
      '戏剧金奖入围名单公布。玩家与其他艺人均无人满足入围条件（须完成过 SS 级正统戏剧类作品，偶像类不可入围；电影类通告不计入本项），本期无人入围。\n\n颁奖典礼将在第 70 回合举行。',
    ],
    [
      true,
      [],
      '恭喜！您凭借 SS 级正统戏剧类作品入围戏剧金奖。本期暂无其他满足条件的入围者。\n\n颁奖典礼将在第 70 回合举行。',
    ],
    [
      false,
      ['舒展', '魏央央'],
      '戏剧金奖入围名单公布。您因未拍摄过 SS 级正统戏剧类作品未能入围（偶像类、电影类不可入围）。\n\n入围的有：舒展、魏央央。\n\n颁奖典礼将在第 70 回合举行。',
    ],
    [
      true,
      ['舒展', '魏央央'],
      '恭喜！您凭借 SS 级正统戏剧类作品入围戏剧金奖，与 舒展、魏央央 一同入围。\n\n颁奖典礼将在第 70 回合举行。',
    ],
  ])('drama nominations, player %s, rivals %j', (playerNominated, rivalNames, text) => {
    expect(nominationText(drama, { playerNominated, rivalNames })).toBe(text);
  });

  it('name the other awards’ conditions and turns', () => {
    // Music and film are tried on one branch each, enough to show that the condition, the excluded
    // works and the turn (80 and 90) come from the award and not from the template.
    expect(nominationText(goldAwards.music, { playerNominated: false, rivalNames: [] })).toBe(
      '音乐金奖入围名单公布。玩家与其他艺人均无人满足入围条件（须完成过 SS 级正统音乐类作品，偶像类不可入围），本期无人入围。\n\n颁奖典礼将在第 80 回合举行。',
    );
    expect(nominationText(goldAwards.film, { playerNominated: false, rivalNames: ['顾昌'] })).toBe(
      '电影金奖入围名单公布。您因未拍摄过 SS 级正统电影类作品未能入围（偶像类不可入围）。\n\n入围的有：顾昌。\n\n颁奖典礼将在第 90 回合举行。',
    );
  });

  it('tell who won the ceremony', () => {
    // The two player wins differ in the praised attributes, and both send the player to claim the
    // fans; the rival's text states them as already given.
    expect(ceremonyText(goldAwards.music, { winner: 'player', name: '卫向一' })).toBe(
      '恭喜！卫向一 凭借唱功与魅力的综合表现斩获音乐金奖！请到任务点击「领取」发放奖励（激进粉+10、佛系粉+20）。',
    );
    expect(ceremonyText(goldAwards.film, { winner: 'player', name: '莫莉' })).toBe(
      '恭喜！莫莉 凭借演技与才智的综合表现斩获电影金奖！请到任务点击「领取」发放奖励（激进粉+10、佛系粉+20）。',
    );
    expect(ceremonyText(drama, { winner: 'rival', name: '舒展' })).toBe(
      '戏剧金奖由 舒展 获得，激进粉 +10、佛系粉 +20。',
    );
    expect(ceremonyText(goldAwards.film, { winner: 'none' })).toBe(
      '电影金奖颁奖典礼举行，本期未产生获奖者。',
    );
  });
});
