/*
 * Checks how dialogue names turn into speakers and how speakers turn into portrait paths and
 * on-screen labels. Speakers are compared with toBe, because each exists once and other code may
 * rely on identity.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  artistSpeakers,
  assistantSpeaker,
  narratorSpeaker,
  protagonistDisplayName,
  protagonistSpeaker,
  speakerByName,
  speakerFor,
  speakerInitial,
  speakerPortraitPath,
} from './speakers.ts';
import { bossValues, resetBossValues } from './bossValues.ts';

// The last test blanks the boss's names in the shared bossValues object, so they are put back
// after each test.
afterEach(resetBossValues);

const moli = artistSpeakers[1];

describe('name resolution', () => {
  // Surrounding space goes first, including the full-width space and the byte order mark. Matching
  // is then exact: 莫莉莉 is not 莫莉 and falls back to the boss, as does the assistant's display name,
  // since only 助理 is her key.
  it.each([
    ['', protagonistSpeaker],
    ['主角', protagonistSpeaker],
    ['助理', assistantSpeaker],
    ['小琪（助理）', protagonistSpeaker],
    ['旁白', narratorSpeaker],
    [' \u3000莫莉\uFEFF ', moli],
    ['魏央央', artistSpeakers[9]],
    ['莫莉莉', protagonistSpeaker],
  ])('speakerFor(%j)', (name, expected) => expect(speakerFor(name)).toBe(expected));

  it('resolves cast names to the same speakers and refuses nobody', () => {
    expect(speakerByName('莫莉')).toBe(moli);
    expect(speakerByName('助理')).toBe(assistantSpeaker);
    // Unlike speakerFor, this lookup has no fallback, and even the empty name throws.
    expect(() => speakerByName('路人')).toThrow('未知角色名：路人');
    expect(() => speakerByName('')).toThrow('未知角色名：');
  });

  it('knows all ten artists with their avatar and portrait folder', () => {
    expect(artistSpeakers.map((s) => s.name).join()).toBe(
      '吕佳南,莫莉,卫向一,陈以轩,舒展,千雪,顾昌,郝东华,慕容迟,魏央央',
    );
    expect(artistSpeakers[6].avatar).toBe('assets/artists/顾昌_头像.png');
  });
});

describe('portraits and labels', () => {
  it.each([
    [moli, 'happy', 'assets/artists/莫莉开心.png'],
    [assistantSpeaker, 'sigh', 'assets/小琪（助理）叹气.png'],
    [protagonistSpeaker, 'default_', 'assets/主角.png'],
    [narratorSpeaker, 'default_', undefined],
  ] as const)('%o %s → %s', (s, e, path) => expect(speakerPortraitPath(s, e)).toBe(path));

  it('names the boss by their names, "主角" when both are empty', () => {
    expect(protagonistDisplayName()).toBe('任清');
    expect(speakerInitial(protagonistSpeaker)).toBe('任');
    Object.assign(bossValues, { protagonistSurname: '', protagonistName: '' });
    expect(protagonistDisplayName()).toBe('主角');
    expect(speakerInitial(protagonistSpeaker)).toBe('主');
    expect(speakerInitial(narratorSpeaker)).toBe('旁');
  });
});
