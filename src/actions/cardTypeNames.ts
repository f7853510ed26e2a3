import type { CardType } from '../core/actionCard.ts';

const names: Readonly<Record<CardType, string>> = {
  training: '训练牌',
  work: '打工牌',
  business: '商务牌',
  announcement: '通告牌',
  fanMeetup: '粉丝见面会',
  songCover: '歌曲翻唱',
  concert: '演唱会',
  socialMedia: '社媒营业',
  reverseSupport: '逆应援',
  hotSpotMarketing: '限时热点营销',
  energyDrink: '能量饮料',
  specialPR: '公关',
  networkingExpansion: '人脉拓展',
  restAtHome: '在家休息',
  homeCompose: '在家创作',
  pilatesCourse: '普拉提课',
  selfAudition: '自主试镜',
  carePets: '照顾宠物',
  travelRelax: '旅游散心',
  readingStudy: '看书学习',
  hobbyLvJiaNan: '发布跳舞片段',
  hobbyMoLi: '沉浸式观影',
  hobbyWeiXiangYi: '外出打篮球',
  hobbyFengYiXuan: '发布趣味视频',
};

/** The name of a kind of card, as a card without a more particular name shows it. */
export function cardTypeDisplayName(type: CardType): string {
  return names[type];
}
