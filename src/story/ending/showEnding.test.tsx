/*
 * Runs the whole ending against a fake context and page port, and checks what was precached, which
 * page was asked for and what was left untouched. A separate case renders the picture alone to see
 * which source it is drawn from.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { renderToStaticMarkup } from 'react-dom/server';
import { Artist } from '../../core/artists.ts';
import { DecryptedImageCache, InMemoryImage } from '../../core/decryptedImageCache.ts';
import { popularitiesWithRank, turnEventContextFixture } from '../testing/turnEventContextFixture.ts';
import { EndingPicture } from './EndingPicture.tsx';
import { endingPageKind, runEnding } from './showEnding.ts';

// The provider map is shared by the whole module, so a picture registered by one case would still
// be found by the next.
afterEach(() => DecryptedImageCache.providers.clear());

/**
 * Rank 1 with the music award leads to 歌坛巨星, and favorability 5 to the middle farewell line; a
 * case can override any of it.
 */
function ending(fields = {}) {
  return turnEventContextFixture({
    roundNumber: 90,
    artist: Artist.weixiangyi,
    popularityByArtistId: popularitiesWithRank(Artist.weixiangyi.id, 1),
    musicAwardWonByPlayer: true,
    artistFavorability: 5,
    ...fields,
  });
}

describe('the ending', () => {
  it('precaches the picture, shows the page from the turn end’s values, then leaves the game page; it only reads', async () => {
    const { context, ui, calls } = ending();
    await runEnding(context);
    expect(ui.precached).toEqual(['assets/卫向一结局.jpg']);
    expect(ui.pages).toEqual([
      {
        kind: endingPageKind,
        data: {
          picture: 'assets/卫向一结局.jpg',
          headline: '这些年的风风雨雨终于画上句号！',
          summary:
            '第90回合结束，卫向一 人气排名第 1。\n\n事业结局：歌坛巨星。\n\n对你的看法：和你一起推进工作时节奏很舒服，彼此也都有分寸。说起来像伙伴，更像默契的同事——这样的距离我不讨厌。',
        },
      },
    ]);
    expect([ui.mounted(), calls, ui.events]).toEqual([false, [], []]);
  });

  it('is not shown when the page went while the picture was loading', async () => {
    const { context, ui } = ending();
    // The page goes during the awaited precache, so runEnding must look at mounted() after the
    // wait; a look before it would still find the page there.
    ui.precachePicture = async () => ui.unmount();
    await runEnding(context);
    expect(ui.pages).toEqual([]);
  });

  // Only the decrypted copy of these pictures exists: drawn from the plain file, the page stayed white.
  it('draws its pictures from the copy the start-up decrypted', () => {
    const image = new InMemoryImage('assets/卫向一结局.jpg', new Uint8Array([0xff, 0xd8]));
    // Registered before the render, under the same path the component is given, since static
    // rendering makes one pass and runs no effects.
    DecryptedImageCache.providers.set(image.path, image);
    expect(renderToStaticMarkup(<EndingPicture path={image.path} />)).toContain(`src="${image.url()}"`);
  });
});
