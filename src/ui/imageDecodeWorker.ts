// Decodes pictures off the main thread, so several decode at once on a phone's cores and the page keeps
// drawing meanwhile. Each request is a Blob (passed without copying); the answer transfers the bitmap.

export interface DecodeRequest {
  id: number;
  blob: Blob;
}

export type DecodeAnswer = { id: number; bitmap: ImageBitmap } | { id: number; error: string };

interface WorkerScope {
  onmessage: ((event: MessageEvent<DecodeRequest>) => void) | null;
  postMessage(message: DecodeAnswer, transfer?: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;

scope.onmessage = (event) => {
  const { id, blob } = event.data;
  createImageBitmap(blob).then(
    (bitmap) => scope.postMessage({ id, bitmap }, [bitmap]),
    (e: unknown) => scope.postMessage({ id, error: e instanceof Error ? e.message : String(e) }),
  );
};
