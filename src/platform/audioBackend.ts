/**
 * The sound output the game plays through: one Web Audio context with a gain per channel (music, effects).
 * iOS ignores the volume of media elements, so both the music and the taps are decoded buffers played
 * through gain nodes. Browsers keep a context silent until the player has touched the page, so the context
 * is unlocked on the first gesture; sounds started before that wait and begin when it runs.
 */
export type AudioChannel = 'music' | 'effects';

/** The context's state, "none" while there is no context yet. */
export type AudioState = 'none' | AudioContextState | 'interrupted';

/** A decoded sound, ready to be started any number of times. */
export interface DecodedSound {
  readonly duration: number;
}

export interface SoundVoice {
  /** True from the start (or while waiting for the unlock) until it played out or was stopped. */
  readonly playing: boolean;
  stop(): void;
}

export interface AudioBackend {
  state(): AudioState;
  /** Makes the one audio context when there is none yet; throws where the browser has no Web Audio. */
  createContext(): void;
  /** Decodes a whole sound file (WAV, MP3); the bytes given stay as they are. */
  decode(bytes: Uint8Array): Promise<DecodedSound>;
  /** Starts a sound on a channel now, or, while the context is not running yet, as soon as it runs. */
  start(sound: DecodedSound, channel: AudioChannel, options?: { loop?: boolean }): SoundVoice;
  setGain(channel: AudioChannel, gain: number): void;
  /** A very short, soft synthesized tick on the effects channel, played now; callers check the state. */
  tick(): void;
}

type ContextLike = Pick<
  AudioContext,
  | 'state'
  | 'currentTime'
  | 'destination'
  | 'resume'
  | 'decodeAudioData'
  | 'createGain'
  | 'createBufferSource'
  | 'createOscillator'
  | 'addEventListener'
>;

type GestureTarget = Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;

export interface WebAudioEnvironment {
  makeContext(): ContextLike;
  /** Where the player's taps and keys arrive (the document); none outside a browser. */
  gestureTarget: GestureTarget | null;
}

// pointerdown grants activation for a mouse, touchend for a finger, keydown for a key.
const gestures = ['pointerdown', 'touchend', 'keydown'] as const;

class WebVoice implements SoundVoice {
  playing = true;
  private node: AudioBufferSourceNode | null = null;

  constructor(private readonly makeNode: () => AudioBufferSourceNode) {}

  launch(): void {
    if (!this.playing || this.node) return;
    const node = this.makeNode();
    node.onended = () => {
      this.playing = false;
      node.disconnect();
    };
    this.node = node;
    node.start();
  }

  stop(): void {
    if (!this.playing) return;
    this.playing = false;
    const node = this.node;
    if (!node) return;
    try {
      node.stop();
    } catch {
      // Already ended on its own.
    }
    node.disconnect();
  }
}

export function webAudioBackend(env: WebAudioEnvironment): AudioBackend {
  let ctx: ContextLike | null = null;
  let channels: Record<AudioChannel, GainNode> | null = null;
  const gains: Record<AudioChannel, number> = { music: 1, effects: 1 };
  let waiting: WebVoice[] = [];
  let armed = false;

  const onGesture = () => {
    let c: ContextLike;
    try {
      c = ensureContext();
    } catch {
      disarm();
      return;
    }
    if (c.state === 'running') onStateChange();
    // A refused resume leaves the listeners in place for the next gesture.
    else c.resume().then(onStateChange, () => undefined);
  };

  function arm(): void {
    if (armed || !env.gestureTarget) return;
    armed = true;
    for (const type of gestures) {
      env.gestureTarget.addEventListener(type, onGesture, { capture: true, passive: true });
    }
  }

  function disarm(): void {
    if (!armed || !env.gestureTarget) return;
    armed = false;
    for (const type of gestures) env.gestureTarget.removeEventListener(type, onGesture, { capture: true });
  }

  function onStateChange(): void {
    if (!ctx) return;
    if (ctx.state === 'running') {
      disarm();
      const ready = waiting;
      waiting = [];
      for (const voice of ready) voice.launch();
    } else if (ctx.state !== 'closed') {
      // iOS suspends or interrupts a running context (a call, the app in the background); the next
      // gesture wakes it again.
      arm();
    }
  }

  function ensureContext(): ContextLike {
    if (ctx) return ctx;
    const c = env.makeContext();
    const music = c.createGain();
    const effects = c.createGain();
    music.gain.value = gains.music;
    effects.gain.value = gains.effects;
    music.connect(c.destination);
    effects.connect(c.destination);
    c.addEventListener('statechange', onStateChange);
    ctx = c;
    channels = { music, effects };
    return c;
  }

  arm();

  return {
    state: () => (ctx ? (ctx.state as AudioState) : 'none'),
    createContext() {
      ensureContext();
    },
    decode(bytes) {
      // decodeAudioData takes its buffer away from the caller, so it gets a copy of its own.
      return ensureContext().decodeAudioData(bytes.slice().buffer as ArrayBuffer);
    },
    start(sound, channel, options) {
      const c = ensureContext();
      const out = (channels as Record<AudioChannel, GainNode>)[channel];
      const voice = new WebVoice(() => {
        const node = c.createBufferSource();
        node.buffer = sound as AudioBuffer;
        node.loop = options?.loop ?? false;
        node.connect(out);
        return node;
      });
      if (c.state === 'running') {
        voice.launch();
      } else {
        waiting = waiting.filter((v) => v.playing);
        waiting.push(voice);
      }
      return voice;
    },
    setGain(channel, gain) {
      gains[channel] = gain;
      if (channels) channels[channel].gain.value = gain;
    },
    tick() {
      if (!ctx || !channels) return;
      const t = ctx.currentTime;
      const osc = ctx.createOscillator();
      const envelope = ctx.createGain();
      osc.frequency.setValueAtTime(1800, t);
      osc.frequency.exponentialRampToValueAtTime(900, t + 0.02);
      envelope.gain.setValueAtTime(0.0001, t);
      envelope.gain.exponentialRampToValueAtTime(0.12, t + 0.002);
      envelope.gain.exponentialRampToValueAtTime(0.0001, t + 0.03);
      osc.connect(envelope).connect(channels.effects);
      osc.onended = () => {
        osc.disconnect();
        envelope.disconnect();
      };
      osc.start(t);
      osc.stop(t + 0.035);
    },
  };
}

/** What the browser tests may read: the context's state, nothing that changes anything. */
export interface AudioDebugHook {
  state(): AudioState;
}

let current: AudioBackend | null = null;

/** The process's audio output, made on first use; in a page it also offers `window.__velmoraAudio`. */
export function audioBackend(): AudioBackend {
  if (current) return current;
  const backend = webAudioBackend({
    makeContext: () => {
      if (typeof AudioContext === 'undefined') throw new Error('This browser has no Web Audio');
      return new AudioContext();
    },
    gestureTarget: typeof document !== 'undefined' ? document : null,
  });
  if (typeof window !== 'undefined') {
    const hook: AudioDebugHook = { state: () => backend.state() };
    Object.defineProperty(window, '__velmoraAudio', { value: Object.freeze(hook), configurable: true });
  }
  current = backend;
  return current;
}

export function setAudioBackend(next: AudioBackend | null): void {
  current = next;
}
