/*
 * Runs facesFor on the installed font's own style sheets, one for each weight in earlyTexts, and
 * parses the reduced sheet again with fontSlicesOf to see which faces stayed.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { earlyTexts } from '../../src/app/early/earlyTexts.ts';
import { facesFor } from './earlyFontFaces.ts';
import { drawingSlicesFor, fontSlicesOf } from './fontSlices.ts';

const fontCss = (weight: string) =>
  readFileSync(
    join(import.meta.dirname, '../../node_modules/@fontsource/noto-sans-sc', `${weight}.css`),
    'utf8',
  );

describe("the early pages' font faces", () => {
  it.each(Object.entries(earlyTexts))(
    'keep of weight %s the faces its texts draw with, and only those',
    (weight, text) => {
      const css = fontCss(weight);
      const all = fontSlicesOf(css);
      const kept = fontSlicesOf(facesFor(css, text)).map((s) => s.file);
      expect(kept.sort()).toEqual([...drawingSlicesFor(all, text)].sort());
      // The equality alone would still hold if a text needed nearly the whole font.
      expect(kept.length).toBeLessThan(all.length / 4);
    },
  );
});
