/*
 * Follows a dialogue script from raw text to playable scene: text splits into cells, rows of cells
 * become background, cast and steps, and an encrypted file is decrypted and parsed the same way.
 * Most cases build their text with `rows` and compare the steps as short strings from `outline`.
 * The boss values, asset bundle and key are module-wide state that parsing and loading read, so
 * tests set them first and the hook after each test puts them back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { loadDialogueScript, parseDialogueScript } from './loadDialogueScript.ts';
import { readDialogueCsv } from './dialogueCsv.ts';
import {
  assistantSpeaker,
  narratorSpeaker,
  protagonistSpeaker,
  speakerFor,
  type Speaker,
} from '../core/speakers.ts';
import type { DialogueScript } from '../core/dialogueScript.ts';
import { bossValues, resetBossValues } from '../core/bossValues.ts';
import { setAssetBundle } from '../platform/assetBundle.ts';
import { encryptedAssetPath, setAssetKeyHex } from '../core/encryptedAssets.ts';
import { encryptAsset } from '../../tools/pack/encrypt.ts';

/**
 * The same objects that the parser hands out, so tests can compare identity with `toBe` as well as
 * content.
 */
const moli = speakerFor('莫莉');
const guChang = speakerFor('顾昌');

// Without this, a surname or gender set in one test would change the placeholder texts of the
// next, and its bundle would stay installed.
afterEach(() => {
  resetBossValues();
  setAssetBundle(null);
  setAssetKeyHex(null);
});

/** A script as a list of readable steps: "莫莉: text [happy]", "exit 莫莉", "break". */
function outline(script: DialogueScript): string[] {
  // Breaks are asked for first because they have no line either and would otherwise print as
  // exits.
  return script.steps.map((s) => {
    if (s.isBreak) return 'break';
    if (!s.line) return 'exit ' + s.leaving.map((p) => p.name).join();
    const e = s.line.emotions.length ? ' [' + s.line.emotions.join(' ') + ']' : '';
    return `${s.line.speaker.name}: ${s.line.text}${e}`;
  });
}

/**
 * Rows end at CRLF; a lone LF or CR stays inside its cell. The last CRLF adds no row, but an empty
 * string among the lines gives a row of one empty cell, which parses as a break.
 */
const rows = (...lines: string[]) => lines.join('\r\n') + '\r\n';

describe('readDialogueCsv', () => {
  // A quote ends a quoted cell when a comma, a row end or the end of the text follows. In
  // `"ab"c",d` the quote before c is therefore text, and in `"ab"c,d` no quote closes the cell, so
  // it swallows the commas and row ends up to the end of the text.
  it.each([
    ['a,b\r\nc', [['a', 'b'], ['c']]],
    ['a,b\r\n', [['a', 'b']]],
    ['a\r\n\r\nb', [['a'], [''], ['b']]],
    ['a\nb,c\rd', [['a\nb', 'c\rd']]],
    ['"x,\r\ny","a""b"\r\nq', [['x,\r\ny', 'a"b'], ['q']]],
    ['"ab"c,d\r\ne', [['ab"c,d\r\ne']]],
    ['"ab"c",d', [['ab"c', 'd']]],
    ['"open,x\r\ny', [['open,x\r\ny']]],
    ['a,', [['a', '']]],
    ['', []],
  ])('%j splits into %j', (text, expected) => {
    expect(readDialogueCsv(text).map((r) => r.map((c) => c.text))).toEqual(expected);
  });

  // Unquoted integers and decimals are rewritten in plain number form, so 007 becomes 7 and "2."
  // becomes 2.0. Quotes keep the characters as typed, and an exponent such as 1e3 stays text.
  it.each([
    ['007', '7', true],
    [' 1.50 ', '1.5', true],
    ['2.', '2.0', true],
    ['-3', '-3', true],
    ['"007"', '007', false],
    ['1e3', '1e3', false],
    ['12abc', '12abc', false],
  ])('the cell %j reads as %j (number: %s)', (raw, text, numeric) => {
    expect(readDialogueCsv(raw)[0][0]).toEqual({ text, numeric });
  });
});

