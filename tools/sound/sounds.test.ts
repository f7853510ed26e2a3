/*
 * Renders the sounds once, then checks the music's length, seam and size, the tap's length, edges
 * and loudness, and that the stored files match the fresh render byte for byte. The tests share
 * that one render and only read it, so their order does not matter.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { brightTimeline } from './brightLoop.ts';
import { dreamyTimeline } from './dreamyLoop.ts';
import { SAMPLE_RATE } from './instruments.ts';
import { renderSounds, type SoundFile } from './makeSounds.ts';
import type { Timeline } from './timeline.ts';

const assets = join(import.meta.dirname, '..', '..', 'assets');
let sounds: SoundFile[];

beforeAll(() => {
  sounds = renderSounds();
}, 180_000);

const sound = (path: string) => sounds.find((s) => s.path === path)!;

/** The largest sample-to-sample step anywhere inside a channel, and the step from its end back to its start. */
function steps(channel: Int16Array): { seam: number; inner: number[] } {
  const inner: number[] = [];
  for (let i = 1; i < channel.length; i++) inner.push(Math.abs(channel[i] - channel[i - 1]));
  // The comparator keeps the order numeric, since the default sort compares as text and puts 10
  // before 9. Ascending order lets the test below read a percentile by index: of 1000 steps, index
  // 990.
  inner.sort((a, b) => a - b);
  return { seam: Math.abs(channel[0] - channel[channel.length - 1]), inner };
}

describe('music loops', () => {
  it.each<[string, Timeline]>([
    ['sounds/柔和梦幻30.mp3', dreamyTimeline],
    ['sounds/快乐时光.mp3', brightTimeline],
  ])('%s is whole bars whose end runs into its start without a jump', (path, timeline) => {
    const { pcm, bytes } = sound(path);
    expect(pcm[0].length).toBe(timeline.frames);
    expect(timeline.frames / SAMPLE_RATE).toBeGreaterThan(25);
    for (const channel of pcm) {
      const { seam, inner } = steps(channel);
      // The seam is an ordinary step of the music: no larger than 99 in 100 of its own.
      expect(seam).toBeLessThanOrEqual(inner[Math.floor(inner.length * 0.99)]);
      // A loop that faded to silence at both ends would pass the seam check with an audible gap,
      // so a channel may not both start and end on zero.
      expect(channel[0] === 0 && channel[channel.length - 1] === 0).toBe(false);
    }
    expect(bytes.length).toBeLessThan(1024 * 1024);
  });

  it('the tap is a short soft click that starts and ends in silence', () => {
    const [tap] = sound('sounds/ui_tap.wav').pcm;
    expect(tap.length / SAMPLE_RATE).toBeGreaterThan(0.02);
    expect(tap.length / SAMPLE_RATE).toBeLessThan(0.1);
    expect(Math.abs(tap[0])).toBeLessThan(50);
    expect(tap[tap.length - 1]).toBe(0);
    // The tap is scaled to a peak of 0.6, about 19660, which stays below this limit of about
    // 24575.
    expect(Math.max(...tap.map(Math.abs))).toBeLessThan(0.75 * 32767);
  });

  it('the files in assets/ are what the tools make today', () => {
    for (const s of sounds)
      expect(Buffer.compare(readFileSync(join(assets, s.path)), Buffer.from(s.bytes)), s.path).toBe(0);
  });
});
