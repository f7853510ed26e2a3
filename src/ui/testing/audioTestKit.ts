import type {
  AudioBackend,
  AudioChannel,
  AudioState,
  DecodedSound,
  SoundVoice,
} from '../../platform/audioBackend.ts';
import { setAudioBackend } from '../../platform/audioBackend.ts';
import { AssetNotFoundError, setAssetBundle, type AssetBundle } from '../../platform/assetBundle.ts';
import { setClock } from '../../platform/clock.ts';
import { setDirectories, setFiles } from '../../platform/files.ts';
import { MemoryFiles } from '../../platform/memoryFiles.ts';
import { memoryPreferences, setPreferences } from '../../platform/preferences.ts';
import { setGameBgm } from '../audio/gameBgm.ts';
import { setGameSfx } from '../audio/gameSfx.ts';

/** Test support: a recording stand-in for the Web Audio layer and the packaged sounds. */

export interface FakeSound extends DecodedSound {
  /** The file's text: fake sound files are short texts. */
  readonly name: string;
}

export class FakeVoice implements SoundVoice {
  playing = true;
  constructor(
    readonly sound: string,
    readonly channel: AudioChannel,
    readonly loop: boolean,
  ) {}
  stop(): void {
    this.playing = false;
  }
}

function holdIn(held: Map<string, Promise<void>>, key: string): () => void {
  let release = () => {};
  held.set(key, new Promise<void>((resolve) => (release = resolve)));
  return release;
}

/** Decodes any text except those starting with "broken"; the context counts as running once made. */
export class FakeAudioBackend implements AudioBackend {
  contextState: AudioState = 'none';
  noWebAudio = false;
  failStart = false;
  readonly voices: FakeVoice[] = [];
  readonly gains: Record<AudioChannel, number> = { music: 1, effects: 1 };
  ticks = 0;
  mostAtOnce = 0;
  readonly decodes: string[] = [];
  private readonly held = new Map<string, Promise<void>>();

  /** Keeps the decoding of a sound going until the returned release is called. */
  holdDecode(name: string): () => void {
    return holdIn(this.held, name);
  }

  state(): AudioState {
    return this.contextState;
  }
  createContext(): void {
    if (this.noWebAudio) throw new Error('This browser has no Web Audio');
    if (this.contextState === 'none') this.contextState = 'running';
  }
  async decode(bytes: Uint8Array): Promise<FakeSound> {
    this.createContext();
    const name = new TextDecoder().decode(bytes);
    this.decodes.push(name);
    await this.held.get(name);
    if (name.startsWith('broken')) throw new Error('Unable to decode audio data');
    return { duration: 1, name };
  }
  start(sound: DecodedSound, channel: AudioChannel, options?: { loop?: boolean }): SoundVoice {
    if (this.failStart) throw new Error('start failed');
    const voice = new FakeVoice((sound as FakeSound).name, channel, options?.loop ?? false);
    this.voices.push(voice);
    this.mostAtOnce = Math.max(this.mostAtOnce, this.playing(channel).length);
    return voice;
  }
  setGain(channel: AudioChannel, gain: number): void {
    this.gains[channel] = gain;
  }
  tick(): void {
    this.ticks++;
  }
  playing(channel: AudioChannel): FakeVoice[] {
    return this.voices.filter((v) => v.channel === channel && v.playing);
  }
}

/**
 * Packaged sounds by bundle path, each file's bytes being its own text. `hold` keeps a path loading until
 * the returned release is called, to let requests overtake each other.
 */
export function fakeSoundBundle(paths: Record<string, string>) {
  const held = new Map<string, Promise<void>>();
  const loads: string[] = [];
  const bundle: AssetBundle & { loads: string[]; hold(path: string): () => void } = {
    loads,
    async load(path) {
      loads.push(path);
      await held.get(path);
      if (!(path in paths)) throw new AssetNotFoundError(path, 'HTTP 404');
      return new TextEncoder().encode(paths[path]);
    },
    url: (path) => path,
    hold: (path) => holdIn(held, path),
  };
  return bundle;
}

export const tapBundlePath = 'assets/sounds/ui_tap.wav';

/** Installs fresh fakes for every audio dependency and fresh players; returns the fakes. */
export function setUpAudioTest(options: { sounds?: Record<string, string>; prefs?: Record<string, number> }) {
  const backend = new FakeAudioBackend();
  const fs = new MemoryFiles();
  const prefs = memoryPreferences(options.prefs);
  const bundle = fakeSoundBundle(options.sounds ?? { [tapBundlePath]: 'tap' });
  let micros = 1_700_000_000_000_000;
  setAudioBackend(backend);
  setFiles(fs);
  setDirectories('/documents', '/tmp');
  setPreferences(prefs);
  setAssetBundle(bundle);
  // A coarse clock, as in browsers: every request reads the same microsecond unless a test moves it.
  setClock({ nowMs: () => micros / 1000, nowMicros: () => micros });
  setGameSfx(null);
  setGameBgm(null);
  return {
    backend,
    fs,
    prefs,
    bundle,
    /** The music cache's files, by full path. */
    cacheFiles: () =>
      [...fs.entries.keys()].filter((k) => k.startsWith('tmp/velmora_audio/')).map((k) => '/' + k),
    advanceClock: (us: number) => void (micros += us),
  };
}
