import { assetBundle } from '../platform/assetBundle.ts';

/** The folder of the artist pictures. */
export const artistImageFolder = 'assets/artists';

/** Where the packed copy of a logical asset path is stored: the first "assets/" becomes "assets_encrypted/". */
export function encryptedAssetPath(path: string): string {
  return path.replace('assets/', 'assets_encrypted/') + '.enc';
}

let configuredKeyHex: string | null = null;

/** The build injects the key; tests of the packer may set another one. */
export function setAssetKeyHex(hex: string | null): void {
  configuredKeyHex = hex;
}

function keyHex(): string {
  return configuredKeyHex ?? __VELMORA_ASSET_KEY__;
}

/** The 32 key bytes, two hex digits a byte from the start. Computed afresh on every call. */
export function assetKeyBytes(): Uint8Array {
  const hex = keyHex();
  if (!/^[0-9a-fA-F]{64}$/.test(hex)) throw new Error('The asset key of this build is malformed');
  const out = new Uint8Array(32);
  for (let i = 0; i < 32; i++) out[i] = parseInt(hex.slice(i * 2, i * 2 + 2), 16);
  return out;
}

let keyPromise: Promise<CryptoKey> | null = null;
let keyPromiseHex: string | null = null;

function cipherKey(): Promise<CryptoKey> {
  const hex = keyHex();
  if (!keyPromise || keyPromiseHex !== hex) {
    keyPromiseHex = hex;
    // Imported once: every stored file uses the same key, and import is the costly part for small files.
    keyPromise = crypto.subtle.importKey('raw', assetKeyBytes() as BufferSource, { name: 'AES-CBC' }, false, [
      'decrypt',
    ]);
    keyPromise.catch(() => {
      keyPromise = null;
    });
  }
  return keyPromise;
}

/** Decrypts a stored file's bytes: a 16-byte IV, then AES-256-CBC with PKCS7 padding. */
export async function decryptStoredBytes(stored: Uint8Array, storedPath: string): Promise<Uint8Array> {
  if (stored.length < 16) throw new Error('加密资产损坏或过短: ' + storedPath);
  if (stored.length === 16) return new Uint8Array(0);
  const iv = stored.slice(0, 16);
  const body = stored.subarray(16);
  const plain = await crypto.subtle.decrypt({ name: 'AES-CBC', iv }, await cipherKey(), body as BufferSource);
  return new Uint8Array(plain);
}

/** Reads a stored file from the bundle and returns its plain content. */
export async function loadEncryptedBytes(storedPath: string): Promise<Uint8Array> {
  const stored = await assetBundle().load(storedPath);
  return decryptStoredBytes(stored, storedPath);
}

/** A table or script by its logical path, decoded as strict UTF-8 with a leading BOM kept. */
export async function loadEncryptedText(path: string): Promise<string> {
  const bytes = await loadEncryptedBytes(encryptedAssetPath(path));
  return new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(bytes);
}
