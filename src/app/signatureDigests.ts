import { md5 } from '@noble/hashes/legacy.js';
import { invokeHostMethod } from '../platform/hostBridge.ts';
import { debugLog } from '../platform/log.ts';

export const signatureChannel = 'keystore_signature';
export const signatureMethod = 'getSignatures';

/** A name for what the host sent instead of a byte list, for the error text. */
function typeName(value: unknown): string {
  if (value === null) return 'Null';
  if (value === undefined) return 'Undefined';
  if (typeof value === 'object') return (value as object).constructor?.name ?? 'Object';
  const t = typeof value;
  return t.charAt(0).toUpperCase() + t.slice(1);
}

function notAByteList(value: unknown): Error {
  return new Error(
    "Expected a List<int> from native, but got '" +
      typeName(value) +
      "'.Therefore, Please check the native implementation.",
  );
}

/** One certificate of the reply as bytes: a list of integers, or a typed byte array from the host. */
function certificateBytes(item: unknown): Uint8Array {
  if (item instanceof Uint8Array) return item;
  if (Array.isArray(item) && item.every((b) => Number.isInteger(b))) return Uint8Array.from(item as number[]);
  throw notAByteList(item);
}

function hex(bytes: Uint8Array): string {
  let out = '';
  for (const b of bytes) out += b.toString(16).padStart(2, '0');
  return out;
}

/** The MD5 fingerprints of the certificates in a host reply, lowercase hex, in the reply's order. */
export function signatureDigestsOf(reply: unknown): string[] {
  if (!Array.isArray(reply)) throw notAByteList(reply);
  return reply.map((item) => hex(md5(certificateBytes(item))));
}

/** Asks the host for the app's signing certificates and fingerprints them. */
export async function fetchSignatureDigests(): Promise<string[]> {
  return signatureDigestsOf(await invokeHostMethod(signatureChannel, signatureMethod));
}

export function signatureLogLine(digests: readonly string[]): string {
  return 'MD5: [' + digests.join(', ') + ']';
}

/** The start-up step: fingerprint the certificates and write them to the debug log. */
export async function logSignatureDigests(): Promise<void> {
  debugLog(signatureLogLine(await fetchSignatureDigests()));
}
