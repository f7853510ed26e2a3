import { imageMimeType } from '../../../src/core/decryptedImageCache.ts';
import { decryptStoredBytes, encryptedAssetPath } from '../../../src/core/encryptedAssets.ts';
import { assetUrl } from '../../../src/platform/assetBundle.ts';
import { decodeLimitDoneMark, type DecodeLimitResult } from './decodeLimitMarks.ts';

// The bare page of the start-up bench: the preload's pictures fetched, decrypted by the game's own code and
// decoded into bitmaps, all at once, with nothing else on the page. Its time is the floor the game's start-up
// is held against.

declare const __DECODE_LIMIT_PATHS__: readonly string[];

const base = new URL('../', document.baseURI).href;

async function loadOne(path: string): Promise<ImageBitmap> {
  const stored = encryptedAssetPath(path);
  const res = await fetch(assetUrl(base, stored));
  if (!res.ok) throw new Error(`${stored}: HTTP ${res.status}`);
  const plain = await decryptStoredBytes(new Uint8Array(await res.arrayBuffer()), stored);
  return createImageBitmap(new Blob([plain as BlobPart], { type: imageMimeType(path) }));
}

void Promise.allSettled(__DECODE_LIMIT_PATHS__.map(loadOne)).then((results) => {
  const result: DecodeLimitResult = {
    decoded: results.filter((r) => r.status === 'fulfilled').length,
    failed: results.flatMap((r) => (r.status === 'rejected' ? [String(r.reason)] : [])),
  };
  (window as unknown as { decodeLimitResult: DecodeLimitResult }).decodeLimitResult = result;
  performance.mark(decodeLimitDoneMark);
});
