/*
 * Turns the source asset folder into the packed output folder, encrypting everything but the
 * sounds and adding the web app files last. The work is one pass over a sorted recursive listing,
 * with the key passed in by the caller. Run as a script, it resolves the key itself and packs the
 * repository's own assets.
 */
import { mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync, copyFileSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { AssetKeyError, resolveAssetKey } from './assetKey.ts';
import { encryptAsset } from './encrypt.ts';
import { writeWebAppFiles } from './webAppManifest.ts';

const repoRoot = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

export interface PackResult {
  encrypted: number;
  copied: number;
  bytes: number;
}

function walk(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir).sort()) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) out.push(...walk(full));
    else out.push(full);
  }
  return out;
}

/**
 * Packs assets/ into outDir: every file as "assets_encrypted/" + rest + ".enc", except the sounds, which are
 * copied plain to "assets/sounds/…" because the audio players read them directly.
 */
export function packAssets(sourceDir: string, outDir: string, keyHex: string): PackResult {
  // Clearing first keeps files since removed from the sources out of the pack; anything else in
  // outDir is lost too.
  rmSync(outDir, { recursive: true, force: true });
  mkdirSync(outDir, { recursive: true });
  const result: PackResult = { encrypted: 0, copied: 0, bytes: 0 };
  for (const file of walk(sourceDir)) {
    // Forward slashes and composed Unicode give a file the same packed path whichever system packs
    // it.
    const rest = relative(sourceDir, file).split(sep).join('/').normalize('NFC');
    // Skips hidden files and everything inside hidden folders, at any depth.
    if (rest.startsWith('.') || rest.includes('/.')) continue;
    if (rest.startsWith('sounds/')) {
      const target = join(outDir, 'assets', rest);
      mkdirSync(dirname(target), { recursive: true });
      copyFileSync(file, target);
      result.copied++;
      result.bytes += statSync(target).size;
    } else {
      const target = join(outDir, 'assets_encrypted', rest + '.enc');
      mkdirSync(dirname(target), { recursive: true });
      const packed = encryptAsset(readFileSync(file), keyHex);
      writeFileSync(target, packed);
      result.encrypted++;
      // Counts the stored size with IV and padding: a 100-byte file adds 16 + 112 = 128.
      result.bytes += packed.length;
    }
  }
  writeWebAppFiles(sourceDir, outDir);
  return result;
}

// True only when run directly, so a test can import packAssets without starting a pack.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  try {
    const key = resolveAssetKey();
    const r = packAssets(join(repoRoot, 'assets'), join(repoRoot, 'build', 'packed'), key);
    console.log(`Packed ${r.encrypted} encrypted and ${r.copied} plain asset files (${r.bytes} bytes).`);
  } catch (e) {
    if (e instanceof AssetKeyError) {
      console.error(e.message);
      process.exit(1);
    }
    throw e;
  }
}