describe('parseDialogueScript', () => {
  it('reads background, cast, lines with expressions, exits and breaks in file order', () => {
    const s = parseDialogueScript(
      rows(
        '背景,assets/咖啡馆.jpg',
        '人物,内容,莫莉,,顾昌',
        '莫莉, 早上好！ ,开心,叹气',
        '顾昌,嗯。',
        '',
        '助理,准备开拍。,,开心,叹气,开心',
        '莫莉立绘消失',
        '旁白,灯光暗下。',
      ),
      'assets/dialogues/测试.csv',
    );
    // The blank cell between the two cast names is skipped, so the cast has two members, not
    // three.
    expect(s.background).toBe('assets/咖啡馆.jpg');
    expect(s.cast).toEqual([moli, guChang]);
    expect(s.cast[0]).toBe(moli);
    expect(s.path).toBe('assets/dialogues/测试.csv');
    expect(outline(s)).toEqual([
      '莫莉: 早上好！ [happy sigh]',
      '顾昌: 嗯。',
      'break',
      '小琪（助理）: 准备开拍。 [default_ happy sigh happy]',
      'exit 莫莉',
      '旁白: 灯光暗下。',
    ]);
    // Identity matters here: the player finds departed portraits with a Set of speaker objects, so
    // an equal copy would leave the portrait on stage.
    expect(s.steps[4].leaving[0]).toBe(moli);
    expect(s.steps[3].line!.speaker).toBe(assistantSpeaker);
    expect(s.steps[5].line!.speaker).toBe(narratorSpeaker);
  });

  // The optional fourth value is the expected cast. In the LF case the whole file is one row: cell
  // two is "一\n顾昌" and becomes the text, while "二\n" lands in the expression column and reads as
  // default_. A row "," has two empty cells and is a break, but "随便," has a name without text and
  // no exit suffix, so it adds no step.
  it.each<[string, string, string[], Speaker[]?]>([
    ['no rows give the studio and no steps', '', [], []],
    [
      'a header and background without lines give no steps',
      rows('背景,assets/a.jpg', '人物,内容,莫莉'),
      [],
      [moli],
    ],
    [
      'breaks and exits after the last line are dropped',
      rows('莫莉,一', ',', '二', '莫莉立绘消失', ''),
      ['莫莉: 一'],
    ],
    ['a break between lines stays', rows('莫莉,一', ',', '莫莉,二'), ['莫莉: 一', 'break', '莫莉: 二']],
    ['"背景" with nothing after it is ignored', rows('背景,', '莫莉,一'), ['莫莉: 一']],
    ['"人物" with another text is the boss speaking', rows('人物,你好'), ['主角: 你好']],
    ['a header of two cells gives an empty cast', rows('人物,内容', '莫莉,一'), ['莫莉: 一'], []],
    [
      'a later header replaces the cast',
      rows('人物,内容,莫莉', '人物,内容,顾昌', '顾昌,一'),
      ['顾昌: 一'],
      [guChang],
    ],
    [
      'a single "主角立绘消失" is the boss leaving',
      rows('莫莉,一', '主角立绘消失', '莫莉,二'),
      ['莫莉: 一', 'exit 主角', '莫莉: 二'],
    ],
    [
      '"立绘消失" alone is a break',
      rows('莫莉,一', '立绘消失', '莫莉,二'),
      ['莫莉: 一', 'break', '莫莉: 二'],
    ],
    [
      'an exit with a trailing comma still leaves',
      rows('莫莉,一', '莫莉立绘消失,', '莫莉,二'),
      ['莫莉: 一', 'exit 莫莉', '莫莉: 二'],
    ],
    [
      'an unknown name before the suffix is the boss',
      rows('莫莉,一', '路人立绘消失', '莫莉,二'),
      ['莫莉: 一', 'exit 主角', '莫莉: 二'],
    ],
    ['a text followed by a comma is ignored', rows('莫莉,一', '随便,', '莫莉,二'), ['莫莉: 一', '莫莉: 二']],
    ['a name of nobody speaks as the boss', rows('小琪（助理）,嗨', ',嗯'), ['主角: 嗨', '主角: 嗯']],
    [
      'unquoted numbers read back as their number text',
      rows('莫莉,007', '莫莉,"007"'),
      ['莫莉: 7', '莫莉: 007'],
    ],
    ['a file with LF line ends is one row', '莫莉,一\n顾昌,二\n', ['莫莉: 一\n顾昌 [default_]']],
    [
      'a BOM does not hide the first keyword',
      rows('\uFEFF背景,assets/b.jpg', '\uFEFF人物,内容,莫莉', '\uFEFF莫莉,一'),
      ['莫莉: 一'],
      [moli],
    ],
    [
      'names and texts are trimmed of ideographic spaces',
      rows('\u3000莫莉\u3000,\u3000一\u3000'),
      ['莫莉: 一'],
    ],
  ])('%s', (_name, text, expected, cast) => {
    const s = parseDialogueScript(text);
    expect(outline(s)).toEqual(expected);
    // An empty array is truthy, so cases that expect an empty cast are still checked.
    if (cast) expect(s.cast).toEqual(cast);
  });

  it('keeps the default background unless a row names one, and a BOM-led file finds it', () => {
    expect(parseDialogueScript(rows('莫莉,一')).background).toBe('assets/工作室.jpg');
    expect(parseDialogueScript('\uFEFF背景,assets/b.jpg\r\n').background).toBe('assets/b.jpg');
  });

  it.each([
    ['男', '哥'],
    [' 男 ', '哥'],
    ['女', '姐'],
    ['', '姐'],
  ])('fills the placeholders of line texts only (gender %j reads %s)', (gender, address) => {
    // The given name is itself a placeholder: the text must come out as 林, then the literal
    // {主角姓氏}, then 哥 or 姐. A second replacement pass would turn the middle part into 林 as well.
    Object.assign(bossValues, {
      protagonistSurname: '林',
      protagonistName: '{主角姓氏}',
      companyName: '星河',
      protagonistGender: gender,
    });
    const s = parseDialogueScript(
      rows('背景,{公司名称}.jpg', '莫莉,{主角姓氏}{主角名字}{主角性别}，欢迎来到{公司名称}'),
    );
    expect(s.background).toBe('{公司名称}.jpg');
    expect(s.steps[0].line!.text).toBe(`林{主角姓氏}${address}，欢迎来到星河`);
  });

  it('refuses a cast name of nobody and a numeric expression', () => {
    // Cast names are looked up strictly and throw, whereas an unknown speaker of a line falls back
    // to the boss.
    expect(() => parseDialogueScript(rows('人物,内容,莫莉,路人甲'))).toThrow(
      new RangeError('未知角色名：路人甲'),
    );
    // With LF ends the third cell runs on into the next line, so the name looked up is "莫莉\n莫莉".
    expect(() => parseDialogueScript('人物,内容,莫莉\n莫莉,一\n')).toThrow('未知角色名：莫莉\n莫莉');
    expect(() => parseDialogueScript(rows('莫莉,一,开心,1'))).toThrow(TypeError);
    expect(() => parseDialogueScript(rows('莫莉,一,开心,"1"'))).not.toThrow();
  });

  // The text cell is tested before the speaker cell, so an empty speaker with a text is a line and
  // not a break.
  it('resolves an empty speaker cell to the boss', () => {
    expect(parseDialogueScript(rows(',嗯')).steps[0].line!.speaker).toBe(protagonistSpeaker);
  });
});

