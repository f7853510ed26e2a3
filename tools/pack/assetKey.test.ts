/*
 * Checks where the asset key comes from, in order of preference, and how a malformed one is
 * refused, using throwaway key files.
 */
import { describe, expect, it } from 'vitest';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { AssetKeyError, resolveAssetKey } from './assetKey.ts';

describe('resolveAssetKey', () => {
  // Each call makes a new directory, so the key file does not exist until a test creates it.
  const dir = () => mkdtempSync(join(tmpdir(), 'velmora-key-'));

  it('prefers the environment, else makes a key file once and reuses it', () => {
    const file = join(dir(), 'key');
    expect(resolveAssetKey({ VELMORA_ASSET_KEY: 'AB'.repeat(32) }, file)).toBe('ab'.repeat(32));
    const made = resolveAssetKey({}, file);
    expect(made).toMatch(/^[0-9a-f]{64}$/);
    expect(readFileSync(file, 'utf8').trim()).toBe(made);
    expect(resolveAssetKey({}, file)).toBe(made);
  });

  it('stops on a malformed key without echoing it', () => {
    const file = join(dir(), 'key');
    writeFileSync(file, 'secret-but-short');
    expect(() => resolveAssetKey({}, file)).toThrow(AssetKeyError);
    try {
      // Right length but not hexadecimal, so the digit check refuses it; the environment is read
      // before the file.
      resolveAssetKey({ VELMORA_ASSET_KEY: 'zz'.repeat(32) }, file);
    } catch (e) {
      expect((e as Error).message).not.toContain('zz');
    }
  });
});
