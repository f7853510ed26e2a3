// Decodes pictures off the main thread, so several decode at once on a phone's cores and the page keeps
// drawing meanwhile. Each request is the encoded bytes and their type: the worker makes the Blob, which
// costs the page's own thread a millisecond a picture. The answer transfers the bitmap.

export interface DecodeRequest {
  id: number;
  bytes: Uint8Array;
  type: string;
}

export type DecodeAnswer = { id: number; bitmap: ImageBitmap } | { id: number; error: string };

interface WorkerScope {
  onmessage: ((event: MessageEvent<DecodeRequest>) => void) | null;
  postMessage(message: DecodeAnswer, transfer?: Transferable[]): void;
}

/**
 * The worker's whole program. The pool starts it from its own source text, so it must use nothing but the
 * worker's globals: a worker loaded from a file of its own would wait behind the very pictures it is there
 * to decode, since the browser fetches only a few files from one host at a time.
 */
export function decodeWorkerMain(): void {
  const scope = self as unknown as WorkerScope;
  scope.onmessage = (event) => {
    const { id, bytes, type } = event.data;
    createImageBitmap(new Blob([bytes as BlobPart], { type })).then(
      (bitmap) => scope.postMessage({ id, bitmap }, [bitmap]),
      (e: unknown) => scope.postMessage({ id, error: e instanceof Error ? e.message : String(e) }),
    );
  };
}
