import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { resolveAssetKey } from './tools/pack/assetKey.ts';
import { encryptedAssetsAsBinary } from './tools/pack/binaryAssetsPlugin.ts';
import { woff2FontFacesOnly } from './tools/pack/woff2FontFaces.ts';
import { earlyFontFaces } from './tools/pack/earlyFontFaces.ts';
import { chunkPreloads } from './tools/pack/chunkPreloads.ts';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

// The bundle carries the same key the packer encrypted with; it is never printed.
const assetKey = resolveAssetKey();
const buildNumber = process.env.VELMORA_BUILD_NUMBER ?? '1';
const root = fileURLToPath(new URL('.', import.meta.url));

/** A build of a page of its own beside the game (the start-up bench's reference), without an offline worker. */
export const pageWithoutOfflineWorkerMode = 'page-without-offline-worker';

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    encryptedAssetsAsBinary(),
    earlyFontFaces(root),
    // The early pages, their style sheets, then the app, in the order start-up runs them; the app, which
    // starts once the title is up, after what the loading page and the pictures need.
    chunkPreloads([
      { entry: 'src/app/early/startUp.ts' },
      { entry: 'src/app/early/earlyStyles.ts' },
      { entry: 'src/app/startApp.tsx', low: true },
    ]),
    // Once loaded the game plays without a network: the offline worker (src/platform/sw.ts) keeps every
    // packaged file, each listed with its revision, and the text font's slices that the game's own texts
    // draw with; the others are stored when first drawn. The page registers it itself after its preload,
    // so the worker's downloads never race the loading bar; the packer writes the web manifest.
    VitePWA({
      disable: mode === pageWithoutOfflineWorkerMode,
      injectRegister: false,
      manifest: false,
      strategies: 'injectManifest',
      srcDir: 'src/platform',
      filename: 'sw.ts',
      injectManifest: {
        // A classic script: every browser that runs service workers runs it.
        rollupFormat: 'iife',
        // The browsers this game runs in read woff2, so the woff copies are never fetched.
        globPatterns: ['**/*.{html,js,css,woff2,enc,mp3,wav,png,webmanifest}'],
        // Above the default 2 MiB, which would leave a bigger file out with only a warning (the largest
        // now, the script bundle and the music, are about 0.5 MiB each).
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        manifestTransforms: [
          async (entries) => (await import('./tools/pack/fontSlices.ts')).neededFontSlicesOnly(root)(entries),
        ],
      },
    }),
  ],
  base: './',
  // A static host: a file that is not there is a 404, not the start page (missing pictures must fail).
  appType: 'mpa',
  publicDir: 'build/packed',
  css: { postcss: { plugins: [woff2FontFacesOnly()] } },
  define: {
    __VELMORA_ASSET_KEY__: JSON.stringify(assetKey),
    __VELMORA_VERSION__: JSON.stringify(pkg.version),
    __VELMORA_BUILD__: JSON.stringify(buildNumber),
  },
  build: {
    // "assets/" belongs to the game's own packaged files (sounds), so the bundle goes elsewhere.
    assetsDir: 'bundle',
    outDir: 'dist',
    emptyOutDir: true,
    chunkSizeWarningLimit: 2000,
  },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'tools/**/*.test.ts'],
    environment: 'node',
  },
}));
