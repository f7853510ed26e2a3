import type { Plugin as PostcssPlugin } from 'postcss';

/**
 * Keeps only the woff2 sources of a font face's `src` list. Every browser the game runs in reads woff2, so
 * the woff beside each slice is dead weight in the style sheet and in the build; a face with no woff2 source
 * is left as it is, so no text ever loses its font.
 */
export function woff2Sources(src: string): string {
  const sources = src.split(/,(?![^(]*\))/).map((s) => s.trim());
  const woff2 = sources.filter((s) => /format\(\s*['"]?woff2['"]?\s*\)/.test(s));
  return woff2.length > 0 ? woff2.join(', ') : src;
}

/** The style sheets' font faces with woff2 sources only; their unicode ranges stay, so slices load as needed. */
export function woff2FontFacesOnly(): PostcssPlugin {
  return {
    postcssPlugin: 'velmora-woff2-font-faces',
    AtRule: {
      'font-face'(rule) {
        rule.walkDecls('src', (decl) => {
          decl.value = woff2Sources(decl.value);
        });
      },
    },
  };
}
