import type { Plugin } from 'vite';

/** A module whose chunk the page fetches from the start; `low`: after what is fetched at a higher priority. */
export interface ChunkPreload {
  readonly entry: string;
  readonly low?: boolean;
}

/**
 * Has the page fetch the chunks of these modules (and their style sheets) from the start, beside the
 * first script, without running them: start-up imports them only later (the app's once the title is
 * up), and each would otherwise only then begin its way, on a slow line a long way. `entry` is the
 * module a chunk is made for, by the end of its path.
 */
export function chunkPreloads(preloads: readonly ChunkPreload[]): Plugin {
  return {
    name: 'velmora-chunk-preloads',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const chunks = Object.values(context.bundle ?? {});
        const asked = new Set<string>();
        // A sheet two chunks share is asked for once.
        const once = (href: string) => !asked.has(href) && asked.add(href);
        return preloads.flatMap(({ entry, low }) => {
          const chunk = chunks.find(
            (c) => c.type === 'chunk' && c.facadeModuleId?.replaceAll('\\', '/').endsWith(entry),
          );
          if (!chunk || chunk.type !== 'chunk') return [];
          const sheets = [...(chunk.viteMetadata?.importedCss ?? [])].filter(once);
          const priority = low ? { fetchpriority: 'low' } : {};
          return [
            {
              tag: 'link',
              attrs: { rel: 'modulepreload', crossorigin: '', href: './' + chunk.fileName, ...priority },
              injectTo: 'head' as const,
            },
            ...sheets.map((href) => ({
              tag: 'link',
              attrs: { rel: 'preload', as: 'style', crossorigin: '', href: './' + href, ...priority },
              injectTo: 'head' as const,
            })),
          ];
        });
      },
    },
  };
}
