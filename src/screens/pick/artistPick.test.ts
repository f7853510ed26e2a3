/*
 * Exercises the selection's plain functions without rendering the screen: stepping through the
 * artists, mapping keys, and looking up scenes, texts and tags. Most expectations are literal
 * names and paths, so a changed order or file name shows up as a failure.
 */
import { tagEffectText } from '../../core/tagEffects.ts';
import { describe, expect, it } from 'vitest';
import { Artist, allArtistTags, artists } from '../../core/artists.ts';
import type { NpcArtistRow } from '../../core/npcArtistTable.ts';
import {
  artistPickOrder,
  artistProsCons,
  artistTagsFromTable,
  cycledArtist,
  pickKeyAction,
  signingScripts,
} from './artistPick.ts';

const names = (list: readonly Artist[]) => list.map((a) => a.displayName);

describe('artist selection', () => {
  it('cycles 莫莉 → 陈以轩 → 卫向一 → 吕佳南 → 莫莉 to the right and back to the left', () => {
    const right: Artist[] = [];
    const left: Artist[] = [];
    let r: Artist = Artist.moli;
    let l: Artist = Artist.moli;
    // Four steps make one full round, so both lists must end on the starting artist. The first
    // step left goes from index 0 to ((0 - 1) % 4 + 4) % 4 = 3, which is 吕佳南.
    for (let i = 0; i < 4; i++) {
      right.push((r = cycledArtist(r, 1)));
      left.push((l = cycledArtist(l, -1)));
    }
    expect(names(right)).toEqual(['陈以轩', '卫向一', '吕佳南', '莫莉']);
    expect(names(left)).toEqual(['吕佳南', '卫向一', '陈以轩', '莫莉']);
    expect(names(artistPickOrder)).toEqual(['莫莉', '陈以轩', '卫向一', '吕佳南']);
  });

  it.each([
    [
      { key: 'ArrowRight', repeat: false },
      { kind: 'cycle', delta: 1 },
    ],
    [
      { key: 'ArrowLeft', repeat: false },
      { kind: 'cycle', delta: -1 },
    ],
    [{ key: 'Enter', repeat: false }, { kind: 'sign' }],
    [{ key: 'ArrowRight', repeat: true }, null],
    [{ key: 'Enter', repeat: true }, null],
    [{ key: ' ', repeat: false }, null],
    [{ key: 'ArrowUp', repeat: false }, null],
  ])('key %o does %o', (key, action) => {
    expect(pickKeyAction(key)).toEqual(action);
  });

  it('names two signing scenes, a pros-and-cons line per artist and an effect line per tag', () => {
    expect(signingScripts(Artist.weixiangyi)).toEqual([
      'assets/dialogues/卫向一签约1.csv',
      'assets/dialogues/卫向一签约2.csv',
    ]);
    // An artist with no entry yields undefined, which toMatch rejects, so this also proves that
    // each listed artist has a line.
    for (const a of artists) expect(artistProsCons(a)).toMatch(/。$/);
    // The set merges equal texts, so two tags sharing one effect line would bring the size below
    // 15.
    expect(new Set(allArtistTags.map(tagEffectText)).size).toBe(15);
  });

  it('takes the tags of the row named like the artist, none without one', () => {
    // Only the fields used here are filled in, hence the double cast. The lookup goes by the map's
    // key, not by the row's own name.
    const row = { name: '莫莉', tags: ['bloodAndRain', 'godlyLooks'] } as unknown as NpcArtistRow;
    const rows = new Map([['莫莉', row]]);
    expect(artistTagsFromTable(Artist.moli, rows)).toEqual(['bloodAndRain', 'godlyLooks']);
    expect(artistTagsFromTable(Artist.lyujianan, rows)).toEqual([]);
    expect(artistTagsFromTable(Artist.moli, new Map())).toEqual([]);
  });
});
