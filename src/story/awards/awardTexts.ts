/*
 * Builds the Chinese titles and texts of the award notices. The wording that differs between
 * awards comes from the GoldAward passed in, while the outcome objects select the sentence. These
 * functions only return strings: fans and nominations are changed by the beats that show them.
 */
import type { GoldAward } from './goldAwards.ts';

/** Who was nominated, as the nomination notice tells it. */
export interface NominationOutcome {
  readonly playerNominated: boolean;
  readonly rivalNames: readonly string[];
}

/** Who won, as the ceremony notice tells it. */
export type CeremonyOutcome =
  | { readonly winner: 'player'; readonly name: string }
  | { readonly winner: 'rival'; readonly name: string }
  | { readonly winner: 'none' };

export const awardCalendarTitle = '秘书提醒';

/**
 * The ceremony turns 70, 80 and 90 are written out here and also held as ceremonyTurn in
 * goldAwards, so a change must be made in both.
 */
export const awardCalendarText =
  '秘书提醒您：\n\n戏剧金奖将在第 68 回合公布入围名单（艺人需完成过 SS 级正统戏剧类作品，偶像类不可入围），第 70 回合颁奖；\n\n音乐金奖将在第 78 回合公布入围名单（艺人需完成过 SS 级正统音乐类作品，偶像类不可入围），第 80 回合颁奖；\n\n电影金奖将在第 88 回合公布入围名单（艺人需完成过 SS 级正统电影类作品，偶像类不可入围），第 90 回合颁奖。\n\n请抓紧拍摄 SS 级通告，提升唱功和演技，争取入围！';

export function nominationTitle(award: GoldAward): string {
  return award.name + '入围';
}

export function ceremonyTitle(award: GoldAward): string {
  return award.name + '颁奖';
}

export function nominationText(award: GoldAward, outcome: NominationOutcome): string {
  const when = '\n\n颁奖典礼将在第 ' + award.ceremonyTurn + ' 回合举行。';
  const works = 'SS 级正统' + award.workWord + '类作品';
  // No rivals gives an empty string, which the branches below use as their test for nobody else
  // being nominated.
  const names = outcome.rivalNames.join('、');
  if (outcome.playerNominated) {
    const others = names === '' ? '。本期暂无其他满足条件的入围者。' : '，与 ' + names + ' 一同入围。';
    return '恭喜！您凭借 ' + works + '入围' + award.name + others + when;
  }
  if (names === '') {
    return (
      award.name +
      '入围名单公布。玩家与其他艺人均无人满足入围条件（' +
      award.emptyCondition +
      '），本期无人入围。' +
      when
    );
  }
  return (
    award.name +
    '入围名单公布。您因未拍摄过 ' +
    works +
    '未能入围（' +
    award.excludedWorks +
    '不可入围）。\n\n入围的有：' +
    names +
    '。' +
    when
  );
}

export function ceremonyText(award: GoldAward, outcome: CeremonyOutcome): string {
  switch (outcome.winner) {
    case 'player':
      return (
        '恭喜！' +
        outcome.name +
        ' 凭借' +
        award.praisedFor +
        '的综合表现斩获' +
        award.name +
        '！请到任务点击「领取」发放奖励（激进粉+10、佛系粉+20）。'
      );
    case 'rival':
      // The amounts are literal text; they must match the rival win constants in awardBeats.ts,
      // which set what is paid.
      return award.name + '由 ' + outcome.name + ' 获得，激进粉 +10、佛系粉 +20。';
    case 'none':
      return award.name + '颁奖典礼举行，本期未产生获奖者。';
  }
}
