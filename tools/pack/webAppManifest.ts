import { copyFileSync, existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { renderPng } from '../art/render.ts';

/** The tab icon's size: the size a browser shows it at, at most. */
export const tabIconSize = 48;

/**
 * The icon drawn small for the page's tab: the browser decodes a page's icon on the page's own thread
 * while the page loads, and the whole icon would take it from the pictures.
 */
export function tabIcon(icon: Uint8Array, size = tabIconSize): Uint8Array {
  const { width, height } = pngSize(icon) ?? { width: size, height: size };
  const href = 'data:image/png;base64,' + Buffer.from(icon).toString('base64');
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<image href="${href}" width="${width}" height="${height}"/></svg>`;
  return renderPng(svg, size);
}

/** The size a PNG declares in its header, or null when the bytes are not a PNG. */
export function pngSize(bytes: Uint8Array): { width: number; height: number } | null {
  const signature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (bytes.length < 24 || signature.some((b, i) => bytes[i] !== b)) return null;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return { width: view.getUint32(16), height: view.getUint32(20) };
}

/** What the browser needs to install the game as a full-screen landscape app. */
export function webAppManifest(icon: { width: number; height: number } | null): object {
  return {
    name: 'Velmora',
    short_name: 'Velmora',
    lang: 'zh-CN',
    start_url: './',
    scope: './',
    display: 'fullscreen',
    orientation: 'landscape',
    background_color: '#000000',
    theme_color: '#000000',
    icons: [
      {
        src: 'icon.png',
        type: 'image/png',
        sizes: icon ? `${icon.width}x${icon.height}` : 'any',
        purpose: 'any',
      },
    ],
  };
}

/**
 * Writes manifest.webmanifest, a plain icon.png and the tab's icon.png drawn small (tab-icon.png) beside
 * the packed assets; the page links them, and the browser reads them itself, so they cannot be encrypted.
 * Without an icon in the sources only the manifest is written.
 */
export function writeWebAppFiles(sourceDir: string, outDir: string): void {
  const icon = join(sourceDir, 'icon.png');
  let size: { width: number; height: number } | null = null;
  if (existsSync(icon)) {
    copyFileSync(icon, join(outDir, 'icon.png'));
    const bytes = readFileSync(icon);
    size = pngSize(bytes);
    writeFileSync(join(outDir, 'tab-icon.png'), tabIcon(bytes));
  }
  writeFileSync(join(outDir, 'manifest.webmanifest'), JSON.stringify(webAppManifest(size), null, 2) + '\n');
}
