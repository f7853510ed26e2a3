/*
 * Checks the texts and colours of a work card, from its kind, genre and grade to its title,
 * billing and harvest line. The cases start from one neutral work and override the fields that
 * matter, so each expected text follows from the few values written beside it. The harvest cases
 * also pass the current turn, because that line depends on how long ago the work was recorded.
 */
import { describe, expect, it } from 'vitest';
import type { CompletedWork } from '../../../core/completedWork.ts';
import {
  gradeColor,
  gradeLabel,
  harvestLine,
  workBilling,
  workCardTitle,
  workGenreLabel,
  workKindLabel,
} from './workLabels.ts';

/**
 * The given fields are spread last, so they win over the defaults. The default round of 10 is what
 * the harvest turns below are counted from.
 */
function work(fields: Partial<CompletedWork> = {}): CompletedWork {
  return {
    round: 10,
    reward: 0,
    tier: 'b',
    isIdol: false,
    requiredStatType: null,
    musicType: null,
    filmRoleType: null,
    varietyShowType: null,
    workTitle: null,
    workAchievementAdded: 0,
    fanAggressiveGained: 0,
    fanZenGained: 0,
    castRanking: null,
    ...fields,
  };
}

describe('work card labels', () => {
  // The film case also has a filmRoleType, which alone would make it 戏剧; requiredStatType 'film'
  // is tested first and decides the kind, while the genre still comes from the role type.
  it.each([
    [
      'music S',
      work({ tier: 's', requiredStatType: 'singing', musicType: 'rock' }),
      ['音乐', '摇滚', 'S', '#7E57C2'],
    ],
    [
      'film SS',
      work({ tier: 'ss', requiredStatType: 'film', filmRoleType: 'action' }),
      ['电影', '动作', 'SS', '#FFA000'],
    ],
    [
      'drama A',
      work({ tier: 'a', requiredStatType: 'acting', filmRoleType: 'romance' }),
      ['戏剧', '爱情', 'A', '#1E88E5'],
    ],
    [
      'variety B',
      work({ tier: 'b', requiredStatType: 'eloquence', varietyShowType: 'healing' }),
      ['综艺', '治愈慢综', 'B', '#43A047'],
    ],
    ['nothing known', work({ tier: 'b' }), ['—', '—', 'B', '#43A047']],
  ])('%s', (_name, w, [kind, genre, grade, color]) => {
    expect([workKindLabel(w), workGenreLabel(w), gradeLabel(w), gradeColor(w)]).toEqual([
      kind,
      genre,
      grade,
      color,
    ]);
  });

  // Either a filmRoleType or requiredStatType 'film' makes a work a role. The music case has a
  // title and a castRanking but neither of those, so its billing stays null.
  it.each([
    ['untitled: the recording line', work({ round: 7, isIdol: true }), '第 7 回合完成录制 · 偶像', null],
    [
      'drama role with billing',
      work({ filmRoleType: 'drama', workTitle: '长夜', castRanking: '二番' }),
      '长夜',
      '二番',
    ],
    [
      'film with billing',
      work({ requiredStatType: 'film', workTitle: '远山', castRanking: '一番' }),
      '远山',
      '一番',
    ],
    ['music never billed', work({ musicType: 'pop', workTitle: '晴天', castRanking: '一番' }), '晴天', null],
    [
      'role without title: no billing',
      work({ filmRoleType: 'drama', castRanking: '一番' }),
      '第 10 回合完成录制 · 正统',
      null,
    ],
  ])('title: %s', (_name, w, title, billing) => {
    expect([workCardTitle(w), workBilling(w)]).toEqual([title, billing]);
  });

  // With round 10 the line starts at turn 13, and a heat of 350 is shown as 2 × 350 = 700. In the
  // last case the zero heat is tested before the fans, so the 9 gained are not mentioned.
  it.each([
    [12, work({ workAchievementAdded: 350, fanZenGained: 4 }), null],
    [13, work({ workAchievementAdded: 350, fanZenGained: 4 }), '个人热度 700万，佛系粉增加 4'],
    [
      13,
      work({ workAchievementAdded: 5, fanZenGained: 2, fanAggressiveGained: 3 }),
      '个人热度 10万，佛系粉增加 2，激进粉增加 3',
    ],
    [20, work({ workAchievementAdded: 5 }), '个人热度 10万'],
    [13, work({ workAchievementAdded: 0, fanZenGained: 9 }), '本作传播数据过低，无收获'],
  ])('harvest on turn %d', (turn, w, line) => {
    expect(harvestLine(w, turn)).toBe(line);
  });

  it('shows no harvest from the recording turn until its second wave', () => {
    const w = work({ round: 10, workAchievementAdded: 1 });
    expect([10, 11, 12, 13].map((t) => harvestLine(w, t) !== null)).toEqual([false, false, false, true]);
  });
});
