/*
 * Renders rows and a dialog to static HTML with a name full of markup, and checks that the name
 * comes out as escaped text. The row texts and the mismatch question are built by the same
 * functions the pages use.
 */
import { describe, expect, it } from 'vitest';
import { renderToStaticMarkup } from 'react-dom/server';
import type { SaveSnapshot } from '../../core/saveSnapshot.ts';
import { PlainDialog } from '../../ui/kit/DialogView.tsx';
import { artistMismatchText, loadSlotRowText, titleLoadRowText } from '../../saves/saveSlotTexts.ts';
import { SlotRow } from './slotRows.tsx';

// A save file is the player's to edit: a name in it must come out as the characters it is.
const name = '<img src=x onerror="alert(1)">&amp;';
/**
 * Holds just the fields these row texts need; the cast stands in for the rest of a snapshot.
 */
const save = { artistName: name, fields: { roundNumber: 4 } } as unknown as SaveSnapshot;

describe('names from a save file', () => {
  it.each([
    ['the in-game load row', loadSlotRowText(save, '莫莉')],
    ['the title load row', titleLoadRowText({ snapshot: save, modified: null })],
  ])('are drawn as text in %s', (_, line) => {
    // The name already contains `&amp;`, and its ampersand must be escaped once more to
    // `&amp;amp;`. Otherwise the player would see a bare `&` instead of the characters in the
    // file.
    const html = renderToStaticMarkup(<SlotRow slot={2} glyph={null} title="存档槽 2" line={line} />);
    expect(html).not.toContain('<img');
    expect(html).toContain('&lt;img src=x onerror=&quot;alert(1)&quot;&gt;&amp;amp;');
  });

  it('are drawn as text in the question before loading', () => {
    const request = {
      kind: 'artistMismatch',
      title: '角色不一致',
      text: artistMismatchText(name, '莫莉'),
      buttons: ['取消', '仍要读取'],
      dismissible: true,
    };
    // The same name travels through `artistMismatchText` into the dialog, a separate path from the
    // rows.
    const html = renderToStaticMarkup(<PlainDialog request={request} answer={() => {}} />);
    expect(html).not.toContain('<img');
    expect(html).toContain('该存档为「&lt;img');
  });
});
