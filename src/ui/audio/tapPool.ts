import type { AudioBackend, DecodedSound, SoundVoice } from '../../platform/audioBackend.ts';

export const maxTapVoices = 3;

/**
 * The tap sound, decoded once, started fresh for every tap. At most three taps sound at once: a fourth
 * while three still ring stops the oldest, so quick tapping always answers with the newest tap.
 */
export class TapPool {
  private voices: SoundVoice[] = [];

  constructor(
    private readonly backend: AudioBackend,
    private readonly sound: DecodedSound,
  ) {}

  play(): void {
    this.voices = this.voices.filter((v) => v.playing);
    if (this.voices.length >= maxTapVoices) this.voices.shift()?.stop();
    this.voices.push(this.backend.start(this.sound, 'effects'));
  }
}
