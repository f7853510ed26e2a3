import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { resolveAssetKey } from './tools/pack/assetKey.ts';
import { encryptedAssetsAsBinary } from './tools/pack/binaryAssetsPlugin.ts';
import { woff2FontFacesOnly } from './tools/pack/woff2FontFaces.ts';
import { readFileSync } from 'node:fs';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

// The bundle carries the same key the packer encrypted with; it is never printed.
const assetKey = resolveAssetKey();
const buildNumber = process.env.VELMORA_BUILD_NUMBER ?? '1';

export default defineConfig({
  plugins: [react(), encryptedAssetsAsBinary()],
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
});
