import { describe, expect, it } from 'vitest';
import { npcNameHash } from './npcNameHash.ts';

describe('npcNameHash', () => {
  // Known FNV-1a values: for ASCII text the code units are the bytes.
  it.each([
    ['', 0x811c9dc5],
    ['a', 0xe40c292c],
    ['foobar', 0xbf9cf968],
  ])('hashes %j like FNV-1a', (name, hash) => {
    expect(npcNameHash(name)).toBe(hash);
  });

  it('works on whole code units, so Chinese names stay unsigned and stable', () => {
    // Worked out apart from this code: 千 U+5343 and 雪 U+96EA each xored in whole.
    expect(npcNameHash('千雪')).toBe(0x56f463c8);
    for (const name of ['舒展', '千雪', '顾昌', '郝东华', '慕容迟', '魏央央']) {
      const h = npcNameHash(name);
      expect(Number.isInteger(h) && h >= 0 && h < 2 ** 32).toBe(true);
    }
  });
});
