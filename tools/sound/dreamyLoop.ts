import { chime, midiToHz, musicBox, pad, SAMPLE_RATE, softBass } from './instruments.ts';
import { LoopBuffer } from './loopBuffer.ts';
import { loopReverb } from './loopReverb.ts';
import { Timeline } from './timeline.ts';
import { Random } from '../../src/platform/random.ts';

/**
 * The start-up and title music: ten slow bars in F major — a wide pad, a music-box arpeggio, a sparse chime
 * melody and a few high glints, all in a long soft room. Thirty seconds at 80 beats a minute.
 */
export const dreamyTimeline = new Timeline(80, 10);

/** Per bar: the bass root and the pad voicing (MIDI notes). */
const CHORDS: { root: number; voicing: number[] }[] = [
  { root: 41, voicing: [53, 57, 60, 64] }, // Fmaj7
  { root: 45, voicing: [52, 55, 57, 60] }, // Am7
  { root: 38, voicing: [53, 57, 60, 64] }, // Dm9
  { root: 46, voicing: [53, 57, 58, 62] }, // Bbmaj7
  { root: 43, voicing: [58, 62, 65, 69] }, // Gm9
  { root: 36, voicing: [53, 55, 58, 60] }, // C7sus4
  { root: 45, voicing: [55, 57, 60, 64] }, // Am7
  { root: 38, voicing: [53, 57, 60, 62] }, // Dm7
  { root: 46, voicing: [57, 60, 62, 65] }, // Bbmaj9
  { root: 36, voicing: [55, 60, 62, 64] }, // Cadd9
];

/** The chime melody: [bar, beat, note, beats]. The first two bars stay open, so each pass breathes in. */
const MELODY: [number, number, number, number][] = [
  [2, 0, 81, 2],
  [2, 2, 79, 1],
  [2, 3, 77, 1],
  [3, 0, 77, 3],
  [3, 3, 74, 1],
  [4, 0, 74, 2],
  [4, 2, 77, 2],
  [5, 0, 79, 3],
  [5, 3, 77, 1],
  [6, 0, 76, 2],
  [6, 2, 72, 2],
  [7, 0, 74, 4],
  [8, 0, 77, 2],
  [8, 2, 81, 2],
  [9, 0, 79, 4],
];

/** Arpeggio order over the four chord tones and the lowest one an octave up. */
const ARPEGGIO = [0, 2, 1, 3, 2, 4, 3, 1];
const GLINTS = [84, 86, 89, 91, 93, 96];

export function renderDreamyLoop(): LoopBuffer {
  const tl = dreamyTimeline;
  const dry = new LoopBuffer(tl.frames);
  const send = new LoopBuffer(tl.frames);
  const bar = tl.seconds(4);
  const lead = Math.round(0.15 * SAMPLE_RATE);

  CHORDS.forEach((chord, b) => {
    // Pads overlap by their release, so one chord melts into the next (and the last into the first).
    chord.voicing.forEach((note, v) => {
      const voice = pad(midiToHz(note), bar - 0.2, 0.9, 1.6, 0.6);
      const pan = (v - 1.5) * 0.35;
      dry.addVoice(tl.at(b, 0) - lead, voice, 0.1, pan);
      send.addVoice(tl.at(b, 0) - lead, voice, 0.1, pan);
    });
    const bass = softBass(midiToHz(chord.root), bar - 0.4);
    dry.addVoice(tl.at(b, 0), bass, 0.2);

    const tones = [...chord.voicing.map((n) => n + 12), chord.voicing[0] + 24];
    // Quarter notes in the opening bars, flowing eighths after them.
    const step = b < 2 ? 1 : 0.5;
    for (let beat = 0, k = 0; beat < 4; beat += step, k++) {
      const note = tones[ARPEGGIO[(b < 2 ? k * 2 : k) % ARPEGGIO.length]];
      const accent = beat % 1 === 0 ? (beat === 0 ? 1 : 0.8) : 0.6;
      const voice = musicBox(midiToHz(note));
      const pan = Math.sin(b * 1.7 + k) * 0.5;
      dry.addVoice(tl.at(b, beat), voice, 0.075 * accent, pan);
      send.addVoice(tl.at(b, beat), voice, 0.1 * accent, pan);
    }
  });

  for (const [b, beat, note, beats] of MELODY) {
    const voice = chime(midiToHz(note), tl.seconds(beats) + 1.8);
    dry.addVoice(tl.at(b, beat), voice, 0.11, 0.1);
    send.addVoice(tl.at(b, beat), voice, 0.16, 0.1);
  }

  const rnd = new Random(20260301);
  for (let b = 0; b < CHORDS.length; b += 2) {
    const beat = 1.5 + rnd.nextInt(4) * 0.5;
    const voice = chime(midiToHz(GLINTS[rnd.nextInt(GLINTS.length)]), 2.2);
    send.addVoice(tl.at(b, beat), voice, 0.07, rnd.nextDouble() * 1.6 - 0.8);
  }

  const wet = loopReverb(send, 0.92, 0.45);
  dry.mix(wet, 1);
  return dry;
}
