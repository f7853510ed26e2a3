import type { Plugin } from 'vite';

/** One answer of the bench's server: the file's path, its status and the body bytes put on the wire. */
export interface ServedRequest {
  readonly path: string;
  readonly status: number;
  readonly bytes: number;
}

/** What the server has answered, in order; a section takes the answers after the place it marked. */
export interface ServedLog {
  /** The place in the log a section's own visit starts at. */
  mark(): number;
  since(mark: number): readonly ServedRequest[];
}

type Chunk = string | Uint8Array;
const byteLength = (chunk: unknown, encoding: unknown): number =>
  typeof chunk === 'string'
    ? Buffer.byteLength(chunk, typeof encoding === 'string' ? (encoding as BufferEncoding) : 'utf8')
    : chunk instanceof Uint8Array
      ? chunk.length
      : 0;

/**
 * Counts what the preview server sends, whoever asked: the page, its decoder workers or the offline worker,
 * which the page's own resource timing never sees. Its middleware stands first, so it counts the bytes the
 * compression in front of the files hands on: what went over the line. A 304 counts as no bytes.
 */
export function servedBytesLog(): { plugin: Plugin; log: ServedLog } {
  const answers: ServedRequest[] = [];
  const plugin: Plugin = {
    name: 'velmora-bench-served-bytes',
    configurePreviewServer(server) {
      server.middlewares.use((req, res, next) => {
        let bytes = 0;
        const write = res.write.bind(res) as (chunk: Chunk, ...rest: unknown[]) => boolean;
        const end = res.end.bind(res) as (...args: unknown[]) => typeof res;
        res.write = ((chunk: Chunk, ...rest: unknown[]) => {
          bytes += byteLength(chunk, rest[0]);
          return write(chunk, ...rest);
        }) as typeof res.write;
        res.end = ((...args: unknown[]) => {
          if (typeof args[0] !== 'function') bytes += byteLength(args[0], args[1]);
          return end(...args);
        }) as typeof res.end;
        res.on('finish', () => {
          const path = decodeURIComponent(new URL(req.url ?? '/', 'http://bench').pathname);
          answers.push({ path, status: res.statusCode, bytes });
        });
        next();
      });
    },
  };
  return { plugin, log: { mark: () => answers.length, since: (mark) => answers.slice(mark) } };
}
