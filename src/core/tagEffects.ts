import type { ArtistTag } from './artists.ts';

/** What each trait tag does to the heat of a work or to the fans, as the screens explain it. */
const tagEffects: Readonly<Record<ArtistTag, string>> = {
  sweetGirl: '拍摄爱情或剧情类角色时，热度增加50%',
  bking: '拍摄偶像类影视作品时，热度增加10%',
  artistic: '拍摄另类和叛逆角色时，热度增加50%',
  ancientBlood: '拍摄古典角色时，热度增加50%',
  grassroots: '参与任意正统类作品时，热度增加15%',
  martialArts: '拍摄动作角色时，热度增加20%',
  funny: '拍摄搞笑角色或拍摄搞笑游戏综艺时，热度增加20%',
  techFace: '拍摄任意正统类作品时，热度降低10%',
  godlyLooks: '所有电影和戏剧作品，热度增加10%',
  rebellious: '拍摄文艺角色或录制民谣音乐时，热度增加20%',
  goldenVoice: '所有音乐作品，热度增加20%',
  lazy: '激进粉每回合减少1',
  coldBody: '所有个人热度转化为人气时，只能转化70%',
  bloodAndRain: '黑粉多，死忠也涨得快',
  comeback: '所有正统类个人热度转化为人气时，额外转化20%为激进粉',
};

/** What a tag does, in one line: "拍摄古典角色时，热度增加50%". */
export function tagEffectText(tag: ArtistTag): string {
  return tagEffects[tag];
}
