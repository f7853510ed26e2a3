import { decodeWorkerMain, type DecodeAnswer, type DecodeRequest } from './imageDecodeWorker.ts';

/** Turns encoded picture bytes of a type into a bitmap that draws without decoding again. */
export type BitmapDecoder = (bytes: Uint8Array, type: string) => Promise<ImageBitmap>;

/**
 * Fetches a stored picture, decrypts it with the key and decodes it, all on a worker: the answer holds the
 * decrypted bytes and the bitmap, or what failed. It rejects only when the worker itself broke. Given a
 * window, the pool's workers work on at most that many of the pictures given one and all at once (each its
 * share), the others waiting their turn in the order they were asked for.
 */
export type StoredPictureLoader = (
  url: string,
  key: Uint8Array,
  type: string,
  window?: number,
) => Promise<DecodeAnswer>;

type DistributiveOmit<T, K extends PropertyKey> = T extends unknown ? Omit<T, K> : never;

interface PoolWorker {
  worker: Worker;
  pending: Map<number, { resolve(answer: DecodeAnswer): void; reject(e: Error): void }>;
}

export interface DecoderPool {
  readonly decode: BitmapDecoder;
  /** Null when the browser has no workers or they cannot start: the page then does the work itself. */
  readonly loadStored: StoredPictureLoader | null;
}

/** Decodes on the page's own thread: for browsers without workers, or a worker that failed. */
export const decodeOnMainThread: BitmapDecoder = (bytes, type) =>
  createImageBitmap(new Blob([bytes as BlobPart], { type }));

/**
 * A few workers that decode pictures in parallel; each job goes to the worker with the fewest open jobs.
 * The workers start with the pool, so they are ready by the time the first picture is decrypted. A worker
 * that cannot start or breaks hands its jobs to the main thread.
 */
export function workerDecoderPool(size: number): DecoderPool {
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
        job.resolve(answer);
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

  function ask(job: DistributiveOmit<DecodeRequest, 'id'>): Promise<DecodeAnswer> {
    const entry = workers.reduce((a, b) => (b.pending.size < a.pending.size ? b : a));
    const id = nextId++;
    return new Promise<DecodeAnswer>((resolve, reject) => {
      entry.pending.set(id, { resolve, reject });
      entry.worker.postMessage({ id, ...job } satisfies DecodeRequest);
    });
  }

  const decode: BitmapDecoder = async (bytes, type) => {
    if (broken) return decodeOnMainThread(bytes, type);
    let answer: DecodeAnswer;
    try {
      // Copied, not transferred: the picture keeps its bytes for a URL a screen may ask for later.
      answer = await ask({ bytes, type });
    } catch (e) {
      if (broken) return decodeOnMainThread(bytes, type);
      throw e;
    }
    if ('bitmap' in answer) return answer.bitmap;
    throw new Error(answer.error);
  };

  const loadStored: StoredPictureLoader = (url, key, type, window) =>
    broken
      ? Promise.reject(new Error('no decoder worker'))
      : ask({ url, key, type, most: window === undefined ? undefined : Math.ceil(window / size) });

  return { decode, loadStored: broken ? null : loadStored };
}

let shared: DecoderPool | null = null;

/** The decoder of the app's pool. */
export function sharedBitmapDecoder(): BitmapDecoder {
  return sharedDecoderPool().decode;
}

/** The app's pool: one worker per spare core, at most four. */
export function sharedDecoderPool(): DecoderPool {
  if (!shared) {
    const cores = typeof navigator !== 'undefined' ? navigator.hardwareConcurrency || 2 : 2;
    shared = workerDecoderPool(Math.max(1, Math.min(4, cores - 1)));
  }
  return shared;
}
