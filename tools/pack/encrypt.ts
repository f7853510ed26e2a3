import { createCipheriv, randomBytes } from 'node:crypto';

/** A stored asset file: a fresh random IV, then AES-256-CBC with PKCS7 padding. */
export function encryptAsset(
  plain: Uint8Array,
  keyHex: string,
  iv: Uint8Array = randomBytes(16),
): Uint8Array {
  const cipher = createCipheriv('aes-256-cbc', Buffer.from(keyHex, 'hex'), iv);
  const body = Buffer.concat([cipher.update(plain), cipher.final()]);
  const out = new Uint8Array(16 + body.length);
  out.set(iv, 0);
  out.set(body, 16);
  return out;
}
