/*
 * Renders the game's sounds, encodes them and, when run as a script, writes them under the assets
 * folder. Music loops are brought to a common peak, turned into 16-bit samples and coded as MP3;
 * the tap takes the same steps but ends as a WAV. Each result keeps its samples beside the coded
 * bytes, so a test can examine the audio without decoding it.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { renderBrightLoop } from './brightLoop.ts';
import { renderDreamyLoop } from './dreamyLoop.ts';
import { SAMPLE_RATE, tap } from './instruments.ts';
import type { LoopBuffer } from './loopBuffer.ts';
import { encodeLoopMp3 } from './loopMp3.ts';
import { toPcm16 } from './pcm16.ts';
import { wavFile } from './wavFile.ts';

/** Music peaks at -1 dBFS, which leaves the MP3 coder room for its overshoot. */
const MUSIC_PEAK = 0.89;
const TAP_PEAK = 0.6;
const MUSIC_KBPS = 128;

export interface SoundFile {
  path: string;
  bytes: Uint8Array;
  /** The 16-bit samples the file was encoded from, one array per channel. */
  pcm: Int16Array[];
}

function normalised(loop: LoopBuffer, peak: number): LoopBuffer {
  // Changes the caller's loop in place. The loop must not be silent, since its peak is the
  // divisor; a peak of 0.445 against 0.89 doubles every sample.
  loop.scale(peak / loop.peak());
  return loop;
}

export function musicFile(path: string, loop: LoopBuffer): SoundFile {
  const l = normalised(loop, MUSIC_PEAK);
  const pcm = [toPcm16(l.left), toPcm16(l.right)];
  return { path, bytes: encodeLoopMp3(pcm[0], pcm[1], SAMPLE_RATE, MUSIC_KBPS).bytes, pcm };
}

export function tapFile(): SoundFile {
  const voice = tap();
  let peak = 0;
  for (const v of voice) peak = Math.max(peak, Math.abs(v));
  for (let i = 0; i < voice.length; i++) voice[i] *= TAP_PEAK / peak;
  const pcm = [toPcm16(voice)];
  return { path: 'sounds/ui_tap.wav', bytes: wavFile(pcm, SAMPLE_RATE), pcm };
}

/** Every sound of the game, by its path under assets/. */
export function renderSounds(): SoundFile[] {
  return [
    tapFile(),
    musicFile('sounds/柔和梦幻30.mp3', renderDreamyLoop()),
    musicFile('sounds/快乐时光.mp3', renderBrightLoop()),
  ];
}

// True only when this module is the script being run, so importing renderSounds writes no files.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const assets = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'assets');
  for (const file of renderSounds()) {
    const target = join(assets, file.path);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, file.bytes);
    console.log(`${file.path}: ${file.bytes.length} bytes`);
  }
}
