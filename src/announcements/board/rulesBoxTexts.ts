import { requiredStatTypeLabel, type RequiredStatType } from '../../core/announcementOffer.ts';
import type { AnnouncementBoardInputs } from './announcementBoardInputs.ts';
import { tagEffectLine } from './tagEffectLine.ts';

/** The first line of the blue box: which kind this turn brings, and the cycle of kinds. */
export function rulesBoxHeadline(kind: RequiredStatType): string {
  return `本回合新通告类型：${requiredStatTypeLabel(kind)}（每回合按 戏剧→音乐→电影→综艺 轮换）。`;
}

/** The second line: announcements held now, reserved or being shot. */
export function inProgressLine(board: AnnouncementBoardInputs): string {
  return `当前在拍通告：${board.unplayedAnnouncementCards + board.reservedCount} 个`;
}

export const rulesHeading = '详细规则';

/** A piece of the rules paragraph; `newLine` starts a new line before it. */
export interface RulesRun {
  readonly text: string;
  readonly red: boolean;
  readonly newLine: boolean;
}

const run = (text: string, red = false, newLine = false): RulesRun => ({ text, red, newLine });

export const rulesParagraph: readonly RulesRun[] = [
  run('签约任一通告后，都将在'),
  run('下回合', true),
  run('自动发放通告牌。请按要求将通告拍完，完工后第1回合进行后期制作，'),
  run('第2-3回合', true),
  run('上市。'),
  run(
    '作品上市期间将获得个人热度，作品评级越高，基础热度越高：B级为400，A级为700，S级为900，SS级为1100。' +
      '影视作品番位越靠前，基础热度越高：一番为1.3倍，二番为1.2倍，三番为0.75倍，四番为0.5倍。',
    false,
    true,
  ),
  run('粉丝转化公式为：个人热度×0.01。', true),
];

export function tagsHeading(board: AnnouncementBoardInputs): string {
  return `「${board.artist.displayName}」的标签与效果`;
}

export const noTagsText = '暂无标签数据。';

/** The artist's tags with their effects, one a line; null when the artist has none. */
export function tagLines(board: AnnouncementBoardInputs): string | null {
  return board.traitTags.length === 0 ? null : board.traitTags.map(tagEffectLine).join('\n');
}
