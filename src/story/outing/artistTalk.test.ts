/*
 * Checks the two halves of the lounge small talk: turning the table's text into lines per artist,
 * and picking those that suit a favorability and turn. The parser is given text built in the test,
 * and the selection a hand-made map, so neither half reads an asset or depends on the other.
 */
import { describe, expect, it } from 'vitest';
import { Artist } from '../../core/artists.ts';
import { parseArtistTalk, selectTalkLines, type ArtistTalkLine } from './artistTalk.ts';

const header = '艺人,最低好感度,最高好感度,回合,内容';

describe('reading the small-talk table', () => {
  it.each([
    ['LF', '\n'],
    ['CR LF', '\r\n'],
    ['CR', '\r'],
  ])('splits %s lines, skips the header and blank lines, and trims', (_, eol) => {
    // The padded row checks trimming at both ends, and the last row shows that reading goes on
    // past the blank lines.
    const text = [header, '  莫莉,1,5,10,早 ', '', '   ', '卫向一,0,9,,嗨'].join(eol);
    const table = parseArtistTalk(text);
    expect(table.get(Artist.moli)).toEqual([
      { minFavorability: 1, maxFavorability: 5, turn: 10, text: '早' },
    ]);
    expect(table.get(Artist.weixiangyi)).toHaveLength(1);
  });

  it.each<[string, ArtistTalkLine | null]>([
    ['莫莉,,,,你好', { minFavorability: 0, maxFavorability: 999, turn: null, text: '你好' }],
    ['莫莉,1,2,3,嗨,好久不见', { minFavorability: 1, maxFavorability: 2, turn: 3, text: '嗨,好久不见' }],
    ['莫莉 , -5 , +7 , 0x14 ,  话 ', { minFavorability: -5, maxFavorability: 7, turn: 20, text: '话' }],
    // Numbers are matched whole: "3abc" and "1e2" are not numbers and take the defaults.
    ['莫莉,3abc,1e2,2.5,话', { minFavorability: 0, maxFavorability: 999, turn: null, text: '话' }],
    ['莫莉,1,2,3,', null],
    ['莫莉,1,2,3', null],
    ['舒展,1,2,3,有什么好聊的', null],
    ['Moli,1,2,3,hi', null],
  ])('%s', (row, line) => {
    // The header has to come first because the parser drops the first line unread. A rejected row
    // leaves the artist without an entry, hence undefined and not an empty list.
    const lines = parseArtistTalk(header + '\n' + row).get(Artist.moli);
    expect(lines).toEqual(line ? [line] : undefined);
  });

  // Splitting an empty text still gives one line, which is dropped as the header; the header's
  // trailing line break leaves a blank second line with too few cells.
  it('an empty file and a header alone give no lines', () => {
    expect([parseArtistTalk('').size, parseArtistTalk(header + '\r\n').size]).toEqual([0, 0]);
  });
});

describe('choosing the lines the artist may say', () => {
  const line = (text: string, min: number, max: number, turn: number | null): ArtistTalkLine => ({
    minFavorability: min,
    maxFavorability: max,
    turn,
    text,
  });
  const table = new Map([
    [
      Artist.moli,
      [
        line('turn 10', 0, 50, 10),
        line('any turn', 0, 999, null),
        line('cold', -999, -1, null),
        line('turn 10 too', 20, 20, 10),
      ],
    ],
  ]);
  const texts = (artist: Artist, favorability: number, turn: number) =>
    selectTalkLines(table, artist, favorability, turn).map((l) => l.text);

  // Lines for the exact turn hide the any-turn ones: 20 on turn 10 fits three lines but yields
  // two. At 60 no turn-10 line fits, so the any-turn line returns. The 0 and 50 rows hold both
  // ends of a range as included.
  it.each([
    [20, 10, ['turn 10', 'turn 10 too']],
    [0, 10, ['turn 10']],
    [50, 10, ['turn 10']],
    [60, 10, ['any turn']],
    [20, 15, ['any turn']],
    [999, 15, ['any turn']],
    [-1, 15, ['cold']],
    [-1, 10, ['cold']],
  ])('favorability %i on turn %i: %o', (favorability, turn, expected) => {
    expect(texts(Artist.moli, favorability, turn)).toEqual(expected);
  });

  it('an artist without lines, or a favorability no line holds, has none', () => {
    expect([texts(Artist.lyujianan, 0, 10), texts(Artist.moli, 1000, 15)]).toEqual([[], []]);
  });
});
