/*
 * Packs small temporary source folders and reads back the manifest and icon, once with an icon
 * present and once with none.
 */
import { describe, expect, it } from 'vitest';
import { existsSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { packAssets } from './packAssets.ts';

/**
 * Must be 64 hexadecimal digits, since AES-256 takes a 32-byte key and packAssets passes it on
 * unchecked.
 */
const key = 'ab'.repeat(32);

function pngHeader(width: number, height: number): Uint8Array {
  // Room for the 8-byte signature and the 25-byte IHDR chunk; the bytes not set stay zero, which
  // is enough because pngSize reads only the first 24.
  const b = new Uint8Array(33);
  b.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  // DataView writes big-endian by default, as PNG stores its sizes.
  new DataView(b.buffer).setUint32(16, width);
  new DataView(b.buffer).setUint32(20, height);
  return b;
}

describe('web app files', () => {
  it('packs a full-screen landscape manifest and a plain copy of the icon beside the encrypted one', () => {
    const src = mkdtempSync(join(tmpdir(), 'velmora-src-'));
    const out = mkdtempSync(join(tmpdir(), 'velmora-out-'));
    writeFileSync(join(src, 'icon.png'), pngHeader(512, 512));
    packAssets(src, out, key);
    const manifest = JSON.parse(readFileSync(join(out, 'manifest.webmanifest'), 'utf8'));
    expect(manifest).toMatchObject({
      name: 'Velmora',
      short_name: 'Velmora',
      display: 'fullscreen',
      orientation: 'landscape',
      background_color: '#000000',
      theme_color: '#000000',
      icons: [{ src: 'icon.png', sizes: '512x512', type: 'image/png' }],
    });
    expect(new Uint8Array(readFileSync(join(out, 'icon.png')))).toEqual(pngHeader(512, 512));
    expect(existsSync(join(out, 'assets_encrypted', 'icon.png.enc'))).toBe(true);
  });

  it('writes the manifest without an icon in the sources', () => {
    const src = mkdtempSync(join(tmpdir(), 'velmora-src-'));
    const out = mkdtempSync(join(tmpdir(), 'velmora-out-'));
    // The source folder is empty, so nothing is encrypted and only the manifest is written.
    packAssets(src, out, key);
    expect(existsSync(join(out, 'icon.png'))).toBe(false);
    // The icon entry stays in the manifest even so, with "any" in place of a measured size.
    expect(JSON.parse(readFileSync(join(out, 'manifest.webmanifest'), 'utf8')).icons[0].sizes).toBe('any');
  });
});
