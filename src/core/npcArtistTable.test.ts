/*
 * Feeds short literal lines to the table parser and checks the rows that come out: which cell
 * lands in which field, what short or odd cells turn into, and how rows are keyed by name. The tag
 * cell parser is tested on its own first.
 */
import { describe, expect, it } from 'vitest';
import { npcArtistRowsByName, parseArtistTags, parseNpcArtistCsv } from './npcArtistTable.ts';

describe('parseArtistTags', () => {
  // Tag names match by exact case, so `Bking` is found and `bking` is not. Repeats stay in the
  // list.
  it.each([
    ['甜妹、 Bking 、不是标签、', ['sweetGirl', 'bking']],
    ['', []],
    ['、、', []],
    ['体寒、体寒', ['coldBody', 'coldBody']],
    ['bking', []],
  ])('%j', (cell, tags) => expect(parseArtistTags(cell)).toEqual(tags));
});

describe('parseNpcArtistCsv', () => {
  // Exactly 14 cells, the fewest a row may have; anything appended starts at the anti-fan count.
  const base = '吕佳南,女,甜妹,1,2,3,4,5,6,7,8,9,10,11';

  it('maps the table order of attributes to their fields', () => {
    const [row] = parseNpcArtistCsv(base + ',12,偏好,星光娱乐,ignored');
    expect(row).toEqual({
      name: '吕佳南',
      gender: 'female',
      tags: ['sweetGirl'],
      acting: 1,
      singing: 2,
      posture: 3,
      eloquence: 4,
      stamina: 5,
      intelligence: 6,
      charm: 7,
      confidence: 8,
      growthPerTurn: 9,
      radicalFans: 10,
      casualFans: 11,
      antiFans: 12,
      preference: '偏好',
      companyName: '星光娱乐',
    });
  });

  it('defaults the optional cells of a 14-cell line and skips a 13-cell one', () => {
    // The second line stops at 10, one cell short, so only the first row remains.
    const rows = parseNpcArtistCsv(base + '\n顾昌,男,,1,2,3,4,5,6,7,8,9,10');
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({ antiFans: 0, preference: '', companyName: '' });
  });

  // Only 男 gives male; every other cell, even an empty one, falls to female.
  it.each([
    ['男', 'male'],
    [' 男 ', 'male'],
    ['male', 'female'],
    ['', 'female'],
  ])('gender %j is %s', (cell, gender) => {
    expect(parseNpcArtistCsv(`x,${cell},,0,0,0,0,0,0,0,0,0,0,0`)[0].gender).toBe(gender);
  });

  it('reads odd integer cells as 0 without rejecting the row', () => {
    // Hexadecimal and signed cells are read, so `0x10` gives 16, while `12abc`, the empty cell and
    // `1e3` give 0.
    const [row] = parseNpcArtistCsv('x,男,,12abc,,0x10, 5 ,1e3,-3,+4,0,0,0,0,abc');
    expect([row.acting, row.singing, row.posture, row.eloquence, row.stamina]).toEqual([0, 0, 16, 5, 0]);
    expect([row.intelligence, row.charm, row.antiFans]).toEqual([-3, 4, 0]);
  });

  it('keys rows by name: a repeat replaces the record in the first place', () => {
    const text = [base, '莫莉,女,,0,0,0,0,0,0,0,0,0,0,0', '吕佳南,女,神颜,0,0,0,0,0,0,0,0,0,99,0'].join('\n');
    const map = npcArtistRowsByName(parseNpcArtistCsv(text));
    expect([...map.keys()]).toEqual(['吕佳南', '莫莉']);
    expect(map.get('吕佳南')).toMatchObject({ tags: ['godlyLooks'], radicalFans: 99 });
  });
});
