import { Random } from '../../src/platform/random.ts';

/**
 * The voices the game's music and tap sound are built from. Each returns a mono voice that starts from silence
 * (every attack lasts a few milliseconds at least) and fades to exactly zero, so no voice can click wherever it
 * is placed in a loop.
 */

export const SAMPLE_RATE = 48000;
const TAU = Math.PI * 2;

export function midiToHz(note: number): number {
  return 440 * Math.pow(2, (note - 69) / 12);
}

/** Raised-cosine ramp from 0 to 1 over `frames`. */
function ramp(i: number, frames: number): number {
  if (i >= frames) return 1;
  return 0.5 - 0.5 * Math.cos((Math.PI * i) / frames);
}

/** Multiplies a voice by a fade-in of `attack` s and a fade-out over its last `release` s. */
function shape(voice: Float32Array, attack: number, release: number): Float32Array {
  const a = Math.max(1, Math.round(attack * SAMPLE_RATE));
  const r = Math.max(1, Math.round(release * SAMPLE_RATE));
  const n = voice.length;
  for (let i = 0; i < n; i++) {
    let g = ramp(i, a);
    const fromEnd = n - 1 - i;
    if (fromEnd < r) g *= ramp(fromEnd, r);
    voice[i] *= g;
  }
  return voice;
}

function frames(seconds: number): number {
  return Math.max(1, Math.round(seconds * SAMPLE_RATE));
}

/**
 * Adds amp · e^(-t/tau) · sin(2π·freq·t + phase) to a voice (tau Infinity: no decay). Runs as a two-pole
 * resonator, which is exact and far cheaper than a sine per sample.
 */
function addPartial(out: Float32Array, freq: number, amp: number, tau: number, phase = 0): void {
  const w = (TAU * freq) / SAMPLE_RATE;
  const r = Number.isFinite(tau) ? Math.exp(-1 / (tau * SAMPLE_RATE)) : 1;
  const c = 2 * r * Math.cos(w);
  const r2 = r * r;
  let y2 = (amp * Math.sin(phase - w)) / r;
  let y1 = amp * Math.sin(phase);
  for (let i = 0; i < out.length; i++) {
    out[i] += y1;
    const y = c * y1 - r2 * y2;
    y2 = y1;
    y1 = y;
  }
}

/** Soft, slowly breathing chord pad: three detuned voices of a gentle additive tone. */
export function pad(freq: number, hold: number, attack = 0.7, release = 1.4, brightness = 1): Float32Array {
  const out = new Float32Array(frames(hold + release));
  const detunes = [-0.006, 0, 0.0055];
  const partials = Math.max(1, Math.min(8, Math.floor(9000 / freq)));
  detunes.forEach((d, v) => {
    for (let k = 1; k <= partials; k++) {
      const amp = 1 / Math.pow(k, 2.2 - 0.6 * brightness) / detunes.length;
      addPartial(out, freq * (1 + d) * k, amp, Infinity, (v * 2.1 + k * 0.7) % TAU);
    }
  });
  // A slow swell keeps long chords alive without a tremolo that would be heard as one.
  const swell = (TAU * 0.23) / SAMPLE_RATE;
  for (let i = 0; i < out.length; i++) out[i] *= 0.85 + 0.15 * Math.sin(swell * i);
  return shape(out, attack, Math.min(release, hold + release - attack));
}

/** A partial of a struck or held tone: [frequency ratio, amplitude, decay time in s, phase]. */
type Partial = [number, number, number, number?];

/** A tone of fixed partials lasting `seconds`, faded in over `attack` s and out over `release` s. */
function struck(
  freq: number,
  partials: Partial[],
  seconds: number,
  attack: number,
  release: number,
): Float32Array {
  const out = new Float32Array(frames(seconds));
  for (const [ratio, amp, tau, phase] of partials) addPartial(out, freq * ratio, amp, tau, phase ?? 0);
  return shape(out, attack, release);
}

/** Music-box tine: a clear fundamental with quickly fading metallic partials. */
export function musicBox(freq: number, ring = 2.2): Float32Array {
  return struck(
    freq,
    [
      [1, 1, 0.8],
      [2, 0.25, 0.18],
      [5.43, 0.1, 0.05],
    ],
    ring,
    0.003,
    0.25,
  );
}

/** FM chime: an inharmonic, glassy bell for slow melodies. */
export function chime(freq: number, ring = 2.6): Float32Array {
  const out = new Float32Array(frames(ring));
  const wc = (TAU * freq) / SAMPLE_RATE;
  const wm = wc * 3.5;
  for (let i = 0; i < out.length; i++) {
    const t = i / SAMPLE_RATE;
    const index = 1.3 * Math.exp(-t / 0.35);
    out[i] = Math.exp(-t / 1.1) * Math.sin(wc * i + index * Math.sin(wm * i));
  }
  return shape(out, 0.004, 0.35);
}

/** Electric piano: one-to-one FM with a brief tine, held for `hold` s. */
export function electricPiano(freq: number, hold: number): Float32Array {
  const out = new Float32Array(frames(hold + 0.25));
  const w = (TAU * freq) / SAMPLE_RATE;
  for (let i = 0; i < out.length; i++) {
    const t = i / SAMPLE_RATE;
    const index = 1.1 * Math.exp(-t / 0.4);
    out[i] =
      Math.exp(-t / 1.4) * Math.sin(w * i + index * Math.sin(w * i)) +
      0.12 * Math.exp(-t / 0.03) * Math.sin(14 * w * i);
  }
  return shape(out, 0.003, 0.22);
}

