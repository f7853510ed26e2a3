import type { AudioBackend, DecodedSound, SoundVoice } from '../../platform/audioBackend.ts';
import { files } from '../../platform/files.ts';

/** One looping music player: a decoded track played round and round on the music channel. */
export class LoopingMusicPlayer {
  private source: DecodedSound | null = null;
  private voice: SoundVoice | null = null;

  constructor(private readonly backend: AudioBackend) {
    backend.createContext();
  }

  /** Reads a music file and decodes it; the track playing goes on meanwhile. */
  async load(path: string): Promise<DecodedSound> {
    const bytes = await (await files()).readBytes(path);
    return this.backend.decode(bytes);
  }

  /** The old track stops; `resume` starts the new one. */
  setSource(sound: DecodedSound): void {
    this.voice?.stop();
    this.voice = null;
    this.source = sound;
  }

  setVolume(v: number): void {
    this.backend.setGain('music', v);
  }

  resume(): void {
    if (!this.source || this.voice?.playing) return;
    // A looping buffer source goes from the last sample straight back to the first, without the pause a
    // media element makes when it loops.
    this.voice = this.backend.start(this.source, 'music', { loop: true });
  }
}
