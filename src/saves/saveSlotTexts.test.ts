/*
 * Fixes the exact Chinese wording shown for save slots: times, labels, the rows of the save page
 * and both load pages, and the question asked before loading another artist's save. Each case
 * passes small hand-made values to one text function and compares the whole string.
 */
import { describe, expect, it } from 'vitest';
import type { SaveSnapshot } from '../core/saveSnapshot.ts';
import {
  artistMismatchText,
  formatSaveTime,
  loadSlotRowText,
  saveSlotLabel,
  saveSlotRowText,
  titleLoadRowText,
} from './saveSlotTexts.ts';
import { emptySaveSlot } from './saveSlots.ts';

/**
 * Only the artist and the round are filled in, hence the cast; a text that used another field
 * would find it undefined.
 */
const save = (artistName: string, roundNumber: number) =>
  ({ artistName, fields: { roundNumber } }) as unknown as SaveSnapshot;
/**
 * Months count from zero, so 2 is March, and the time is local.
 */
const at = new Date(2024, 2, 7, 9, 5);

describe('slot texts', () => {
  it.each([
    [new Date(2024, 2, 7, 9, 5), '2024-03-07 09:05'],
    [new Date(2025, 11, 31, 23, 59), '2025-12-31 23:59'],
    [new Date(2026, 0, 1, 0, 0), '2026-01-01 00:00'],
    [null, '未知时间'],
    [new Date(Number.NaN), '未知时间'],
  ])('formatSaveTime(%s) is %s', (time, text) => {
    expect(formatSaveTime(time)).toBe(text);
  });

  it.each([
    [1, '自动存档槽'],
    [2, '存档槽 2'],
    [3, '存档槽 3'],
  ])('slot %i is labelled %s', (slot, label) => {
    expect(saveSlotLabel(slot)).toBe(label);
  });

  it.each([
    [1, emptySaveSlot, '空槽 · 每回合开始时自动保存'],
    [
      1,
      { snapshot: save('莫莉', 4), modified: at },
      '角色：莫莉 · 保存时间：2024-03-07 09:05 · 不可手动覆盖',
    ],
    [2, emptySaveSlot, '空槽'],
    [3, { snapshot: save('卫向一', 12), modified: at }, '角色：卫向一 · 保存时间：2024-03-07 09:05'],
    [2, { snapshot: save('卫向一', 12), modified: null }, '角色：卫向一 · 保存时间：未知时间'],
  ])('the save page writes slot %i as expected', (slot, info, text) => {
    expect(saveSlotRowText(slot, info)).toBe(text);
  });

  // The second case differs from the current artist and so gains the mismatch note.
  it.each([
    [save('卫向一', 12), '卫向一', '角色：卫向一 · 第 12 回合'],
    [save('陈以轩', 3), '莫莉', '角色：陈以轩 · 第 3 回合（与当前角色不一致）'],
  ])('the in-game load page writes %o', (snapshot, current, text) => {
    expect(loadSlotRowText(snapshot, current)).toBe(text);
  });

  // No current artist is passed here; the note instead marks a name that is not recognised.
  it.each([
    [save('莫莉', 5), '角色：莫莉 · 保存时间：2024-03-07 09:05 · 第 5 回合'],
    [save('路人甲', 7), '角色：路人甲 · 保存时间：2024-03-07 09:05 · 第 7 回合（艺人名无法识别）'],
  ])('the title load page writes %o', (snapshot, text) => {
    expect(titleLoadRowText({ snapshot, modified: at })).toBe(text);
  });

  it('asks before loading another artist', () => {
    expect(artistMismatchText('陈以轩', '莫莉')).toBe('该存档为「陈以轩」，当前为「莫莉」。仍要读取吗？');
  });
});
