/*
 * Checks which names lead to an avatar path and which to null. The path-like name in the last row
 * must give null, which shows that a name is looked up and not built into a path.
 */
import { describe, expect, it } from 'vitest';
import { chipAvatarPath } from './chipAvatarPath.ts';

describe('chipAvatarPath', () => {
  it.each([
    ['a signable artist', '莫莉', 'assets/artists/莫莉_头像.png'],
    ['a rival', '舒展', 'assets/artists/舒展_头像.png'],
    ['the assistant, who has no avatar', '助理', null],
    ['a name nobody has', '路人甲', null],
    ['a name from a damaged save that looks like a path', '../../secret', null],
  ])('%s', (_what, name, path) => {
    expect(chipAvatarPath(name)).toBe(path);
  });
});
