// Decodes pictures off the main thread, so several decode at once on a phone's cores and the page keeps
// drawing meanwhile. A request is either the encoded bytes and their type (the worker makes the Blob, which
// costs the page's own thread a millisecond a picture), or where a stored picture lies and the key it is
// locked with: then the worker also fetches and decrypts it, so the page's thread handles neither the
// download's pieces nor the cipher's replies while it starts the app. The answer transfers the bitmap, and
// the decrypted bytes when the worker made them, with the Blob it decoded them from: a Blob passes as a
// handle, while making one of the bytes again would cost the page's thread a copy of them. A stored
// picture may say how many stored pictures the worker works on at once (`most`): the others wait their
// turn here, in the order they came, so the next one starts the moment one is done, however busy the
// page's thread is.

export type DecodeRequest =
  | { id: number; bytes: Uint8Array; type: string }
  | { id: number; url: string; key: Uint8Array; type: string; most?: number };

type StoredPictureRequest = Extract<DecodeRequest, { url: string }>;

/**
 * `plain` is the decrypted file, present once the worker has read it, and `blob` the same bytes as a Blob
 * of the picture's type; an error with `plain` is one of the decode, without it one of the fetch or the
 * decryption.
 */
export type DecodeAnswer =
  | { id: number; bitmap: ImageBitmap; plain?: Uint8Array; blob?: Blob }
  | { id: number; error: string; plain?: Uint8Array; blob?: Blob };

interface WorkerScope {
  onmessage: ((event: MessageEvent<DecodeRequest>) => void) | null;
  postMessage(message: DecodeAnswer, transfer?: Transferable[]): void;
}

/**
 * The worker's whole program. The pool starts it from its own source text, so it must use nothing but the
 * worker's globals: a worker loaded from a file of its own would wait behind the very pictures it is there
 * to decode, since the browser fetches only a few files from one host at a time. Its decryption is the
 * stored files' own format (a 16-byte IV, then AES-256-CBC), written out here for that reason.
 */
export function decodeWorkerMain(): void {
  const scope = self as unknown as WorkerScope;
  let keyId = '';
  let key: Promise<CryptoKey> | null = null;
  const cipherKey = (raw: Uint8Array): Promise<CryptoKey> => {
    const id = raw.join(',');
    if (!key || id !== keyId) {
      keyId = id;
      key = crypto.subtle.importKey('raw', raw as BufferSource, { name: 'AES-CBC' }, false, ['decrypt']);
    }
    return key;
  };
  const reason = (e: unknown) => (e instanceof Error ? e.message : String(e));
  const blobOf = (bytes: Uint8Array, type: string) => new Blob([bytes as BlobPart], { type });
  const loadPlain = async (url: string, raw: Uint8Array): Promise<Uint8Array> => {
    const res = await fetch(url);
    if (!res.ok) throw new Error(url + ': HTTP ' + res.status);
    const stored = new Uint8Array(await res.arrayBuffer());
    if (stored.length < 16) throw new Error('stored picture too short: ' + url);
    if (stored.length === 16) return new Uint8Array(0);
    const iv = stored.slice(0, 16);
    const body = stored.subarray(16);
    return new Uint8Array(await crypto.subtle.decrypt({ name: 'AES-CBC', iv }, await cipherKey(raw), body));
  };
  let working = 0;
  const waiting: StoredPictureRequest[] = [];
  const loadStored = (request: StoredPictureRequest) => {
    const { id, type } = request;
    working++;
    const done = () => {
      working--;
      const next = waiting.shift();
      if (next) loadStored(next);
    };
    loadPlain(request.url, request.key)
      .then(
        (plain) => {
          const blob = blobOf(plain, type);
          return createImageBitmap(blob).then(
            (bitmap) => scope.postMessage({ id, bitmap, plain, blob }, [bitmap, plain.buffer]),
            (e: unknown) => scope.postMessage({ id, error: reason(e), plain, blob }, [plain.buffer]),
          );
        },
        (e: unknown) => scope.postMessage({ id, error: reason(e) }),
      )
      .then(done, done);
  };
  scope.onmessage = (event) => {
    const request = event.data;
    const { id, type } = request;
    if ('bytes' in request) {
      createImageBitmap(blobOf(request.bytes, type)).then(
        (bitmap) => scope.postMessage({ id, bitmap }, [bitmap]),
        (e: unknown) => scope.postMessage({ id, error: reason(e) }),
      );
      return;
    }
    if (request.most !== undefined && working >= request.most) waiting.push(request);
    else loadStored(request);
  };
}
