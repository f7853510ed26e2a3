/*
 * Runs packAssets over fresh temporary source and output folders and judges it by the files it
 * leaves there, once with an icon among the sources and once with none. The icon drawn here is 512
 * pixels square, and that size is followed through to the manifest's sizes and the scaled tab
 * icon.
 */
import { describe, expect, it } from 'vitest';
import { existsSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { packAssets } from './packAssets.ts';
import { renderPng } from '../art/render.ts';
import { pngSize } from './webAppManifest.ts';

/**
 * Two hex digits repeated 32 times give 64 digits, the 32 bytes of an AES-256 key.
 */
const key = 'ab'.repeat(32);

describe('web app files', () => {
  it('packs a full-screen landscape manifest and a plain copy of the icon beside the encrypted one', () => {
    const src = mkdtempSync(join(tmpdir(), 'velmora-src-'));
    const out = mkdtempSync(join(tmpdir(), 'velmora-out-'));
    const icon = renderPng(
      '<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512"><rect width="512" height="512" fill="#7142C0"/></svg>',
      512,
    );
    writeFileSync(join(src, 'icon.png'), icon);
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
    expect(new Uint8Array(readFileSync(join(out, 'icon.png')))).toEqual(new Uint8Array(icon));
    // The tab's icon is the same picture, small.
    const tab = new Uint8Array(readFileSync(join(out, 'tab-icon.png')));
    // The size is read from the file's own PNG header, so an icon copied without scaling would
    // show 512 by 512.
    expect(pngSize(tab)).toEqual({ width: 48, height: 48 });
    expect(tab.length).toBeLessThan(icon.length);
    expect(existsSync(join(out, 'assets_encrypted', 'icon.png.enc'))).toBe(true);
  });

  it('writes the manifest without an icon in the sources', () => {
    const src = mkdtempSync(join(tmpdir(), 'velmora-src-'));
    const out = mkdtempSync(join(tmpdir(), 'velmora-out-'));
    packAssets(src, out, key);
    expect(existsSync(join(out, 'icon.png'))).toBe(false);
    expect(existsSync(join(out, 'tab-icon.png'))).toBe(false);
    // Without an icon the size stays null, which webAppManifest writes as 'any' where the first
    // test gets 512x512.
    expect(JSON.parse(readFileSync(join(out, 'manifest.webmanifest'), 'utf8')).icons[0].sizes).toBe('any');
  });
});
