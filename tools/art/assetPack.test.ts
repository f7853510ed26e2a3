/*
 * Checks the asset files on disk against the picture catalogue, the preload list and the paths
 * written in the source code. Catalogue and disk are compared both ways, so neither an absent
 * picture nor a stray one passes. Other tests redraw sample pictures and compare bytes, look at
 * the headers of some sounds and limit the total size. Paths are matched as plain strings,
 * relative to the repository root with forward slashes.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { describe, expect, it } from 'vitest';
import { buildPreloadList, portraitAssetPaths } from '../../src/app/preload.ts';
import { pictureAt, pictures, type PictureKind } from './catalogue.ts';
import { imageInfo } from './imageInfo.ts';
import { renderPicture, repoRoot } from './makeArt.ts';
import { writeContactSheet } from './contactSheet.ts';

const assetsDir = join(repoRoot, 'assets');
/**
 * Decimal bytes, while the size test logs MiB: the limit is about 23.84 MiB in that log.
 */
const PACK_LIMIT_BYTES = 25_000_000;

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    return statSync(full).isDirectory() ? walk(full) : [full];
  });
}

/**
 * Some file systems return accented or Chinese names in decomposed form and Windows uses
 * backslashes; without this, equal paths could differ as strings.
 */
const posix = (p: string) => p.split(sep).join('/').normalize('NFC');

