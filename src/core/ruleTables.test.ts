/*
 * Loads the rule tables from small in-memory texts installed as assets, and checks the typed rows
 * that come out. Each test installs its own set before loading, and the set is removed afterwards
 * so that it cannot serve the next test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { jobTablePaths, loadJobCatalog, loadNpcArtistRows, npcArtistTablePath } from './ruleTables.ts';
import { installFixtureAssets, removeFixtureAssets } from './testing/fixtureAssets.ts';

afterEach(removeFixtureAssets);

/**
 * The music table carries a byte order mark, a comment line, a quoted comma and CRLF endings, none
 * of which may reach the rows.
 */
const jobTexts = {
  [jobTablePaths.musicJobs]: '\uFEFF# id,title\r\nm1,"歌, 一",x,p,A,d\r\n',
  [jobTablePaths.showJobs]: 's1,秀,搞笑游戏,p,B,d\n',
  [jobTablePaths.operas]: 'o1,剧,偶像,p,S,d\n',
  [jobTablePaths.movies]: 'f1,影,,p,SS,d\n',
  [jobTablePaths.movieJobs]: 'fr1,f1,角,描,男,动作,一番\n',
  [jobTablePaths.operaJobs]: 'or1,o1,角,描,,爱情,三番\n',
};

describe('loading the rule tables', () => {
  it('reads the six job tables into their lists', async () => {
    installFixtureAssets(jobTexts);
    const c = await loadJobCatalog();
    expect(c.musicJobs.map((r) => r.workTitle)).toEqual(['歌, 一']);
    expect([c.showJobs[0].id, c.operas[0].type, c.movies[0].tier]).toEqual(['s1', '偶像', 'SS']);
    expect([c.movieJobs[0].billingRank, c.operaJobs[0].billingRank, c.operaJobs[0].gender]).toEqual([
      1,
      3,
      null,
    ]);
  });

  it('fails whole when one job table is missing', async () => {
    // Copied first, because deleting from the shared object would also change it for other tests.
    const texts: Record<string, string> = { ...jobTexts };
    delete texts[jobTablePaths.movies];
    installFixtureAssets(texts);
    // Five good tables are not enough: the load rejects and names the absent file.
    await expect(loadJobCatalog()).rejects.toThrow('movies.csv');
  });

  it('reads the artist table by name and fails when it is missing', async () => {
    installFixtureAssets({ [npcArtistTablePath]: '顾昌,男,喜感,1,2,3,4,5,6,7,8,9,10,11,12\r\n' });
    const rows = await loadNpcArtistRows();
    expect(rows.get('顾昌')).toMatchObject({ gender: 'male', tags: ['funny'], antiFans: 12 });

    installFixtureAssets({});
    await expect(loadNpcArtistRows()).rejects.toThrow('npc_artists.csv');
  });
});
