import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { randomBytes } from 'node:crypto';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';

const repoRoot = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

/** Where a developer's key lives when the environment gives none; git ignores it. */
export const assetKeyFile = join(repoRoot, '.velmora-asset-key');

export class AssetKeyError extends Error {}

const hexKey = /^[0-9a-fA-F]{64}$/;

/** Checks a key text; the message names where it came from, never the value. */
export function validateAssetKey(value: string, source: string): string {
  const key = value.trim();
  if (!hexKey.test(key)) {
    throw new AssetKeyError(
      `The asset key from ${source} is malformed: it must be exactly 64 hexadecimal digits (32 bytes).`,
    );
  }
  return key.toLowerCase();
}

/**
 * The build's asset key: VELMORA_ASSET_KEY when set, else the key file, made with fresh random bytes
 * on first use. The packer and the bundle must agree on it, so both call this.
 */
export function resolveAssetKey(env: NodeJS.ProcessEnv = process.env, file: string = assetKeyFile): string {
  const fromEnv = env.VELMORA_ASSET_KEY;
  if (fromEnv !== undefined && fromEnv !== '') return validateAssetKey(fromEnv, 'VELMORA_ASSET_KEY');
  if (existsSync(file)) return validateAssetKey(readFileSync(file, 'utf8'), 'the key file ' + file);
  const key = randomBytes(32).toString('hex');
  writeFileSync(file, key + '\n', { mode: 0o600 });
  return key;
}
