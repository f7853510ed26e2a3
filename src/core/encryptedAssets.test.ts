/*
 * Exercises the path from a logical asset name to its plain content: name mapping, key parsing,
 * decryption and strict text decoding. Files are produced by the project's own packer and
 * encryptor and served from an in-memory bundle, so writer and reader are tested against each
 * other. Key and bundle are module-wide settings that must be in place before a load.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mkdtempSync, readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  encryptedAssetPath,
  loadEncryptedBytes,
  loadEncryptedText,
  setAssetKeyHex,
  assetKeyBytes,
} from './encryptedAssets.ts';
import { setAssetBundle, type AssetBundle } from '../platform/assetBundle.ts';
import { packAssets } from '../../tools/pack/packAssets.ts';
import { encryptAsset } from '../../tools/pack/encrypt.ts';

/**
 * Each byte equals its own index, which makes a misread position in the parsed key easy to spot.
 */
const key = '000102030405060708090a0b0c0d0e0f101112131415161718191a1b1c1d1e1f';

/**
 * Looks files up by exact stored path and rejects for others, so a load that succeeds also proves
 * the path mapping.
 */
function bundleOf(files: Record<string, Uint8Array>): AssetBundle {
  return {
    async load(path) {
      const f = files[path];
      if (!f) throw new Error('missing ' + path);
      return f;
    },
    url: (path) => path,
  };
}

// With null the key falls back to the one built in, so a key set by one test does not leak into
// the next.
afterEach(() => {
  setAssetBundle(null);
  setAssetKeyHex(null);
});

describe('encryptedAssetPath', () => {
  // Only the first "assets/" is replaced, wherever it stands; a path without it just gains the
  // suffix.
  it.each([
    ['assets/model/npc_artists.csv', 'assets_encrypted/model/npc_artists.csv.enc'],
    ['x/assets/a.png', 'x/assets_encrypted/a.png.enc'],
    ['plain.png', 'plain.png.enc'],
    ['assets/assets/a', 'assets_encrypted/assets/a.enc'],
  ])('%s → %s', (path, stored) => expect(encryptedAssetPath(path)).toBe(stored));
});

describe('loading encrypted assets', () => {
  it('reads the key two hex digits a byte', () => {
    setAssetKeyHex(key);
    expect(Array.from(assetKeyBytes().slice(0, 3))).toEqual([0, 1, 2]);
    expect(assetKeyBytes()[31]).toBe(31);
  });

  it('decrypts what the packer wrote, keeping a BOM and the sounds plain', async () => {
    const src = mkdtempSync(join(tmpdir(), 'velmora-src-'));
    const out = mkdtempSync(join(tmpdir(), 'velmora-out-'));
    mkdirSync(join(src, 'model'));
    mkdirSync(join(src, 'sounds'));
    // The BOM and the CRLF are there to be preserved: the decoder is told to keep a BOM it would
    // otherwise strip.
    writeFileSync(join(src, 'model', '表.csv'), '\uFEFF吕佳南,男\r\n');
    writeFileSync(join(src, 'sounds', 'ui_tap.wav'), 'RIFF');
    const r = packAssets(src, out, key);
    // The table is encrypted under assets_encrypted, while the sound is copied unchanged under
    // assets.
    expect(r).toMatchObject({ encrypted: 1, copied: 1 });
    expect(readFileSync(join(out, 'assets', 'sounds', 'ui_tap.wav'), 'utf8')).toBe('RIFF');
    const stored = new Uint8Array(readFileSync(join(out, 'assets_encrypted', 'model', '表.csv.enc')));
    setAssetKeyHex(key);
    setAssetBundle(bundleOf({ 'assets_encrypted/model/表.csv.enc': stored }));
    expect(await loadEncryptedText('assets/model/表.csv')).toBe('\uFEFF吕佳南,男\r\n');
  });

  // A round trip would still pass if both sides changed format together; fixed bytes would not.
  // The output starts with the 16 IV bytes, then one block: 7 bytes of text plus 9 of padding.
  it('holds a known answer: this IV and key give this ciphertext', () => {
    const iv = new Uint8Array(16).fill(7);
    const packed = encryptAsset(new TextEncoder().encode('Velmora'), key, iv);
    expect(Buffer.from(packed).toString('hex')).toMatchInlineSnapshot(
      `"07070707070707070707070707070707e1b8ccef1c8974efccbdb765a0ddb391"`,
    );
  });

  // The length decides the outcome first: under 16 bytes throws, exactly 16 is an IV with no body
  // and returns empty without decrypting, and anything longer is decrypted.
  it('fails short files with the stored path, gives empty content for 16 bytes, and refuses bad UTF-8', async () => {
    setAssetKeyHex(key);
    setAssetBundle(
      bundleOf({
        'assets_encrypted/short.enc': new Uint8Array(15),
        'assets_encrypted/empty.enc': new Uint8Array(0),
        'assets_encrypted/iv-only.csv.enc': new Uint8Array(16),
        'assets_encrypted/bad.csv.enc': encryptAsset(new Uint8Array([0x61, 0xff, 0x62]), key),
        // 32 bytes whose last block decrypts to a whole block of padding: empty content.
        'assets_encrypted/pad.csv.enc': encryptAsset(new Uint8Array(0), key),
      }),
    );
    await expect(loadEncryptedBytes('assets_encrypted/short.enc')).rejects.toThrow(
      '加密资产损坏或过短: assets_encrypted/short.enc',
    );
    await expect(loadEncryptedBytes('assets_encrypted/empty.enc')).rejects.toThrow('加密资产损坏或过短: ');
    expect(await loadEncryptedText('assets/iv-only.csv')).toBe('');
    expect(await loadEncryptedText('assets/pad.csv')).toBe('');
    // The byte 0xff never occurs in valid UTF-8, so decryption succeeds and the fatal decoder
    // throws the TypeError instead of substituting a replacement character.
    await expect(loadEncryptedText('assets/bad.csv')).rejects.toThrow(TypeError);
  });

  it('fails a file packed with another key in decryption', async () => {
    setAssetKeyHex(key);
    const other = 'ff'.repeat(32);
    // Three bytes of text pad to one block, so the stored file has 32 bytes and passes the length
    // checks; the rejection comes later.
    setAssetBundle(
      bundleOf({ 'assets_encrypted/x.csv.enc': encryptAsset(new TextEncoder().encode('abc'), other) }),
    );
    await expect(loadEncryptedText('assets/x.csv')).rejects.toThrow();
  });
});
