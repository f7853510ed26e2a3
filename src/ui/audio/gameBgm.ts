import { audioBackend } from '../../platform/audioBackend.ts';
import type { DecodedSound } from '../../platform/audioBackend.ts';
import { copyAssetToAudioCache, deleteAudioCacheFile, newAudioCacheFileName } from './audioCache.ts';
import { LoopingMusicPlayer } from './loopingMusicPlayer.ts';
import { bgmAssetKey } from './soundAssets.ts';
import { clampVolume, readMasterVolume } from './volumes.ts';

/** How long the copy of the previous track stays after the next one starts. */
export const previousCacheFileLifeMs = 4000;

function ignoringErrors(step: () => void): void {
  try {
    step();
  } catch {
    // Volume and resume errors leave the music as it was.
  }
}

/**
 * The process-wide music: one looping player, one track at a time, played from its copy in the music
 * cache. Requests are not queued; the newest one wins, so a track still loading for an older request never
 * starts once a newer request has come.
 */
export class GameBgm {
  volume = 1;
  currentTrack: string | null = null;
  currentCacheFile: string | null = null;
  private player: LoopingMusicPlayer | null = null;
  private setup: Promise<void> | null = null;
  private newestRequest = 0;

  static get instance(): GameBgm {
    shared ??= new GameBgm();
    return shared;
  }

  /** Whether any track has been asked for yet. */
  get asked(): boolean {
    return this.newestRequest > 0;
  }

  /** The one set-up of the process; when it fails there is no player and no music for the whole run. */
  ensureReady(): Promise<void> {
    this.setup ??= this.runSetup();
    return this.setup;
  }

  private async runSetup(): Promise<void> {
    try {
      this.volume = await readMasterVolume();
      this.player = new LoopingMusicPlayer(audioBackend());
    } catch {
      this.player = null;
    }
  }

  /** Plays a track (relative to "assets/", with or without that folder) from now on, looping. */
  async play(track: string): Promise<void> {
    const request = ++this.newestRequest;
    await this.ensureReady();
    await this.switchBgmTrack(bgmAssetKey(track), request);
  }

  setVolume(v: number): void {
    this.volume = clampVolume(v);
    const player = this.player;
    if (player) ignoringErrors(() => player.setVolume(this.volume));
  }

  async switchBgmTrack(track: string, request = ++this.newestRequest): Promise<void> {
    const player = this.player;
    const superseded = () => request !== this.newestRequest;
    if (!player || superseded()) return;
    this.volume = clampVolume(this.volume);
    if (track === this.currentTrack) {
      ignoringErrors(() => player.setVolume(this.volume));
      return;
    }
    const file = await copyAssetToAudioCache(track, newAudioCacheFileName());
    let sound: DecodedSound | null = null;
    if (!superseded()) {
      try {
        sound = await player.load(file);
      } catch {
        sound = null;
      }
    }
    // A copy that will not play (undecodable, or overtaken by a newer request) goes at once.
    if (!sound || superseded()) {
      void deleteAudioCacheFile(file);
      return;
    }
    player.setSource(sound);
    ignoringErrors(() => player.setVolume(this.volume));
    ignoringErrors(() => player.resume());
    const previous = this.currentCacheFile;
    this.currentCacheFile = file;
    if (previous !== null && previous !== file) {
      setTimeout(() => void deleteAudioCacheFile(previous), previousCacheFileLifeMs);
    }
    this.currentTrack = track;
  }
}

let shared: GameBgm | null = null;

/** Tests start each case with a fresh player. */
export function setGameBgm(next: GameBgm | null): void {
  shared = next;
}

/** Switches the music to a track; a copy failure reaches the caller, a failed set-up means silence. */
export function playBgm(track: string): Promise<void> {
  return GameBgm.instance.play(track);
}

/** The music volume (brought into 0..1), applied to the playing track at once. */
export async function setMasterVolume(v: number): Promise<void> {
  GameBgm.instance.setVolume(v);
}
