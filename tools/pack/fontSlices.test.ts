/*
 * Checks how the slices a text needs are worked out, from font faces and source text to the
 * filtered precache list. The pure functions run on small inputs written here, the parsed sheet
 * being shared by several tests, while gameText reads a little repository put on disk. Many
 * expected lists depend on order: that of the sheet, that of the text, or sorted.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import {
  drawingSlicesFor,
  fontSlicesOf,
  gameText,
  keepNeededFontSlices,
  parseUnicodeRange,
  slicesFor,
  stringLiteralsOf,
  unhashedName,
} from './fontSlices.ts';

// Three faces as the font package writes them (a woff2 and a woff source each), and an icon face with no
// range, which is one file whatever is drawn.
const css = `
@font-face {
  font-family: 'Sans';
  font-weight: 400;
  src: url(./files/sans-0-400-normal.woff2) format('woff2'), url(./files/sans-0-400-normal.woff) format('woff');
  unicode-range: U+4e00-4e0f,U+4e20;
}
@font-face {
  font-family: 'Sans';
  font-weight: 400;
  src: url("./files/sans-1-400-normal.woff2") format("woff2");
  unicode-range: U+4e1?, U+1f300-1f301;
}
@font-face {
  font-family: 'Sans';
  font-weight: 400;
  src: url(./files/sans-latin-400-normal.woff2) format('woff2');
  unicode-range: U+0000-00ff;
}
@font-face { font-family: 'Icons'; src: url("./icons.woff2") format("woff2"); }
`;
const slices = fontSlicesOf(css);

describe('font slices', () => {
  // A wildcard's question marks become 0 for the low end and f for the high end, so U+4e1? runs
  // from 4e10 to 4e1f.
  it.each<[string, [number, number][]]>([
    ['U+4e00', [[0x4e00, 0x4e00]]],
    [
      'U+4e00-4e0f, U+4e20',
      [
        [0x4e00, 0x4e0f],
        [0x4e20, 0x4e20],
      ],
    ],
    ['U+4e1?', [[0x4e10, 0x4e1f]]],
    ['U+1F3??', [[0x1f300, 0x1f3ff]]],
  ])('reads the unicode range %s', (value, ranges) => {
    expect(parseUnicodeRange(value)).toEqual(ranges);
  });

  // The first lacks its U+ and the last has no digit, so neither fits the pattern; the middle one
  // fits it and is refused afterwards, for a wildcard within a span.
  it.each(['4e00', 'U+4e0?-4e1f', 'U+'])('refuses the unicode range %s', (value) => {
    expect(() => parseUnicodeRange(value)).toThrow(/unicode-range/);
  });

  it('knows the sliced faces by their woff2 file and leaves a face without a range out', () => {
    expect(slices.map((s) => s.file)).toEqual([
      'sans-0-400-normal.woff2',
      'sans-1-400-normal.woff2',
      'sans-latin-400-normal.woff2',
    ]);
  });

  // The expected files stand in sorted order because the result is sorted before the comparison.
  // U+4e21 lies just past the single point 4e20, and in the last text it is the space that brings
  // in the Latin slice.
  it.each<[string, string[]]>([
    ['', []],
    ['A', ['sans-latin-400-normal.woff2']],
    // The ends of a range, and a character between two ranges of one face.
    ['\u4e0f', ['sans-0-400-normal.woff2']],
    ['\u4e21', []],
    ['\u4e1f\u{1f301}', ['sans-1-400-normal.woff2']],
    ['\u4e00 \u4e10', ['sans-0-400-normal.woff2', 'sans-1-400-normal.woff2', 'sans-latin-400-normal.woff2']],
  ])('the text "%s" needs %j', (text, needed) => {
    expect([...slicesFor(slices, text)].sort()).toEqual(needed);
  });

  it('draws a character from the last slice that holds it, as a browser does', () => {
    // The font's slices hold some Latin characters as well as the Latin slice, which comes last.
    const overlapping = [
      {
        file: 'sans-0',
        ranges: [
          [0x21, 0x7e],
          [0x4e00, 0x4e00],
        ],
      },
      { file: 'sans-latin', ranges: [[0, 0xff]] },
    ] as const;
    // A is 0x41, inside both 21-7e and 0-ff, so going by ranges alone asks for both files.
    expect([...slicesFor(overlapping, 'A')]).toEqual(['sans-0', 'sans-latin']);
    expect([...drawingSlicesFor(overlapping, 'A')]).toEqual(['sans-latin']);
    // U+4e21 is in neither slice and adds nothing; the files come in the order the text first
    // needs them.
    expect([...drawingSlicesFor(overlapping, '\u4e00A\u4e21')]).toEqual(['sans-0', 'sans-latin']);
  });

  it('takes the texts of a view from its literals and JSX, never from its comments or names', () => {
    const source = [
      '// 注释不上屏',
      "const 名字 = '甲';",
      'const line = `乙${名字}丙${n}丁`;',
      'export const View = () => <p title="戊">己 {line}</p>;',
    ].join('\n');
    // The template gives three pieces around its two expressions, and the blank after 己 belongs to
    // the JSX text.
    expect(stringLiteralsOf(source, 'View.tsx').join('')).toBe('甲乙丙丁戊己 ');
  });

  it('keeps the slices the texts need and every file that is no slice, told apart past the hash', () => {
    // This hash has a hyphen inside it, so the name is cut by the hash's length of eight
    // characters, not at the last hyphen.
    expect(unhashedName('bundle/sans-0-400-normal-Ab_c-12x.woff2')).toBe('sans-0-400-normal.woff2');
    const keep = keepNeededFontSlices(slices, new Set(['sans-0-400-normal.woff2']));
    const entries = ['index.html', 'bundle/icons-Qq1x2Zz9.woff2', 'bundle/sans-0-400-normal-Ab_c-12x.woff2'];
    const all = [...entries, 'bundle/sans-1-400-normal-Zz9-x2Qq.woff2'].map((url) => ({ url }));
    expect(keep(all).manifest.map((e) => e.url)).toEqual(entries);
    // Slices under names it cannot tell would all be kept or all be lost: the build stops instead.
    expect(() => keep([{ url: 'index.html' }, { url: 'bundle/sans-0-400-normal.woff2.gz' }])).toThrow(
      /hashed/,
    );
  });
});

describe("the game's texts", () => {
  const root = mkdtempSync(join(tmpdir(), 'velmora-texts-'));
  afterAll(() => rmSync(root, { recursive: true, force: true }));
  const put = (path: string, text: string) => {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  };
  // These files are written while the tests are collected, before any test body runs. Each Chinese
  // character stands in one file only, so finding it in the text tells which source was read.
  put('index.html', '<title>页</title>');
  put('assets/model/table.csv', 'id,name\n1,表\n');
  put('assets/dialogues/scene.csv', '说,话\n');
  put('assets/picture.png', '图');
  put('src/screens/View.tsx', 'export const V = () => <b>屏</b>;');
  put('src/core/rules.ts', "// 规\nexport const s = '则';");
  put('src/ui/look.css', ".x::after { content: '样'; }");
  put('src/core/rules.test.ts', "const t = '测';");
  put('src/core/testing/helper.ts', "const h = '助';");

  it('are the tables, scenes, page and shipped literals and style sheets, not tests, pictures or comments', () => {
    const text = gameText(root);
    // No file here holds A, z or ~, which come from printableAscii.
    for (const ch of '页表说话屏则样Az~ ') expect(text, ch).toContain(ch);
    for (const ch of '图规测助') expect(text, ch).not.toContain(ch);
  });
});
