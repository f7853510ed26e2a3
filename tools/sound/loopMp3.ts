import { Mp3Encoder } from '@breezystack/lamejs';

/**
 * MP3 encoding for music that loops. A plain MP3 loops with a gap (the stream starts late and ends on a whole
 * frame) and with a seam (the first frame is coded next to silence, the last next to padding). We avoid both:
 *
 * - the loop is a whole number of frames and the encoder runs over it with a few frames of the loop's end
 *   before it and of its start after it. The encoder has no bit reservoir, so every frame stands alone and, once
 *   its analysis has settled, the frames after the loop are byte for byte the frames at its start: the coded
 *   stream itself is periodic, and its seam decodes like any other frame boundary;
 * - we keep the frames from shortly before the loop to shortly after it and put an "Info" frame with the LAME
 *   gapless fields in front, which tell browsers how many decoded samples to skip at the start and drop at
 *   the end, so they hand back exactly the loop's own samples.
 */

export const FRAME_SAMPLES = 1152;
/** The encoder's fixed look-ahead; decoders add their own 529 on reading the gapless fields. */
const ENCODER_DELAY = 576;
const DECODER_DELAY = 529;
/** Frames encoded before the loop to let the encoder's analysis settle, and those of them kept in the file. */
const SETTLE_FRAMES = 24;
const LEAD_FRAMES = 2;
/** Frames kept after the loop, and the further input the encoder's look-ahead needs beyond them. */
const TRAIL_FRAMES = 2;
const LOOK_AHEAD_FRAMES = 4;
const MAX_PAD = 4095;

const BITRATES = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
const SAMPLE_RATES = [44100, 48000, 32000];

export interface FrameHeader {
  kbps: number;
  sampleRate: number;
  mono: boolean;
  length: number;
}

/** Reads an MPEG-1 Layer III frame header at `at`, or null when there is none. */
export function readFrameHeader(bytes: Uint8Array, at: number): FrameHeader | null {
  if (at + 4 > bytes.length || bytes[at] !== 0xff || (bytes[at + 1] & 0xfe) !== 0xfa) return null;
  const kbps = BITRATES[bytes[at + 2] >> 4];
  const sampleRate = SAMPLE_RATES[(bytes[at + 2] >> 2) & 3];
  if (!kbps || !sampleRate) return null;
  const padding = (bytes[at + 2] >> 1) & 1;
  const mono = bytes[at + 3] >> 6 === 3;
  return { kbps, sampleRate, mono, length: Math.floor((144000 * kbps) / sampleRate) + padding };
}

/** The frames of an MPEG-1 Layer III stream, which must hold nothing else. */
export function frameOffsets(bytes: Uint8Array): number[] {
  const offsets: number[] = [];
  for (let at = 0; at < bytes.length;) {
    const h = readFrameHeader(bytes, at);
    if (!h) throw new Error('no MP3 frame at byte ' + at);
    offsets.push(at);
    at += h.length;
  }
  return offsets;
}

/** CRC-16 as the LAME tag uses it (polynomial 0x8005, reflected, starting at 0). */
export function crc16(bytes: Uint8Array, from = 0, to = bytes.length, start = 0): number {
  let crc = start;
  for (let i = from; i < to; i++) {
    crc ^= bytes[i];
    for (let b = 0; b < 8; b++) crc = crc & 1 ? (crc >>> 1) ^ 0xa001 : crc >>> 1;
  }
  return crc;
}

export interface GaplessFields {
  frames: number;
  startPad: number;
  endPad: number;
}

const SIDE_INFO = { mono: 17, stereo: 32 };
const LAME_TAG_OFFSET = 4 + SIDE_INFO.stereo + 120;

function infoFrame(
  firstHeader: Uint8Array,
  audioBytes: Uint8Array,
  fields: GaplessFields,
  kbps: number,
): Uint8Array {
  const header = readFrameHeader(firstHeader, 0)!;
  if (header.mono) throw new Error('the loop writer encodes stereo only');
  const frame = new Uint8Array(Math.floor((144000 * header.kbps) / header.sampleRate));
  frame.set(firstHeader.subarray(0, 4));
  frame[2] &= ~0x02; // no padding byte: the length above
  const view = new DataView(frame.buffer);
  const total = frame.length + audioBytes.length;
  let at = 4 + SIDE_INFO.stereo;
  for (const c of 'Info') frame[at++] = c.charCodeAt(0);
  view.setUint32(at, 0x0f, false); // frame count, byte count, seek table and quality all present
  view.setUint32(at + 4, fields.frames, false);
  view.setUint32(at + 8, total, false);
  at += 12;
  for (let i = 0; i < 100; i++) frame[at + i] = Math.floor((i * 256) / 100); // constant bit rate: linear seeks
  at += 100;
  view.setUint32(at, 50, false);
  at += 4;
  if (at !== LAME_TAG_OFFSET) throw new Error('LAME tag misplaced');
  for (const c of 'LAME3.99r') frame[at++] = c.charCodeAt(0);
  frame[at++] = 0x01; // tag revision 0, constant bit rate
  frame[at++] = 0; // lowpass not recorded
  at += 4 + 2 + 2; // peak and replay gains: none
  frame[at++] = 0; // encoding flags
  frame[at++] = Math.min(255, kbps);
  frame[at++] = fields.startPad >> 4;
  frame[at++] = ((fields.startPad & 0x0f) << 4) | (fields.endPad >> 8);
  frame[at++] = fields.endPad & 0xff;
  at += 1 + 1 + 2; // misc, gain, preset
  view.setUint32(at, total, false);
  view.setUint16(at + 4, crc16(audioBytes), false);
  at += 6;
  view.setUint16(at, crc16(frame, 0, at), false);
  return frame;
}

