/** A canonical RIFF/WAVE file of 16-bit PCM, channels interleaved. */
export function wavFile(channels: Int16Array[], sampleRate: number): Uint8Array {
  const frames = channels[0].length;
  // The loop below reads every channel at the same index, so a shorter one would run out of
  // samples.
  if (channels.some((c) => c.length !== frames)) throw new RangeError('channels differ in length');
  const blockAlign = channels.length * 2;
  const dataBytes = frames * blockAlign;
  const out = new Uint8Array(44 + dataBytes);
  const view = new DataView(out.buffer);
  const ascii = (at: number, text: string) => {
    for (let i = 0; i < text.length; i++) out[at + i] = text.charCodeAt(i);
  };
  ascii(0, 'RIFF');
  // The RIFF size leaves out its own first 8 bytes: the 44-byte header counts as 36.
  view.setUint32(4, 36 + dataBytes, true);
  ascii(8, 'WAVE');
  ascii(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, channels.length, true);
  view.setUint32(24, sampleRate, true);
  view.setUint32(28, sampleRate * blockAlign, true);
  view.setUint16(32, blockAlign, true);
  view.setUint16(34, 16, true);
  ascii(36, 'data');
  view.setUint32(40, dataBytes, true);
  for (let i = 0; i < frames; i++) {
    // In stereo a frame takes 4 bytes, so the right sample of frame 10 goes to 44 + 40 + 2 = 86.
    for (let c = 0; c < channels.length; c++)
      view.setInt16(44 + i * blockAlign + c * 2, channels[c][i], true);
  }
  return out;
}
