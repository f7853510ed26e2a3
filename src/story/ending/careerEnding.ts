import type { Artist, ArtistKey } from '../../core/artists.ts';
import { playerPopularityRank } from '../../core/popularity.ts';
import type { TurnEventContext } from '../../core/turnEventContext.ts';
import { fillPlaceholders } from '../../dialogue/fillPlaceholders.ts';

/** What the career ending judges, as the last turn end saw it. */
export interface CareerFacts {
  /** 1 = the most popular of the ten. */
  readonly rank: number;
  readonly musicAward: boolean;
  readonly dramaAward: boolean;
  readonly filmAward: boolean;
  readonly radicalFans: number;
  readonly casualFans: number;
  readonly antiFans: number;
  readonly liveStreamingCount: number;
  readonly coins: number;
}

export function careerFactsOf(context: TurnEventContext): CareerFacts {
  return {
    rank: playerPopularityRank(context),
    musicAward: context.musicAwardWonByPlayer,
    // The drama award keeps the key prefix "filmAward", the film award "movieAward".
    dramaAward: context.filmAwardWonByPlayer,
    filmAward: context.movieAwardWonByPlayer,
    radicalFans: context.aggressiveFans,
    casualFans: context.zenFans,
    antiFans: context.antiFans,
    liveStreamingCount: context.liveStreamingPlayCount,
    coins: context.coins,
  };
}

function awardTitle(f: CareerFacts): string {
  const acting = f.dramaAward || f.filmAward;
  if (f.rank === 1) {
    if (f.musicAward && acting) return '超级巨星';
    if (f.musicAward) return '歌坛巨星';
    return acting ? '影视巨星' : '顶流明星';
  }
  if (f.musicAward && f.dramaAward && f.filmAward) return '艺术之神';
  if (acting) return '实力派演员';
  return f.musicAward ? '实力派歌手' : '普通艺人';
}

/**
 * One of the twelve career titles: by rank and awards first; an ordinary artist may still be known for live
 * selling or for being disliked; more radical than casual fans make an idol of anyone but a superstar; and
 * more than 500 coins make a money tree of anyone but a superstar or an idol.
 */
export function careerEndingTitle(f: CareerFacts): string {
  let title = awardTitle(f);
  if (title === '普通艺人' && f.liveStreamingCount >= 8) title = '带货主播';
  else if (title === '普通艺人' && f.antiFans >= 30) title = '超惨路人缘';
  if (title !== '超级巨星' && f.radicalFans > f.casualFans) title = '绝对爱豆';
  if (title !== '超级巨星' && title !== '绝对爱豆' && f.coins > 500) title = '摇钱树';
  return title;
}

const topTitles = new Set(['超级巨星', '歌坛巨星', '影视巨星', '顶流明星', '绝对爱豆']);

export function endingHeadline(title: string): string {
  return topTitles.has(title) ? '这些年的风风雨雨终于画上句号！' : '尽管没有登顶，但也迎来了属于自己的结局。';
}

export type EndingOpinionTier = 'exploitativeBoss' | 'colleague' | 'closeFriend';

export function endingOpinionTier(favorability: number): EndingOpinionTier {
  if (favorability <= 2) return 'exploitativeBoss';
  return favorability <= 9 ? 'colleague' : 'closeFriend';
}

const farewellLines: Readonly<Record<ArtistKey, Readonly<Record<EndingOpinionTier, string>>>> = {
  lyujianan: {
    exploitativeBoss:
      '跟你这些年，虽然也一起经历过不少开心的瞬间。可是到头来，我总感觉经营“吕佳南”只是你的一个生意，你从没在意过我的心情。…',
    colleague:
      '工作上{主角性别}你很靠谱，通告和资源都是你在运作，但生活中如果我们能相互再走近些就更好了，这算是一个小小的遗憾吧。',
    closeFriend:
      '{主角性别}{主角性别}，我以前觉得经纪人不过是老板，直到你出现以后——你把我从素人带进娱乐圈，为我铺路搭桥，你不仅仅考虑我的事业，还考虑我的心情。这让我很感动，我有今天的一切，都要感激你！',
  },
  moli: {
    exploitativeBoss:
      '你拿捏我这个落魄大小姐倒是顺手，每笔账都算得清清楚楚。虽然你很有能力，但是你真的跟其他无良老板没什么两样。',
    colleague: '合作层面你很专业，都把工作做到位，就是咱们彼此的尊重。',
    closeFriend:
      '{主角名字}{主角性别}，终于听到我叫你{主角性别}了吧？我习惯了浑身是刺，唯独在你面前一点点卸下来。跌下来以后，还能遇见你，是我进圈以来最美好的奇迹。',
  },
  weixiangyi: {
    exploitativeBoss:
      '我一直尽量配合，可你把人情一遍遍折算成生意。嘴上喊着团队，心里全是数字，我实在很难再相信你。',
    colleague:
      '和你一起推进工作时节奏很舒服，彼此也都有分寸。说起来像伙伴，更像默契的同事——这样的距离我不讨厌。',
    closeFriend:
      '这一路你替我拦过太多风雨。站上舞台时会突然想起：幕后站着的那个人，是真的无条件站在我这边的。遇到你是我最大的幸运。',
  },
  fengyixuan: {
    exploitativeBoss: '我跟你没啥好说的。',
    colleague: '你是个很专业的经纪人，合作愉快。',
    closeFriend:
      '{主角姓氏}{主角名字}，旁人看脸、看噱头，只有你愿意陪我死磕作品。这份默契与坚定支持，我会一辈子铭记。',
  },
};

/** What the artist thinks of the boss at the end, with the boss's names filled in. */
export function farewellLine(artist: Artist, favorability: number): string {
  return fillPlaceholders(farewellLines[artist.key][endingOpinionTier(favorability)]);
}

/** The ending always follows the last turn, so it names that turn and not the state's. */
const endingTurn = 90;

export function endingSummary(artist: Artist, rank: number, title: string, farewell: string): string {
  return (
    '第' +
    endingTurn +
    '回合结束，' +
    artist.displayName +
    ' 人气排名第 ' +
    String(rank) +
    '。\n\n事业结局：' +
    title +
    '。\n\n对你的看法：' +
    farewell
  );
}

const endingPictures: Readonly<Record<ArtistKey, string>> = {
  lyujianan: 'assets/吕佳南结局.jpg',
  moli: 'assets/莫莉结局.jpg',
  weixiangyi: 'assets/卫向一结局.jpg',
  fengyixuan: 'assets/陈以轩结局.jpg',
};

export function endingPicturePath(artist: Artist): string {
  return endingPictures[artist.key];
}

export const afterwordPicturePath = 'assets/鸣谢.jpg';

export const afterwordTitle = '后记';

export const afterwordText =
  '嗨！我是制作人Tessaly，就是那个找不到《Orvinde3》代餐，决定自己全职做一款游戏的女生。\n我制作的正式版游戏《Quenfall》还在持续打磨美术与剧情。为了让大家快点体验到核心玩法，发布了这款《Velmora》，本游戏可以看作《Quenfall》的休闲版前传。\n\n美术合作：立绘与插画——Pellam，Q版——Drusk。\n特别鸣谢：技术支持——Kell Norr，通告贡献——Yavi。\n\n请期待我的正式版游戏《Quenfall》！关注我的Sorvath吧，就叫Quenfall。';
