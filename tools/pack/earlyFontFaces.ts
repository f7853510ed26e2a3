import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';
import { earlyTexts } from '../../src/app/early/earlyTexts.ts';
import { drawingSlicesFor, fontSlicesOf } from './fontSlices.ts';

/** What the early pages' style sheet imports to get their font faces. */
export const earlyFontFacesId = 'velmora-early-font-faces.css';

/**
 * The font faces of the style sheet that draw at least one character of the text, as they stand. A face
 * whose characters are all drawn from a later face is left out: asked for the text's faces, the browser
 * would load it too.
 */
export function facesFor(css: string, text: string): string {
  const needed = drawingSlicesFor(fontSlicesOf(css), text);
  const faces = [...css.matchAll(/@font-face\s*{[^}]*}/g)].map(([face]) => face);
  return faces.filter((face) => fontSlicesOf(face).some((slice) => needed.has(slice.file))).join('\n');
}

/**
 * The font faces the early pages need, as a style sheet of their own: the whole font's faces run to some
 * 300 kB of style sheet, whose parsing and matching would take the page's thread from the pictures while
 * they load. The app brings the whole font with it; the slices here are the same files, fetched once.
 * The sheet stands, as far as the bundler can tell, beside the font's own sheets, so that their `url()`s
 * are read as theirs are.
 */
export function earlyFontFaces(repoRoot: string): Plugin {
  const require = createRequire(join(repoRoot, 'package.json'));
  const fontDir = dirname(require.resolve('@fontsource/noto-sans-sc/400.css'));
  const id = join(fontDir, earlyFontFacesId);
  return {
    name: 'velmora-early-font-faces',
    resolveId: (source) => (source === earlyFontFacesId ? id : null),
    load(loaded) {
      if (loaded !== id) return null;
      return Object.entries(earlyTexts)
        .map(([weight, text]) => facesFor(readFileSync(join(fontDir, `${weight}.css`), 'utf8'), text))
        .join('\n');
    },
  };
}
