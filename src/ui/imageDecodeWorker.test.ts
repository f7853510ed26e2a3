/*
 * Exercises the decoder worker's program in the test's own thread, with no real worker, network or
 * picture decoder. The globals the program uses for messages, fetching and bitmaps are replaced by
 * fakes, the program is run once to install its message handler, and requests are then handed
 * straight to that handler. Answers collect in one array, where a test finds its own by request
 * id. Decryption is not faked, so the packing tool's encryption and the worker's decryption are
 * checked against each other.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { encryptAsset } from '../../tools/pack/encrypt.ts';
import { decodeWorkerMain, type DecodeAnswer, type DecodeRequest } from './imageDecodeWorker.ts';

const keyHex = '000102030405060708090a0b0c0d0e0f101112131415161718191a1b1c1d1e1f';
/**
 * The same 32 bytes as `keyHex` (0 to 31), raw as a request carries them; the two must stay equal
 * or the stored pictures no longer decrypt.
 */
const key = Uint8Array.from({ length: 32 }, (_, i) => i);
/**
 * 21 bytes, not a multiple of the 16-byte cipher block, so an exact match also shows that the
 * padding was removed.
 */
const picture = new Uint8Array([
  0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17,
]);

/** Runs the worker's program against fake globals: files by URL, and a decoder that reads the blob back. */
function startWorker(files: Record<string, Uint8Array>, badDecode = false) {
  const answers: DecodeAnswer[] = [];
  // Takes only the message and ignores the transfer list, so the buffers are not detached and the
  // tests can still read `plain`.
  vi.stubGlobal('self', { onmessage: null, postMessage: (a: DecodeAnswer) => answers.push(a) });
  vi.stubGlobal('fetch', async (url: string) =>
    files[url] ? new Response(files[url] as BodyInit) : new Response(null, { status: 404 }),
  );
  vi.stubGlobal('createImageBitmap', async (blob: Blob) => {
    if (badDecode) throw new Error('EncodingError');
    return { bytes: new Uint8Array(await blob.arrayBuffer()), type: blob.type };
  });
  // Must come after the stubs: the program reads `self` as it starts and sets `onmessage` on it.
  decodeWorkerMain();
  const worker = self as unknown as { onmessage(e: { data: DecodeRequest }): void };
  return {
    answers,
    async ask(request: DecodeRequest): Promise<DecodeAnswer> {
      worker.onmessage({ data: request });
      // The handler returns nothing to await, so the answers are polled; ids must differ within
      // one worker, or an earlier answer would match.
      await vi.waitFor(() => expect(answers.some((a) => a.id === request.id)).toBe(true));
      return answers.find((a) => a.id === request.id) as DecodeAnswer;
    },
  };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the decoder worker', () => {
  it("fetches, decrypts in the packed files' format and decodes a stored picture, answering the plain bytes too", async () => {
    const w = startWorker({ 'a.png.enc': encryptAsset(picture, keyHex), 'empty.enc': new Uint8Array(16) });
    const { blob, ...answer } = await w.ask({ id: 1, url: 'a.png.enc', key, type: 'image/png' });
    expect(answer).toEqual({ id: 1, plain: picture, bitmap: { bytes: picture, type: 'image/png' } });
    // The same bytes as a Blob of the picture's type, for the page's picture URLs.
    expect([new Uint8Array(await (blob as Blob).arrayBuffer()), blob?.type]).toEqual([picture, 'image/png']);
    // A bare IV is an empty file, as the page's own decryption has it.
    expect(await w.ask({ id: 2, url: 'empty.enc', key, type: 'image/png' })).toMatchObject({
      plain: new Uint8Array(0),
    });
  });

  it.each([
    ['a missing file', 'gone.enc', false, false],
    ['a file shorter than its IV', 'short.enc', false, false],
    ['a file locked with another key', 'other.enc', false, false],
    ['a picture that does not decode', 'a.png.enc', true, true],
  ])(
    'answers %s with an error, with the plain bytes only once it had them',
    async (_, url, bad, hasPlain) => {
      const w = startWorker(
        {
          'a.png.enc': encryptAsset(picture, keyHex),
          'short.enc': new Uint8Array(15),
          'other.enc': encryptAsset(picture, 'ff'.repeat(32)),
        },
        bad,
      );
      const answer = await w.ask({ id: 7, url, key, type: 'image/png' });
      expect('error' in answer && answer.error.length > 0).toBe(true);
      expect('plain' in answer).toBe(hasPlain);
    },
  );

  it('works on at most `most` stored pictures at once, the others starting in turn as each is done', async () => {
    const w = startWorker({});
    const fetched: string[] = [];
    const gates = new Map<string, () => void>();
    // Replaces the fake after the program has started, which works because `fetch` is looked up at
    // each call. Each download hangs until its gate is opened.
    vi.stubGlobal('fetch', async (url: string) => {
      fetched.push(url);
      await new Promise<void>((open) => gates.set(url, open));
      return new Response(encryptAsset(picture, keyHex) as BodyInit);
    });
    const worker = self as unknown as { onmessage(e: { data: DecodeRequest }): void };
    for (const [id, url] of ['a', 'b', 'c', 'd'].entries())
      worker.onmessage({ data: { id, url, key, type: 'image/png', most: 2 } });
    // A picture's bytes it is handed wait for nothing.
    expect(await w.ask({ id: 9, bytes: picture, type: 'image/png' })).toMatchObject({ id: 9 });
    expect(fetched).toEqual(['a', 'b']);
    // Finishing `b` lowers the count from 2 to 1, so `c`, first in the queue, starts while `a`
    // still hangs.
    gates.get('b')!();
    await vi.waitFor(() => expect(fetched).toEqual(['a', 'b', 'c']));
    gates.get('a')!();
    await vi.waitFor(() => expect(fetched).toEqual(['a', 'b', 'c', 'd']));
    gates.get('c')!();
    gates.get('d')!();
    // Sorted, because the order in which the pictures finish is not part of the check.
    await vi.waitFor(() => expect(w.answers.map((a) => a.id).sort()).toEqual([0, 1, 2, 3, 9]));
  });

  it('decodes bytes it is handed', async () => {
    const w = startWorker({});
    expect(await w.ask({ id: 3, bytes: picture, type: 'image/png' })).toEqual({
      id: 3,
      bitmap: { bytes: picture, type: 'image/png' },
    });
  });
});
