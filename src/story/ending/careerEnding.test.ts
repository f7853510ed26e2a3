/*
 * Checks the rules that turn a finished career into texts: the title from rank, awards, fans and
 * coins, the headline from the title, the farewell from the favorability, and the summary joining
 * them. The title cases lay a few changed facts over one plain artist, so each row names only what
 * decides it. The farewell cases write the boss's names into shared values first, because the
 * placeholders are filled from there.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Artist } from '../../core/artists.ts';
import { bossValues, resetBossValues } from '../../core/bossValues.ts';
import {
  careerEndingTitle,
  endingHeadline,
  endingSummary,
  farewellLine,
  type CareerFacts,
} from './careerEnding.ts';

// The boss values are module state that the farewell cases overwrite, so without the reset one
// case's names would reach the next.
afterEach(() => resetBossValues());

// Unless a case says otherwise, radical fans do not exceed casual ones and coins are at most 500.
const plain: CareerFacts = {
  rank: 5,
  musicAward: false,
  dramaAward: false,
  filmAward: false,
  radicalFans: 10,
  casualFans: 20,
  antiFans: 0,
  liveStreamingCount: 0,
  coins: 100,
};
const allAwards = { musicAward: true, dramaAward: true, filmAward: true };

describe('the career title', () => {
  // Later rules replace earlier titles, and the rows sit on their borders. Rank 1 with music
  // starts as 歌坛巨星; 20 radical against 20 casual fans is not more, so no idol; 600 coins are over
  // 500, so it ends as 摇钱树.
  it.each<[string, Partial<CareerFacts>, string]>([
    [
      'rank 1, music and drama, rich and idolised',
      { rank: 1, musicAward: true, dramaAward: true, coins: 600, radicalFans: 99 },
      '超级巨星',
    ],
    ['rank 1 with all three', { rank: 1, ...allAwards }, '超级巨星'],
    ['rank 1, music only', { rank: 1, musicAward: true }, '歌坛巨星'],
    ['rank 1, music only, more radical fans', { rank: 1, musicAward: true, radicalFans: 21 }, '绝对爱豆'],
    [
      'rank 1, music only, equal fans and 600 coins',
      { rank: 1, musicAward: true, radicalFans: 20, coins: 600 },
      '摇钱树',
    ],
    ['rank 1, film only', { rank: 1, filmAward: true }, '影视巨星'],
    ['rank 1, no award', { rank: 1 }, '顶流明星'],
    ['rank 2 with all three', { rank: 2, ...allAwards }, '艺术之神'],
    ['rank 2, drama and music', { rank: 2, musicAward: true, dramaAward: true }, '实力派演员'],
    ['rank 3, music only', { rank: 3, musicAward: true }, '实力派歌手'],
    ['rank 5, live streaming 8, anti-fans 40', { liveStreamingCount: 8, antiFans: 40 }, '带货主播'],
    ['rank 5, live streaming 7, anti-fans 30', { liveStreamingCount: 7, antiFans: 30 }, '超惨路人缘'],
    ['rank 5, live streaming 7, anti-fans 29', { liveStreamingCount: 7, antiFans: 29 }, '普通艺人'],
    ['an ordinary artist with more radical fans', { antiFans: 40, radicalFans: 30 }, '绝对爱豆'],
    ['coins exactly 500', { coins: 500 }, '普通艺人'],
    ['coins 501', { coins: 501 }, '摇钱树'],
    ['a live seller with 501 coins', { liveStreamingCount: 9, coins: 501 }, '摇钱树'],
  ])('%s: %s', (_, fields, title) => {
    expect(careerEndingTitle({ ...plain, ...fields })).toBe(title);
  });

  // The headline depends on the title alone: 绝对爱豆 gets the top one even when the rank was not 1.
  it.each([
    ['超级巨星', '这些年的风风雨雨终于画上句号！'],
    ['顶流明星', '这些年的风风雨雨终于画上句号！'],
    ['绝对爱豆', '这些年的风风雨雨终于画上句号！'],
    ['艺术之神', '尽管没有登顶，但也迎来了属于自己的结局。'],
    ['摇钱树', '尽管没有登顶，但也迎来了属于自己的结局。'],
  ])('%s has the headline %s', (title, headline) => {
    expect(endingHeadline(title)).toBe(headline);
  });
});

describe('the farewell line', () => {
  // The values stand on both sides of the tier borders: up to 2, 3 to 9, and from 10.
  it.each([
    [-5, '我跟你没啥好说的。'],
    [2, '我跟你没啥好说的。'],
    [3, '你是个很专业的经纪人，合作愉快。'],
    [9, '你是个很专业的经纪人，合作愉快。'],
    [10, '林晚，旁人看脸、看噱头，只有你愿意陪我死磕作品。这份默契与坚定支持，我会一辈子铭记。'],
  ])('at favorability %i', (favorability, line) => {
    bossValues.protagonistSurname = '林';
    bossValues.protagonistName = '晚';
    expect(farewellLine(Artist.fengyixuan, favorability)).toBe(line);
  });

  it('keeps the closing "。…" and fills the form of address', () => {
    bossValues.protagonistGender = '女';
    expect(farewellLine(Artist.lyujianan, 0).endsWith('你从没在意过我的心情。…')).toBe(true);
    // The template opens with the gender placeholder twice, so each one becomes 姐 here.
    expect(farewellLine(Artist.lyujianan, 10).startsWith('姐姐，我以前觉得')).toBe(true);
  });

  it('makes the summary with the title and the line each after an empty line', () => {
    expect(endingSummary(Artist.moli, 3, '摇钱树', '再见。')).toBe(
      '第90回合结束，莫莉 人气排名第 3。\n\n事业结局：摇钱树。\n\n对你的看法：再见。',
    );
  });
});
