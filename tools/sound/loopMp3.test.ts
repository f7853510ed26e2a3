/*
 * Encodes synthetic sine loops and checks the bytes by parsing them back, without decoding audio:
 * frame headers, gapless fields, and coded frames that repeat one loop apart.
 */
import { describe, expect, it } from 'vitest';
import {
  crc16,
  encodeLoopMp3,
  FRAME_SAMPLES,
  frameOffsets,
  readFrameHeader,
  readGaplessFields,
} from './loopMp3.ts';

/**
 * Whole `cycles` make the tone's end run on into its start.
 */
function tone(frames: number, cycles: number): Int16Array {
  const out = new Int16Array(frames);
  for (let i = 0; i < frames; i++) out[i] = Math.round(8000 * Math.sin((2 * Math.PI * cycles * i) / frames));
  return out;
}

describe('encodeLoopMp3', () => {
  it.each([20, 40])(
    'a %i-frame loop decodes to exactly its own samples, and its stream repeats',
    (loopFrames) => {
      const n = loopFrames * FRAME_SAMPLES;
      const { bytes, fields } = encodeLoopMp3(tone(n, 100), tone(n, 150), 48000, 128);
      const offsets = frameOffsets(bytes);
      // The first frame is the tag; the rest are audio, which the tag counts.
      expect(fields.frames).toBe(offsets.length - 1);
      expect(readGaplessFields(bytes)).toEqual(fields);
      // For 20 loop frames the stream holds 24: 27648 samples less 2880 and 1728 leaves 23040,
      // which is 20 × 1152.
      expect(fields.frames * FRAME_SAMPLES - fields.startPad - fields.endPad).toBe(n);
      expect(fields.endPad).toBeGreaterThanOrEqual(529);
      expect(readFrameHeader(bytes, 0)).toMatchObject({ kbps: 128, sampleRate: 48000, mono: false });
      // Byte 48 holds the tag's total size, after the header, side information, "Info", flags and
      // frame count.
      expect(new DataView(bytes.buffer, bytes.byteOffset).getUint32(48)).toBe(bytes.length);
      // Frames one loop apart are identical, so the decoder meets at the seam what it met at the start.
      const frame = (i: number) => Buffer.from(bytes.subarray(offsets[i], offsets[i + 1] ?? bytes.length));
      const extra = fields.frames - loopFrames;
      // With 20 loop frames, frames 1 to 4 must equal 21 to 24.
      for (let i = 1; i <= extra; i++) expect(frame(i + loopFrames).equals(frame(i))).toBe(true);
    },
  );

  it('refuses a loop that is not whole frames', () => {
    expect(() => encodeLoopMp3(tone(44100, 10), tone(44100, 10), 48000, 128)).toThrow(/whole MP3 frames/);
  });

  it('refuses a damaged tag', () => {
    const n = 20 * FRAME_SAMPLES;
    const { bytes } = encodeLoopMp3(tone(n, 10), tone(n, 10), 48000, 128);
    // Byte 160 lies just past the "LAME" letters, so the name still matches and only the checksum
    // can reject the tag.
    bytes[160] ^= 1;
    expect(readGaplessFields(bytes)).toBeNull();
  });
});

describe('crc16', () => {
  it('matches the reflected 0x8005 check value', () => {
    expect(crc16(new TextEncoder().encode('123456789'))).toBe(0xbb3d);
  });
});
