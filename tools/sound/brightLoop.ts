import { clap, electricPiano, hat, kick, mallet, midiToHz, pad, pluckBass, shaker } from './instruments.ts';
import { LoopBuffer } from './loopBuffer.ts';
import { loopReverb } from './loopReverb.ts';
import { Timeline } from './timeline.ts';

/**
 * The in-game music: sixteen bars of sunny C major at 120 beats a minute — a mallet tune over bouncing bass,
 * electric-piano stabs and a light kit, with a warm pad lifting the second half. Thirty-two seconds.
 */
export const brightTimeline = new Timeline(120, 16);

const C = { root: 36, voicing: [60, 64, 67] };
const G = { root: 43, voicing: [59, 62, 67] };
const G7 = { root: 43, voicing: [59, 62, 65, 67] };
const Am = { root: 45, voicing: [60, 64, 69] };
const F = { root: 41, voicing: [60, 65, 69] };
const CHORDS = [C, G, Am, F, C, G, F, G, Am, F, C, G, F, G, Am, G7];

/** The tune, per bar: [eighth, note, eighths]. The last bar leads back into the first. */
const TUNE: [number, number, number][][] = [
  [
    [0, 76, 2],
    [2, 79, 2],
    [4, 84, 2],
    [6, 83, 1],
    [7, 81, 1],
  ],
  [
    [0, 79, 3],
    [3, 74, 1],
    [4, 79, 2],
    [6, 81, 1],
    [7, 83, 1],
  ],
  [
    [0, 84, 2],
    [2, 83, 1],
    [3, 81, 1],
    [4, 76, 4],
  ],
  [
    [0, 77, 2],
    [2, 81, 2],
    [4, 84, 1],
    [5, 81, 1],
    [6, 79, 2],
  ],
  [
    [0, 76, 2],
    [2, 79, 2],
    [4, 84, 2],
    [6, 86, 1],
    [7, 88, 1],
  ],
  [
    [0, 86, 3],
    [3, 83, 1],
    [4, 79, 2],
    [6, 81, 1],
    [7, 83, 1],
  ],
  [
    [0, 84, 2],
    [2, 81, 2],
    [4, 77, 2],
    [6, 81, 2],
  ],
  [
    [0, 79, 3],
    [3, 77, 1],
    [4, 76, 2],
    [6, 74, 2],
  ],
  [
    [0, 72, 2],
    [2, 76, 2],
    [4, 81, 4],
  ],
  [
    [0, 81, 3],
    [3, 79, 1],
    [4, 77, 2],
    [6, 76, 2],
  ],
  [
    [0, 76, 2],
    [2, 79, 2],
    [4, 84, 3],
    [7, 83, 1],
  ],
  [
    [0, 83, 4],
    [4, 81, 2],
    [6, 79, 2],
  ],
  [
    [0, 81, 2],
    [2, 84, 2],
    [4, 89, 2],
    [6, 88, 1],
    [7, 86, 1],
  ],
  [
    [0, 86, 3],
    [3, 83, 1],
    [4, 79, 2],
    [6, 83, 1],
    [7, 86, 1],
  ],
  [
    [0, 88, 2],
    [2, 84, 2],
    [4, 81, 2],
    [6, 83, 1],
    [7, 84, 1],
  ],
  [
    [0, 86, 3],
    [3, 83, 1],
    [4, 79, 2],
    [6, 74, 2],
  ],
];

/** Bass per bar in eighths: [eighth, interval above the root]. */
const BASS: [number, number][] = [
  [0, 0],
  [2, 0],
  [3, 7],
  [4, 0],
  [6, 12],
  [7, 7],
];

/** Electric-piano stabs: [eighth, eighths held]. */
const STABS: [number, number][] = [
  [0, 3],
  [3, 2],
  [6, 2],
];

export function renderBrightLoop(): LoopBuffer {
  const tl = brightTimeline;
  const dry = new LoopBuffer(tl.frames);
  const send = new LoopBuffer(tl.frames);
  const eighth = tl.seconds(0.5);
  let seed = 1;

  CHORDS.forEach((chord, b) => {
    for (const [e, interval] of BASS) {
      const voice = pluckBass(midiToHz(chord.root + interval), eighth * 0.9);
      dry.addVoice(tl.at(b, e / 2), voice, e === 0 ? 0.26 : 0.2);
    }
    for (const [e, held] of STABS) {
      chord.voicing.forEach((note, v) => {
        const voice = electricPiano(midiToHz(note), eighth * held * 0.9);
        const pan = (v - (chord.voicing.length - 1) / 2) * 0.3 - 0.15;
        dry.addVoice(tl.at(b, e / 2), voice, 0.05, pan);
        send.addVoice(tl.at(b, e / 2), voice, 0.04, pan);
      });
    }
    // The pad rests in the first half and carries the second.
    const padGain = b < 8 ? 0.025 : 0.055;
    chord.voicing.forEach((note, v) => {
      const voice = pad(midiToHz(note + 12), tl.seconds(4) - 0.3, 0.4, 0.8, 0.8);
      dry.addVoice(tl.at(b, 0), voice, padGain, v % 2 === 0 ? -0.5 : 0.5);
      send.addVoice(tl.at(b, 0), voice, padGain, v % 2 === 0 ? -0.5 : 0.5);
    });

    for (const [e, note, len] of TUNE[b]) {
      const voice = mallet(midiToHz(note), eighth * len);
      dry.addVoice(tl.at(b, e / 2), voice, 0.16, 0.12);
      send.addVoice(tl.at(b, e / 2), voice, 0.12, 0.12);
      if (b >= 8) {
        // The second half doubles the tune an octave down, softly, to widen it.
        const low = mallet(midiToHz(note - 12), eighth * len);
        dry.addVoice(tl.at(b, e / 2), low, 0.06, -0.3);
      }
    }

    for (let beat = 0; beat < 4; beat++) {
      if (beat % 2 === 0) dry.addVoice(tl.at(b, beat), kick(), 0.42);
      if (b >= 8 && beat === 3 && b % 2 === 1) dry.addVoice(tl.at(b, 3.5), kick(), 0.3);
      if (beat % 2 === 1) {
        const voice = clap(seed++);
        dry.addVoice(tl.at(b, beat), voice, 0.16, 0.05);
        send.addVoice(tl.at(b, beat), voice, 0.12, 0.05);
      }
      dry.addVoice(tl.at(b, beat), hat(seed++, 0.018), 0.035, 0.35);
      dry.addVoice(tl.at(b, beat + 0.5), hat(seed++, 0.035), 0.065, 0.35);
      for (const q of [0.25, 0.75]) dry.addVoice(tl.at(b, beat + q), shaker(seed++), 0.03, -0.4);
    }
  });
  // A small clap pick-up at the very end announces the return to the top.
  dry.addVoice(tl.at(15, 3.75), clap(seed++), 0.1, 0.05);

  const wet = loopReverb(send, 0.7, 0.4);
  dry.mix(wet, 1);
  return dry;
}
