import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { menuLabels } from '../../src/screens/title/titleTexts.ts';
import { openingContinueLabel, openingIntroText } from '../../src/screens/opening/openingSteps.ts';
import { earlyText, facesFor } from './earlyFontFaces.ts';
import { fontSlicesOf, slicesFor } from './fontSlices.ts';

const root = join(import.meta.dirname, '../..');
const fontCss = (weight: string) =>
  readFileSync(join(root, 'node_modules/@fontsource/noto-sans-sc', `${weight}.css`), 'utf8');

describe("the early pages' font faces", () => {
  it('keep, of each weight, the faces that draw what the early pages show, and only those', () => {
    const shown = [
      '正在加载资源…',
      '0123456789%',
      ...Object.values(menuLabels),
      openingIntroText,
      openingContinueLabel,
    ];
    for (const weight of ['400', '500']) {
      const css = fontCss(weight);
      const kept = fontSlicesOf(facesFor(css, earlyText(root))).map((s) => s.file);
      const all = fontSlicesOf(css);
      expect([...slicesFor(all, shown.join(''))].every((file) => kept.includes(file))).toBe(true);
      expect(kept.length).toBeLessThan(all.length / 2);
    }
  });
});