export interface Mp3Loop {
  bytes: Uint8Array;
  fields: GaplessFields;
}

/** MPEG-1 side information starts with the 9-bit reservoir offset; ours must all be 0 to cut the stream. */
function usesReservoir(frame: Uint8Array): boolean {
  return ((frame[4] << 1) | (frame[5] >> 7)) !== 0;
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  return a.length === b.length && a.every((v, i) => v === b[i]);
}

/**
 * Encodes a stereo loop (16-bit, a whole number of frames long) as a gapless, seamless constant-bit-rate MP3.
 * Throws if the encoder did not settle into repeating itself, as then the seam would not be clean.
 */
export function encodeLoopMp3(
  left: Int16Array,
  right: Int16Array,
  sampleRate: number,
  kbps: number,
): Mp3Loop {
  const n = left.length;
  if (right.length !== n) throw new RangeError('channels differ in length');
  if (n === 0 || n % FRAME_SAMPLES !== 0) throw new RangeError('a loop must be whole MP3 frames: ' + n);
  const loopFrames = n / FRAME_SAMPLES;
  const before = SETTLE_FRAMES * FRAME_SAMPLES;
  const total = before + n + (TRAIL_FRAMES + LOOK_AHEAD_FRAMES) * FRAME_SAMPLES;
  const wrap = (src: Int16Array) => {
    const out = new Int16Array(total);
    for (let i = 0; i < total; i++) out[i] = src[(((i - before) % n) + n) % n];
    return out;
  };
  const l = wrap(left);
  const r = wrap(right);
  const encoder = new Mp3Encoder(2, sampleRate, kbps);
  const parts: Uint8Array[] = [];
  for (let at = 0; at < total; at += FRAME_SAMPLES) {
    parts.push(encoder.encodeBuffer(l.subarray(at, at + FRAME_SAMPLES), r.subarray(at, at + FRAME_SAMPLES)));
  }
  parts.push(encoder.flush());
  const stream = concat(parts);
  const offsets = frameOffsets(stream);
  const frame = (i: number) => stream.subarray(offsets[i], offsets[i + 1] ?? stream.length);

  const first = SETTLE_FRAMES - LEAD_FRAMES;
  const end = SETTLE_FRAMES + loopFrames + TRAIL_FRAMES;
  for (let i = first; i < end; i++)
    if (usesReservoir(frame(i))) throw new Error('frame ' + i + ' borrows bits');
  for (let i = SETTLE_FRAMES - LEAD_FRAMES; i < SETTLE_FRAMES + TRAIL_FRAMES; i++) {
    if (!sameBytes(frame(i), frame(i + loopFrames)))
      throw new Error('the encoder did not settle at frame ' + i);
  }
  const audio = stream.slice(offsets[first], offsets[end]);
  const startPad = LEAD_FRAMES * FRAME_SAMPLES + ENCODER_DELAY;
  const endPad = TRAIL_FRAMES * FRAME_SAMPLES - ENCODER_DELAY;
  if (startPad > MAX_PAD || endPad < DECODER_DELAY || endPad > MAX_PAD)
    throw new Error('gapless fields out of range');
  const fields = { frames: end - first, startPad, endPad };
  return { bytes: concat([infoFrame(audio, audio, fields, kbps), audio]), fields };
}

/** Reads the gapless fields back from a stream written by `encodeLoopMp3`. */
export function readGaplessFields(bytes: Uint8Array): GaplessFields | null {
  const h = readFrameHeader(bytes, 0);
  const info = 4 + (h?.mono ? SIDE_INFO.mono : SIDE_INFO.stereo);
  if (!h || String.fromCharCode(...bytes.subarray(info, info + 4)) !== 'Info') return null;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const tag = LAME_TAG_OFFSET;
  if (String.fromCharCode(...bytes.subarray(tag, tag + 4)) !== 'LAME') return null;
  if (view.getUint16(tag + 34, false) !== crc16(bytes, 0, tag + 34)) return null;
  const delays = (bytes[tag + 21] << 16) | (bytes[tag + 22] << 8) | bytes[tag + 23];
  return { frames: view.getUint32(info + 8, false), startPad: delays >> 12, endPad: delays & 0xfff };
}

function concat(parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((s, p) => s + p.length, 0));
  let at = 0;
  for (const p of parts) {
    // The encoder hands back signed bytes; view them as they are.
    out.set(new Uint8Array(p.buffer, p.byteOffset, p.byteLength), at);
    at += p.length;
  }
  return out;
}
