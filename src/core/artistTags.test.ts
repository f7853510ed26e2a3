/*
 * Checks how artistTags joins the tags of the artist's table row with the ancient blood flag,
 * using a new game state and a row parsed from CSV text.
 */
import { describe, expect, it } from 'vitest';
import { Artist } from './artists.ts';
import { artistTags } from './artistTags.ts';
import { GameState } from './gameState.ts';
import { parseNpcArtistCsv } from './npcArtistTable.ts';
import { ScriptedUi } from './testing/scriptedUi.ts';

function stateWithRow(tagCell: string | null, ancientBlood: boolean): GameState {
  const s = new GameState(Artist.weixiangyi, false, new ScriptedUi());
  // Null adds no row at all, so artistTags starts from an empty list.
  if (tagCell !== null) {
    const [row] = parseNpcArtistCsv(`卫向一,男,${tagCell},0,0,0,0,0,0,0,0,0,0,0`);
    s.npcArtistRows.set(row.name, row);
  }
  s.weiXiangYiAncientBloodUnlocked = ancientBlood;
  return s;
}

describe('artistTags', () => {
  // The flag never repeats a tag the row already has, but duplicates inside the cell survive:
  // 体寒、天籁、体寒 gives coldBody twice.
  it.each([
    [null, false, []],
    [null, true, ['ancientBlood']],
    ['天籁、天选古人', true, ['goldenVoice', 'ancientBlood']],
    ['体寒、天籁、体寒', false, ['coldBody', 'goldenVoice', 'coldBody']],
    ['天籁', true, ['goldenVoice', 'ancientBlood']],
  ])('row %j, ancient blood %s', (cell, flag, tags) =>
    expect(artistTags(stateWithRow(cell, flag))).toEqual(tags),
  );

  it('gives a new list each call', () => {
    const s = stateWithRow('天籁', false);
    // If the row's own array were returned, this push would show up in the second call.
    artistTags(s).push('lazy');
    expect(artistTags(s)).toEqual(['goldenVoice']);
  });
});
