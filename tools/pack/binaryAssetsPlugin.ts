import type { Plugin } from 'vite';

/**
 * The encrypted asset files are random bytes to any compressor. The preview server compresses every
 * response of unknown type on the fly, which for the start-up pictures costs it seconds and saves nothing,
 * so they are served typed as plain binary, which it leaves alone.
 */
export function encryptedAssetsAsBinary(): Plugin {
  return {
    name: 'velmora-encrypted-assets-as-binary',
    configurePreviewServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = (req.url ?? '').split('?')[0];
        if (path.endsWith('.enc')) res.setHeader('Content-Type', 'application/octet-stream');
        next();
      });
    },
  };
}