describe('loadDialogueScript', () => {
  const key = '11'.repeat(32);

  function bundle(files: Record<string, Uint8Array>) {
    // The same key must encrypt the test file and be set for the loader, or decryption cannot
    // succeed.
    setAssetKeyHex(key);
    setAssetBundle({
      async load(path) {
        const f = files[path];
        if (!f) throw new Error('missing ' + path);
        return f;
      },
      url: (p) => p,
    });
  }

  it('reads the encrypted file afresh each time, with the boss values of that moment', async () => {
    const path = 'assets/dialogues/测试.csv';
    const plain = new TextEncoder().encode('\uFEFF莫莉,你好，{主角姓氏}总\r\n');
    bundle({ [encryptedAssetPath(path)]: encryptAsset(plain, key) });
    expect((await loadDialogueScript(path)).steps[0].line!.text).toBe('你好，任总');
    // The stored bytes stay the same between the two loads; the changed surname alone makes the
    // second text differ.
    bossValues.protagonistSurname = '白';
    expect((await loadDialogueScript(path)).steps[0].line!.text).toBe('你好，白总');
  });

  it('fails with the reader error for a missing or truncated file', async () => {
    // Five bytes are too short for an encrypted asset, and the error names the encrypted path
    // rather than the one asked for. The second path is not in the bundle, so the bundle's own
    // error comes through.
    bundle({ 'assets_encrypted/dialogues/短.csv.enc': new Uint8Array(5) });
    await expect(loadDialogueScript('assets/dialogues/短.csv')).rejects.toThrow(
      '加密资产损坏或过短: assets_encrypted/dialogues/短.csv.enc',
    );
    await expect(loadDialogueScript('assets/dialogues/无.csv')).rejects.toThrow('missing');
  });
});
