/*
 * Feeds short table texts to the job-table parsers and compares the rows that come out. The first
 * group covers the tables split with quoting, the second those cut at plain commas, so the same
 * quoted title gives different rows in the two. Both groups also pin down which lines are dropped
 * and what a missing or empty cell turns into.
 */
import { describe, expect, it } from 'vitest';
import {
  billingRankFromText,
  parseMovieJobs,
  parseMovies,
  parseMusicJobs,
  parseOperaJobs,
  parseShowJobs,
} from './jobTables.ts';

describe('music and variety-show jobs', () => {
  // The music type is read from the eighth cell. The first line ends after six cells and the
  // second has an empty eighth, so both fall back to the default; the "x" in the seventh cell is
  // never used.
  it.each([
    ['m1,歌,x,制作人,A,描述', '正统'],
    ['m1,歌,x,制作人,A,描述,x,', '正统'],
    ['m1,歌,x,制作人,A,描述,x,偶像', '偶像'],
  ])('music type of %j is %s', (line, type) => expect(parseMusicJobs(line)[0].type).toBe(type));

  it('keeps quoted commas and doubled quotes; a 5-cell line and an empty id give no row', () => {
    // Only the first line survives: m2 has five cells where six are needed, the third line's id is
    // just blanks, and the last one's is a quoted empty text.
    const text = 'm1,"春, 夏","",星河,S,"他说""好"""\nm2,a,b,c,d\n  ,a,b,c,S,d\n"",a,b,c,S,d';
    expect(parseMusicJobs(text)).toEqual([
      {
        id: 'm1',
        workTitle: '春, 夏',
        producer: '星河',
        tier: 'S',
        workDescription: '他说"好"',
        type: '正统',
      },
    ]);
  });

  it('reads a variety-show row with its label and type', () => {
    expect(parseShowJobs('s1,"周末, 乐",搞笑游戏,台,B,好玩,偶像\ns2,t,治愈慢综,台,A,d')).toEqual([
      {
        id: 's1',
        workTitle: '周末, 乐',
        varietyLabel: '搞笑游戏',
        producer: '台',
        tier: 'B',
        workDescription: '好玩',
        type: '偶像',
      },
      {
        id: 's2',
        workTitle: 't',
        varietyLabel: '治愈慢综',
        producer: '台',
        tier: 'A',
        workDescription: 'd',
        type: '正统',
      },
    ]);
  });
});

describe('drama and film tables', () => {
  it('cut at every comma, keep quote characters, and keep an empty type', () => {
    // The comma inside the title shifts the later cells by one: the type gets the title's second
    // half, the producer the empty cell, the tier 影业 and the description SS. The seventh cell is
    // left over and ignored.
    expect(parseMovies('f1,"春, 夏",,影业,SS,描述')).toEqual([
      { id: 'f1', workTitle: '"春', type: '夏"', producer: '', tier: '影业', workDescription: 'SS' },
    ]);
    // A blank type stays empty here, whereas the music and show parsers would replace it with 正统.
    expect(parseMovies('f2,标题, ,影业,A,描述')[0].type).toBe('');
  });

  it('read roles with gender and billing rank; a 6-cell line gives no row', () => {
    // r2 has an empty gender, which becomes null, and the unknown billing 五番, which falls back to
    // 1. r3 stops after six of the seven cells needed.
    const text = 'r1,o1,角色,描述,女,爱情,二番\r\nr2,o1,角色,描述,,古典,五番\r\nr3,o1,角色,描述,男,古典\r\n';
    expect(parseOperaJobs(text)).toEqual([
      {
        id: 'r1',
        workId: 'o1',
        roleName: '角色',
        roleDescription: '描述',
        gender: '女',
        genreLabel: '爱情',
        billingRank: 2,
      },
      {
        id: 'r2',
        workId: 'o1',
        roleName: '角色',
        roleDescription: '描述',
        gender: null,
        genreLabel: '古典',
        billingRank: 1,
      },
    ]);
    expect(parseMovieJobs(text)).toHaveLength(2);
  });

  // The lookup matches the whole text, so a bare "2" is as unknown as 十番 and gives 1.
  it.each([
    ['一番', 1],
    ['四番', 4],
    ['', 1],
    ['2', 1],
    ['十番', 1],
  ])('billing %j is %d', (cell, rank) => expect(billingRankFromText(cell)).toBe(rank));
});
