import type { Plugin } from 'vite';

/**
 * Has the page fetch the app's chunk (and its style sheet) from the start, beside the pictures, without
 * running it: start-up starts the app only once the title is up, and on a slow line the chunk would
 * otherwise only then begin its way. `entry` is the module the chunk is made for, by the end of its path.
 */
export function appChunkPreload(entry: string): Plugin {
  return {
    name: 'velmora-app-chunk-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const chunk = Object.values(context.bundle ?? {}).find(
          (c) => c.type === 'chunk' && c.facadeModuleId?.replaceAll('\\', '/').endsWith(entry),
        );
        if (!chunk || chunk.type !== 'chunk') return [];
        const sheets = [...(chunk.viteMetadata?.importedCss ?? [])];
        return [
          {
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: '', href: './' + chunk.fileName },
            injectTo: 'head',
          },
          ...sheets.map((href) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'style', crossorigin: '', href: './' + href },
            injectTo: 'head' as const,
          })),
        ];
      },
    },
  };
}