/** Every picture and sound path written out literally in the game's code (tests and fixtures aside). */
function pathsNamedInCode(): Map<string, string> {
  const found = new Map<string, string>();
  // The quote must stand right before the folder name, and a dollar sign ends the match, so a
  // template such as `assets/${name}.png` is not collected.
  const literal = /['"`]((?:assets|sounds)\/[^'"`$\s]+\.(?:png|jpe?g|mp3|wav))['"`]/g;
  for (const file of walk(join(repoRoot, 'src'))) {
    // Comments are stripped next. A line comment counts only at a line start or after whitespace,
    // so the slashes in a quoted web address do not cut off the rest of its line.
    if (!/\.tsx?$/.test(file) || /\.test\.tsx?$/.test(file) || /[/\\]testing[/\\]/.test(file)) continue;
    // Comments may quote paths by way of example; only code counts.
    const code = readFileSync(file, 'utf8')
      .replace(/\/\*[\s\S]*?\*\//g, '')
      .replace(/(^|\s)\/\/.*$/gm, '$1');
    for (const m of code.matchAll(literal)) {
      // Code may name sounds without the assets folder: sounds/ui_tap.wav becomes
      // assets/sounds/ui_tap.wav.
      const path = m[1].startsWith('sounds/') ? 'assets/' + m[1] : m[1];
      // A path named in several files keeps the last one read, which serves only the failure
      // message.
      found.set(path.normalize('NFC'), posix(relative(repoRoot, file)));
    }
  }
  return found;
}

function bytesAt(path: string): Uint8Array {
  return readFileSync(join(repoRoot, path));
}

describe('the art and sound pack', () => {
  it('has every picture of the catalogue in its format and size', () => {
    const wrong: string[] = [];
    for (const p of pictures) {
      let info;
      try {
        info = imageInfo(bytesAt(p.path));
      } catch {
        // Mismatches are gathered instead of thrown, so one run reports them all.
        wrong.push(`${p.path}: missing`);
        continue;
      }
      if (!info || info.format !== p.format || info.width !== p.width || info.height !== p.height) {
        wrong.push(`${p.path}: ${JSON.stringify(info)}`);
      }
    }
    expect(wrong).toEqual([]);
  });

  it('holds no picture the catalogue does not list', () => {
    const listed = new Set(pictures.map((p) => p.path));
    const stray = walk(assetsDir)
      .map((f) => posix(relative(repoRoot, f)))
      .filter((p) => /\.(png|jpe?g)$/.test(p) && !listed.has(p));
    expect(stray).toEqual([]);
  });

  it('has a picture for every path of the start-up preload', () => {
    const list = buildPreloadList(portraitAssetPaths());
    // The fixed length must change along with the preload list; without it, an empty list would
    // pass the next check.
    expect(list).toHaveLength(69);
    expect(list.filter((p) => !pictureAt(p))).toEqual([]);
  });

  it('has every picture and sound the code names', () => {
    const named = pathsNamedInCode();
    // The scan must see the code's own names, or it proves nothing.
    expect([...named.keys()]).toEqual(
      expect.arrayContaining(['assets/UI纯背景.jpg', 'assets/sounds/ui_tap.wav']),
    );
    const missing: string[] = [];
    for (const [path, where] of named) {
      const isSound = /\.(mp3|wav)$/.test(path);
      // Sounds are not looked up in the catalogue, so for them only the file's presence counts.
      const known = isSound ? true : pictureAt(path) !== undefined;
      // The existence check comes first because statSync throws on an absent path.
      const present = existsSync(join(repoRoot, path)) && statSync(join(repoRoot, path)).isFile();
      if (!known || !present) missing.push(`${path} (named in ${where})`);
    }
    expect(missing).toEqual([]);
  });

  it.each([
    ['assets/sounds/ui_tap.wav', (b: Uint8Array) => ascii(b, 0, 4) === 'RIFF' && ascii(b, 8, 12) === 'WAVE'],
    ['assets/sounds/柔和梦幻30.mp3', isMp3],
    ['assets/sounds/快乐时光.mp3', isMp3],
  ])('%s is a sound file of its kind', (path, check) => {
    expect(check(bytesAt(path))).toBe(true);
  });

  it('shows every picture on one contact sheet under the test output', () => {
    // Each run leaves the sheet beside the other test output, so what ships can be looked at in one picture.
    const sheet = writeContactSheet();
    expect(imageInfo(readFileSync(sheet))).toMatchObject({ format: 'png' });
  }, 60_000);

  it('stays under 25 MB as a whole', () => {
    const files = walk(assetsDir);
    const total = files.reduce((s, f) => s + statSync(f).size, 0);
    // This sum is only logged; the limit applies to all files, sounds included.
    const pictureBytes = pictures.reduce((s, p) => s + statSync(join(repoRoot, p.path)).size, 0);
    console.log(
      `asset pack: ${files.length} files, ${(total / 1048576).toFixed(2)} MiB (pictures ${(pictureBytes / 1048576).toFixed(2)} MiB)`,
    );
    expect(total).toBeLessThan(PACK_LIMIT_BYTES);
  });

  // One picture of each kind drawn afresh must match the file: the pack is what the tools make today.
  it.each<PictureKind>(['scene', 'portrait', 'avatar', 'chibi', 'icon'])(
    'the %s files are up to date',
    (kind) => {
      const p = pictures.find((x) => x.kind === kind)!;
      // A result of 0 means identical bytes, so a drawing change that alters the output needs the
      // files made again. Only the first picture of each kind is compared.
      expect(Buffer.compare(Buffer.from(renderPicture(p)), Buffer.from(bytesAt(p.path))), p.path).toBe(0);
    },
  );

  // The title carries the game's name through blur and outline filters, so its bytes are checked too.
  it('the title picture is up to date', () => {
    const p = pictureAt('assets/开局.jpg')!;
    expect(Buffer.compare(Buffer.from(renderPicture(p)), Buffer.from(bytesAt(p.path)))).toBe(0);
  });
});

/**
 * The end index is exclusive, and a file that is too short gives a shorter string, which then
 * fails the comparison.
 */
function ascii(b: Uint8Array, from: number, to: number): string {
  return String.fromCharCode(...b.subarray(from, to));
}

/**
 * Accepts an ID3 tag or a bare MPEG frame, which starts with eleven set bits. For 0xff 0xfb, 0xfb
 * & 0xe0 is 0xe0 and passes; a JPEG's 0xff 0xd8 gives 0xc0 and fails.
 */
function isMp3(b: Uint8Array): boolean {
  return ascii(b, 0, 3) === 'ID3' || (b[0] === 0xff && (b[1] & 0xe0) === 0xe0);
}
