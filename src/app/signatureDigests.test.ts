/*
 * Follows a host reply on its way to the debug log: the reply becomes a list of MD5 hex strings,
 * the list becomes one line, and the start-up step writes that line. The last test puts a fake
 * host on the global object and reads the log lines back, so both the host and the log are cleared
 * after each test to keep them out of the next one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { logSignatureDigests, signatureDigestsOf, signatureLogLine } from './signatureDigests.ts';
import { clearDebugLog, debugLogLines, setDebugLogSink } from '../platform/log.ts';

const host = globalThis as { velmoraNativeHost?: unknown };

afterEach(() => {
  delete host.velmoraNativeHost;
  clearDebugLog();
});

describe('signature fingerprints', () => {
  it('hashes each certificate with MD5 in lowercase hex, in order', () => {
    const abc = [0x61, 0x62, 0x63];
    expect(signatureDigestsOf([abc, new Uint8Array(0)])).toEqual([
      '900150983cd24fb0d6963f7d28e17f72',
      'd41d8cd98f00b204e9800998ecf8427e',
    ]);
  });

  it.each([
    ['abc', 'String'],
    [12, 'Number'],
    [null, 'Null'],
    [{ length: 0 }, 'Object'],
    [[1, 'x'], 'Array'],
  ])('refuses an item %j that is not a byte list', (item, type) => {
    // The good first item [1, 2] shows that one bad item fails the whole reply, with no partial
    // list handed back.
    expect(() => signatureDigestsOf([[1, 2], item])).toThrow(
      "Expected a List<int> from native, but got '" +
        type +
        "'.Therefore, Please check the native implementation.",
    );
  });

  it('writes the list as one log line', () => {
    expect(signatureLogLine([])).toBe('MD5: []');
    expect(signatureLogLine(['aa', 'bb'])).toBe('MD5: [aa, bb]');
  });

  it('logs an empty list in a plain browser and the host reply when there is a host', async () => {
    setDebugLogSink(() => {});
    await logSignatureDigests();
    host.velmoraNativeHost = {
      invokeMethod: async (channel: string, method: string) =>
        channel === 'keystore_signature' && method === 'getSignatures' ? [[0x61, 0x62, 0x63]] : null,
    };
    await logSignatureDigests();
    expect(debugLogLines()).toEqual(['MD5: []', 'MD5: [900150983cd24fb0d6963f7d28e17f72]']);
  });
});
