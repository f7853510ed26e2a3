/*
 * Pins the exact wording of the rules box and of the tag effect lines, so any edit to those texts
 * must be matched here. The box functions get a fixture board with only the fields under test
 * overridden, while `tagEffectLine` is called with bare tag names.
 */
import { describe, expect, it } from 'vitest';
import { Artist } from '../../core/artists.ts';
import { makeBoard } from '../testing/boardFixture.ts';
import { turnKindOf } from './kindTabs.ts';
import { inProgressLine, rulesBoxHeadline, rulesParagraph, tagLines, tagsHeading } from './rulesBoxTexts.ts';
import { tagEffectLine } from './tagEffectLine.ts';

describe('the rules box', () => {
  it('names turn 2’s kind and counts what is held, cards and reservations alike', () => {
    expect(rulesBoxHeadline(turnKindOf(2))).toBe(
      '本回合新通告类型：音乐（每回合按 戏剧→音乐→电影→综艺 轮换）。',
    );
    // One reservation plus one unplayed card gives 1 + 1 = 2.
    expect(inProgressLine(makeBoard({ reservedCount: 1, unplayedAnnouncementCards: 1 }))).toBe(
      '当前在拍通告：2 个',
    );
  });

  it('marks the turn and the release turns in red, the formula too', () => {
    // The filter keeps paragraph order, so moving a red run fails this as surely as recolouring
    // one.
    expect(rulesParagraph.filter((r) => r.red).map((r) => r.text)).toEqual([
      '下回合',
      '第2-3回合',
      '粉丝转化公式为：个人热度×0.01。',
    ]);
  });

  it('lists the artist’s tags one a line, or none', () => {
    const board = makeBoard({ artist: Artist.weixiangyi, traitTags: ['grassroots', 'ancientBlood'] });
    expect(tagsHeading(board)).toBe('「卫向一」的标签与效果');
    expect(tagLines(board)).toBe(
      '草根出身：参与任意正统类作品时，热度增加15%\n天选古人：拍摄古典角色时，热度增加50%',
    );
    // Relies on the fixture board having no trait tags by default.
    expect(tagLines(makeBoard())).toBeNull();
  });
});

describe('tagEffectLine', () => {
  it.each([
    ['bking', 'Bking：拍摄偶像类影视作品时，热度增加10%'],
    ['lazy', '不上进：激进粉每回合减少1'],
    ['comeback', '逆风翻盘：所有正统类个人热度转化为人气时，额外转化20%为激进粉'],
  ] as const)('%s', (tag, line) => {
    expect(tagEffectLine(tag)).toBe(line);
  });
});