const MALLET: Partial[] = [
  [1, 1, 0.55],
  [2, 0.3, 0.12, 0.3],
  [3.93, 0.22, 0.05],
  [9.8, 0.06, 0.015],
];
const PLUCK_BASS: Partial[] = [
  [1, 0.75, Infinity],
  [1, 0.25, 0.3],
  [2, 0.35, 0.09],
  [3, 0.15, 0.09],
];
const SOFT_BASS: Partial[] = [
  [1, 1, Infinity],
  [2, 0.18, Infinity],
];

/** Wooden mallet pluck for bright melodies: marimba-like partials, let ring for `hold` s. */
export function mallet(freq: number, hold: number): Float32Array {
  return struck(freq, MALLET, hold + 0.3, 0.002, 0.25);
}

/** Rounded pluck bass: sine with a little second and third harmonic that fade first. */
export function pluckBass(freq: number, hold: number): Float32Array {
  return struck(freq, PLUCK_BASS, hold + 0.08, 0.004, 0.07);
}

/** Deep, slow sub bass under the dreamy chords. */
export function softBass(freq: number, hold: number): Float32Array {
  return struck(freq, SOFT_BASS, hold + 0.9, 0.25, 0.9);
}

function noise(count: number, seed: number): Float32Array {
  const rnd = new Random(seed);
  const out = new Float32Array(count);
  for (let i = 0; i < count; i++) out[i] = rnd.nextDouble() * 2 - 1;
  return out;
}

/** Two-pole state-variable filter (band-pass or high-pass) over a voice, in place. */
function svf(voice: Float32Array, cutoff: number, q: number, mode: 'band' | 'high'): Float32Array {
  const g = Math.tan((Math.PI * cutoff) / SAMPLE_RATE);
  const k = 1 / q;
  let ic1 = 0;
  let ic2 = 0;
  for (let i = 0; i < voice.length; i++) {
    const v0 = voice[i];
    const v1 = (ic1 + g * (v0 - ic2 - k * ic1)) / (1 + g * (g + k));
    const v2 = ic2 + g * v1;
    ic1 = 2 * v1 - ic1;
    ic2 = 2 * v2 - ic2;
    voice[i] = mode === 'band' ? v1 : v0 - k * v1 - v2;
  }
  return voice;
}

/** Soft kick: a falling sine thump. */
export function kick(): Float32Array {
  const out = new Float32Array(frames(0.42));
  let phase = 0;
  for (let i = 0; i < out.length; i++) {
    const t = i / SAMPLE_RATE;
    phase += (TAU * (48 + 95 * Math.exp(-t / 0.028))) / SAMPLE_RATE;
    out[i] = Math.exp(-t / 0.16) * Math.sin(phase);
  }
  return shape(out, 0.0015, 0.1);
}

/** Hand clap: three quick noise bursts and a short tail, with a touch of body. */
export function clap(seed: number): Float32Array {
  const out = svf(noise(frames(0.3), seed), 1600, 0.9, 'band');
  for (let i = 0; i < out.length; i++) {
    const t = i / SAMPLE_RATE;
    let env = Math.exp(-t / 0.075);
    for (const burst of [0, 0.009, 0.018])
      if (t >= burst && t < burst + 0.009) env += Math.exp(-(t - burst) / 0.003);
    out[i] = out[i] * env * 1.6 + 0.25 * Math.exp(-t / 0.04) * Math.sin((TAU * 190 * i) / SAMPLE_RATE);
  }
  return shape(out, 0.001, 0.05);
}

/** Closed hi-hat tick. */
export function hat(seed: number, decay = 0.03): Float32Array {
  const out = svf(noise(frames(0.15), seed), 7500, 0.7, 'high');
  for (let i = 0; i < out.length; i++) out[i] *= Math.exp(-i / SAMPLE_RATE / decay);
  return shape(out, 0.0008, 0.03);
}

/** Shaker grain: band-limited noise with a soft swell. */
export function shaker(seed: number): Float32Array {
  const out = svf(noise(frames(0.12), seed), 6000, 1.2, 'band');
  for (let i = 0; i < out.length; i++) {
    const t = i / SAMPLE_RATE;
    out[i] *= Math.min(1, t / 0.012) * Math.exp(-Math.max(0, t - 0.012) / 0.03);
  }
  return shape(out, 0.002, 0.02);
}

/**
 * The button tap: a short rounded "tock" — a woody tone that drops slightly in pitch over a breath of
 * filtered noise, gone in a few tens of milliseconds.
 */
export function tap(): Float32Array {
  const out = new Float32Array(frames(0.06));
  const air = svf(noise(out.length, 7), 3200, 0.8, 'band');
  let phase = 0;
  for (let i = 0; i < out.length; i++) {
    const t = i / SAMPLE_RATE;
    phase += (TAU * (820 + 420 * Math.exp(-t / 0.006))) / SAMPLE_RATE;
    out[i] =
      Math.exp(-t / 0.011) * (Math.sin(phase) + 0.2 * Math.sin(2.7 * phase)) +
      0.35 * Math.exp(-t / 0.004) * air[i];
  }
  return shape(out, 0.0012, 0.02);
}
