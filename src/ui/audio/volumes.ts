import { roundHalfAway } from '../../platform/numbers.ts';
import { preferences } from '../../platform/preferences.ts';

export const masterVolumeKey = 'game_volume_master';
export const sfxVolumeKey = 'game_volume_sfx';

/** Brings a volume into 0..1; a value that is not a number counts as absent, which reads as full volume. */
export function clampVolume(v: number): number {
  if (Number.isNaN(v)) return 1;
  return Math.min(1, Math.max(0, v));
}

async function readVolume(key: string): Promise<number> {
  return clampVolume((await preferences().getDouble(key)) ?? 1);
}

async function storeVolume(key: string, v: number): Promise<void> {
  await preferences().setDouble(key, clampVolume(v));
}

/** The music volume. */
export const readMasterVolume = () => readVolume(masterVolumeKey);
export const storeMasterVolume = (v: number) => storeVolume(masterVolumeKey, v);
/** The tap-sound volume. */
export const readSfxVolume = () => readVolume(sfxVolumeKey);
export const storeSfxVolume = (v: number) => storeVolume(sfxVolumeKey, v);

/** A volume as the sound page writes it, in whole percent rounded half away from zero (0.125 is 13 %). */
export function volumePercentText(v: number): string {
  return String(roundHalfAway(v * 100)) + '%';
}
