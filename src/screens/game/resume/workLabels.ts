import {
  announcementTierLabel,
  filmRoleTypeLabel,
  musicTypeLabel,
  varietyShowTypeLabel,
} from '../../../core/announcementOffer.ts';
import type { CompletedWork } from '../../../core/completedWork.ts';

/** Drawn as nothing by the chips. */
export const noLabel = '—';

export function gradeLabel(work: CompletedWork): string {
  return work.tier === null ? noLabel : announcementTierLabel(work.tier);
}

const gradeColors: Readonly<Record<string, string>> = {
  SS: '#FFA000',
  S: '#7E57C2',
  A: '#1E88E5',
  B: '#43A047',
};

/** The colour of the whole card, by its grade. */
export function gradeColor(work: CompletedWork): string {
  return gradeColors[gradeLabel(work)] ?? '#757575';
}

export function workKindLabel(work: CompletedWork): string {
  if (work.musicType !== null) return '音乐';
  if (work.requiredStatType === 'film') return '电影';
  if (work.filmRoleType !== null) return '戏剧';
  if (work.varietyShowType !== null) return '综艺';
  return noLabel;
}

export function workGenreLabel(work: CompletedWork): string {
  if (work.musicType !== null) return musicTypeLabel(work.musicType);
  if (work.filmRoleType !== null) return filmRoleTypeLabel(work.filmRoleType);
  if (work.varietyShowType !== null) return varietyShowTypeLabel(work.varietyShowType);
  return noLabel;
}

export function recordingLine(work: CompletedWork): string {
  return '第 ' + work.round + ' 回合完成录制 · ' + (work.isIdol ? '偶像' : '正统');
}

/** The work's title, or the recording line for a work without one. */
export function workCardTitle(work: CompletedWork): string {
  return work.workTitle ? work.workTitle : recordingLine(work);
}

/** The billing after the title: only for roles (film or drama) that have both a title and a billing. */
export function workBilling(work: CompletedWork): string | null {
  const role = work.requiredStatType === 'film' || work.filmRoleType !== null;
  return role && work.castRanking && work.workTitle ? work.castRanking : null;
}

/**
 * What the work brought, once its second release wave is due (three turns after recording). The heat is
 * shown doubled: each of the two waves announced the stored heat, and the card shows their sum.
 */
export function harvestLine(work: CompletedWork, turn: number): string | null {
  if (turn < work.round + 3) return null;
  if (work.workAchievementAdded <= 0) return '本作传播数据过低，无收获';
  const parts: string[] = [];
  if (work.fanZenGained > 0) parts.push('佛系粉增加 ' + work.fanZenGained);
  if (work.fanAggressiveGained > 0) parts.push('激进粉增加 ' + work.fanAggressiveGained);
  const heat = '个人热度 ' + 2 * work.workAchievementAdded + '万';
  return parts.length === 0 ? heat : heat + '，' + parts.join('，');
}
