import { SAMPLE_RATE } from './instruments.ts';
import { FRAME_SAMPLES } from './loopMp3.ts';

/**
 * Bars and beats of a loop in 4/4, turned into sample frames. A loop is whole bars, so it joins on a downbeat,
 * and a whole number of MP3 frames long, so its coded stream can repeat exactly; the tempo gives way a hair
 * (80 beats a minute may become 80.03) to make both true.
 */
export class Timeline {
  readonly frames: number;
  private readonly beatFrames: number;

  constructor(
    bpm: number,
    readonly bars: number,
    readonly beatsPerBar = 4,
  ) {
    const exact = (bars * beatsPerBar * 60 * SAMPLE_RATE) / bpm;
    this.frames = Math.round(exact / FRAME_SAMPLES) * FRAME_SAMPLES;
    this.beatFrames = this.frames / (bars * beatsPerBar);
  }

  /** Seconds taken by `beats` beats. */
  seconds(beats: number): number {
    return (beats * this.beatFrames) / SAMPLE_RATE;
  }

  /** The frame where beat `beat` (0-based, fractions allowed) of bar `bar` (0-based) begins. */
  at(bar: number, beat: number): number {
    return Math.round((bar * this.beatsPerBar + beat) * this.beatFrames);
  }
}
