import { jobTablePaths, npcArtistTablePath } from '../ruleTables.ts';

/**
 * Small rule tables for tests: every artist has its own numbers so a mix-up shows. Columns of the artist
 * table: name, gender, tags, acting, singing, posture, eloquence, stamina, intelligence, charm, confidence,
 * growth, radical fans, casual fans, anti-fans, preference, company.
 */
export const fixtureArtistTable =
  '\uFEFF# 艺人表\r\n' +
  [
    '吕佳南,女,甜妹、草根出身,11,12,13,14,15,16,17,18,1,30,40,5,偶像,星光娱乐',
    '莫莉,女,不上进,21,22,23,24,25,26,27,28,1,31,41,1,正统,',
    '卫向一,男,天籁,31,32,33,34,35,36,37,38,1,32,42,998,,',
    '陈以轩,男,,41,42,43,44,45,46,47,48,1,33,43,0',
    '舒展,女,喜感,5,5,5,5,5,5,5,5,2,50,60,6',
    '千雪,女,神颜,6,6,6,6,6,6,6,6,2,51,61,7',
    '顾昌,男,,7,7,7,7,7,7,7,7,2,52,62,8',
    '郝东华,男,,8,8,8,8,8,8,8,8,2,53,63,9',
    '慕容迟,男,,9,9,9,9,9,9,9,9,2,54,64,10',
    '魏央央,女,,19,19,19,19,19,19,19,19,2,55,65,11',
    '路人甲,女,,1,1,1,1,1,1,1,1,0,1,1,1',
  ].join('\r\n') +
  '\r\n';

export const fixtureJobTables: Readonly<Record<string, string>> = {
  [jobTablePaths.musicJobs]:
    '# id,title,,producer,tier,description,,type\nm1,"晴天, 雨天",,星河唱片,A,一首歌,,偶像\nm2,夜曲,,星河唱片,B,另一首歌\n',
  [jobTablePaths.showJobs]: 's1,周末游戏,搞笑游戏,蓝台,B,好玩的综艺\n',
  [jobTablePaths.operas]: 'o1,长街,偶像,春水影视,S,都市剧\n',
  [jobTablePaths.movies]: 'f1,远山,,远山影业,SS,文艺片\n',
  [jobTablePaths.movieJobs]: 'fr1,f1,山里的人,主角,男,文艺,一番\n',
  [jobTablePaths.operaJobs]: 'or1,o1,街口的人,配角,,爱情,二番\n',
};

/** All seven tables under their logical paths. */
export const fixtureRuleTables: Readonly<Record<string, string>> = {
  [npcArtistTablePath]: fixtureArtistTable,
  ...fixtureJobTables,
};
