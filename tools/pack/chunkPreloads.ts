import type { Plugin } from 'vite';

/**
 * Has the page fetch the chunks of these modules (and their style sheets) from the start, beside the
 * first script, without running them: start-up imports them only later (the app's once the title is
 * up), and each would otherwise only then begin its way, on a slow line a long way. `entries` are the
 * modules the chunks are made for, by the end of their paths.
 */
export function chunkPreloads(entries: readonly string[]): Plugin {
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
        return entries.flatMap((entry) => {
          const chunk = chunks.find(
            (c) => c.type === 'chunk' && c.facadeModuleId?.replaceAll('\\', '/').endsWith(entry),
          );
          if (!chunk || chunk.type !== 'chunk') return [];
          const sheets = [...(chunk.viteMetadata?.importedCss ?? [])].filter(once);
          return [
            {
              tag: 'link',
              attrs: { rel: 'modulepreload', crossorigin: '', href: './' + chunk.fileName },
              injectTo: 'head' as const,
            },
            ...sheets.map((href) => ({
              tag: 'link',
              attrs: { rel: 'preload', as: 'style', crossorigin: '', href: './' + href },
              injectTo: 'head' as const,
            })),
          ];
        });
      },
    },
  };
}
