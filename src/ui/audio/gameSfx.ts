import { audioBackend, type AudioBackend } from '../../platform/audioBackend.ts';
import { assetBundle } from '../../platform/assetBundle.ts';
import { playSystemClick } from '../../platform/systemSound.ts';
import { TapPool } from './tapPool.ts';
import { bundlePathOfSound, tapSound, tapSoundAssetKey } from './soundAssets.ts';
import { clampVolume, readSfxVolume } from './volumes.ts';

/** The process-wide tap-sound player. Whenever the tap sound cannot play, the platform click stands in. */
export class GameSfx {
  volume = 1;
  disabled = false;
  /** Why the set-up failed, for the start-up log; undefined while it has not failed. */
  setupError: unknown = undefined;
  private pool: TapPool | null = null;
  private setup: Promise<void> | null = null;

  constructor(private readonly backend: AudioBackend = audioBackend()) {}

  static get instance(): GameSfx {
    shared ??= new GameSfx();
    return shared;
  }

  /** Runs the one set-up of the process; every caller waits for the same one. It never fails. */
  ensureReady(): Promise<void> {
    this.setup ??= this.runSetup();
    return this.setup;
  }

  private async runSetup(): Promise<void> {
    try {
      this.volume = await readSfxVolume();
      this.backend.createContext();
      // Decoded ahead, so the first tap sounds without loading anything.
      const bytes = await assetBundle().load(bundlePathOfSound(tapSoundAssetKey(tapSound)));
      this.pool = new TapPool(this.backend, await this.backend.decode(bytes));
    } catch (e) {
      this.disabled = true;
      this.pool = null;
      this.setupError = e;
    }
  }

  async play(): Promise<void> {
    if (this.volume <= 0) return;
    await this.ensureReady();
    // The set-up may have read a stored volume of 0: silent means no platform click either.
    if (this.volume <= 0) return;
    try {
      this.backend.setGain('effects', this.volume);
    } catch {
      // Without a context there is nothing to turn up or down.
    }
    if (this.disabled || !this.pool) {
      playSystemClick(this.backend);
      return;
    }
    try {
      this.pool.play();
    } catch {
      playSystemClick(this.backend);
    }
  }
}

let shared: GameSfx | null = null;

/** Tests start each case with a fresh player. */
export function setGameSfx(next: GameSfx | null): void {
  shared = next;
}

/** The tap sound of every button: started, never waited for, never failing for the caller. */
export function playClickSound(): void {
  void GameSfx.instance.play().catch(() => undefined);
}

/** Taps from now on use this volume (brought into 0..1). */
export function setSfxVolume(v: number): void {
  GameSfx.instance.volume = clampVolume(v);
}
