import { readFileSync, readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';
import { fontSlicesOf, slicesFor, stringLiteralsOf } from './fontSlices.ts';

/** What the early pages' style sheet imports to get their font faces. */
export const earlyFontFacesId = 'velmora-early-font-faces.css';

/** The text font's weights the early pages draw with. */
const earlyWeights = ['400', '500'];

/** Where the texts of the pages start-up draws before the app come from. */
const earlyTextSources = [
  'src/app/early',
  'src/screens/title/titleTexts.ts',
  'src/screens/opening/openingSteps.ts',
];

/** Letters, digits and signs of plain ASCII: the version label and the loading page's share use some. */
const printableAscii = Array.from({ length: 0x7f - 0x20 }, (_, i) => String.fromCharCode(0x20 + i)).join('');

/** The texts the early pages can draw: the string literals of their sources, and plain ASCII. */
export function earlyText(repoRoot: string): string {
  const parts = [printableAscii];
  for (const source of earlyTextSources) {
    const path = join(repoRoot, source);
    const files = source.endsWith('.ts')
      ? [path]
      : readdirSync(path)
          .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
          .map((f) => join(path, f));
    for (const file of files) parts.push(...stringLiteralsOf(readFileSync(file, 'utf8'), file));
  }
  return parts.join('\n');
}

/** The font faces of the style sheet whose slices draw at least one character of the text, as they stand. */
export function facesFor(css: string, text: string): string {
  const needed = slicesFor(fontSlicesOf(css), text);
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
      const text = earlyText(repoRoot);
      return earlyWeights
        .map((w) => facesFor(readFileSync(join(fontDir, `${w}.css`), 'utf8'), text))
        .join('\n');
    },
  };
}
