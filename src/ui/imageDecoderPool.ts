import { decodeWorkerMain, type DecodeAnswer, type DecodeRequest } from './imageDecodeWorker.ts';

/** Turns encoded picture bytes of a type into a bitmap that draws without decoding again. */
export type BitmapDecoder = (bytes: Uint8Array, type: string) => Promise<ImageBitmap>;

interface PoolWorker {
  worker: Worker;
  pending: Map<number, { resolve(b: ImageBitmap): void; reject(e: Error): void }>;
}

/** Decodes on the page's own thread: for browsers without workers, or a worker that failed. */
export const decodeOnMainThread: BitmapDecoder = (bytes, type) =>
  createImageBitmap(new Blob([bytes as BlobPart], { type }));

/**
 * A few workers that decode pictures in parallel; each job goes to the worker with the fewest open jobs.
 * The workers start with the pool, so they are ready by the time the first picture is decrypted. A worker
 * that cannot start or breaks hands its jobs to the main thread.
 */
export function workerDecoderPool(size: number): BitmapDecoder {
  const workers: PoolWorker[] = [];
  let broken = typeof Worker === 'undefined';
  let nextId = 1;

  function start(): void {
    // One script for all the workers, made here rather than fetched, so they are up before the first picture.
    const script = URL.createObjectURL(
      new Blob([`(${decodeWorkerMain.toString()})();`], { type: 'text/javascript' }),
    );
    for (let i = 0; i < size; i++) {
      const worker = new Worker(script);
      const entry: PoolWorker = { worker, pending: new Map() };
      worker.onmessage = (event: MessageEvent<DecodeAnswer>) => {
        const answer = event.data;
        const job = entry.pending.get(answer.id);
        if (!job) return;
        entry.pending.delete(answer.id);
        if ('bitmap' in answer) job.resolve(answer.bitmap);
        else job.reject(new Error(answer.error));
      };
      worker.onerror = () => {
        broken = true;
        for (const job of entry.pending.values()) job.reject(new Error('decoder worker failed'));
        entry.pending.clear();
      };
      workers.push(entry);
    }
  }

  if (!broken) {
    try {
      start();
    } catch {
      broken = true;
    }
  }

  return async (bytes, type) => {
    if (broken) return decodeOnMainThread(bytes, type);
    const entry = workers.reduce((a, b) => (b.pending.size < a.pending.size ? b : a));
    const id = nextId++;
    try {
      return await new Promise<ImageBitmap>((resolve, reject) => {
        entry.pending.set(id, { resolve, reject });
        // Copied, not transferred: the picture keeps its bytes for a URL a screen may ask for later.
        entry.worker.postMessage({ id, bytes, type } satisfies DecodeRequest);
      });
    } catch (e) {
      if (broken) return decodeOnMainThread(bytes, type);
      throw e;
    }
  };
}

let shared: BitmapDecoder | null = null;

/** The app's pool: one worker per spare core, at most four. */
export function sharedBitmapDecoder(): BitmapDecoder {
  if (!shared) {
    const cores = typeof navigator !== 'undefined' ? navigator.hardwareConcurrency || 2 : 2;
    shared = workerDecoderPool(Math.max(1, Math.min(4, cores - 1)));
  }
  return shared;
}
