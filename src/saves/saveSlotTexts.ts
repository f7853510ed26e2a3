import { artistByDisplayName } from '../core/artists.ts';
import { snapshotArtistName, snapshotRoundNumber, type SaveSnapshot } from '../core/saveSnapshot.ts';
import { autosaveSlot, type SaveSlotInfo } from './saveSlots.ts';

/**
 * What the save and load pages write about a slot. Every text here is plain text: names and titles come
 * from save files, which anyone can edit, so the views draw them as text and never as markup.
 */

export const unknownSaveTime = '未知时间';
export const offersLoadingLine = '通告数据加载中，请稍后再存…';
export const emptySlotSuffix = '（空）';
export const otherArtistSuffix = '（与当前角色不一致）';
export const unknownArtistSuffix = '（艺人名无法识别）';

/** Slot 1 is the autosave; the others are numbered. */
export function saveSlotLabel(slot: number): string {
  return slot === autosaveSlot ? '自动存档槽' : '存档槽 ' + String(slot);
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** A file's local time as YYYY-MM-DD HH:MM; "未知时间" without one. */
export function formatSaveTime(time: Date | null): string {
  if (!time || Number.isNaN(time.getTime())) return unknownSaveTime;
  return (
    `${String(time.getFullYear()).padStart(4, '0')}-${twoDigits(time.getMonth() + 1)}-` +
    `${twoDigits(time.getDate())} ${twoDigits(time.getHours())}:${twoDigits(time.getMinutes())}`
  );
}

/** The save page's second line of a slot. */
export function saveSlotRowText(slot: number, info: SaveSlotInfo): string {
  const s = info.snapshot;
  if (slot === autosaveSlot) {
    return s
      ? `角色：${snapshotArtistName(s)} · 保存时间：${formatSaveTime(info.modified)} · 不可手动覆盖`
      : '空槽 · 每回合开始时自动保存';
  }
  return s ? `角色：${snapshotArtistName(s)} · 保存时间：${formatSaveTime(info.modified)}` : '空槽';
}

/** The in-game load page's second line of a slot holding a save. */
export function loadSlotRowText(snapshot: SaveSnapshot, currentArtistName: string): string {
  const name = snapshotArtistName(snapshot);
  return (
    `角色：${name} · 第 ${snapshotRoundNumber(snapshot)} 回合` +
    (name === currentArtistName ? '' : otherArtistSuffix)
  );
}

/** The title load page's second line of a slot holding a save. */
export function titleLoadRowText(info: SaveSlotInfo & { snapshot: SaveSnapshot }): string {
  const s = info.snapshot;
  const name = snapshotArtistName(s);
  return (
    `角色：${name} · 保存时间：${formatSaveTime(info.modified)} · 第 ${snapshotRoundNumber(s)} 回合` +
    (artistByDisplayName(name) ? '' : unknownArtistSuffix)
  );
}

/** The question before loading another artist's save. */
export function artistMismatchText(saveArtistName: string, currentArtistName: string): string {
  return `该存档为「${saveArtistName}」，当前为「${currentArtistName}」。仍要读取吗？`;
}
