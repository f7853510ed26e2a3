/** The packaged sounds, as paths below the "assets/" folder (sounds are packaged plain, not encrypted). */
export const tapSound = 'sounds/ui_tap.wav';
/** Start-up and title music. */
export const titleMusic = 'sounds/柔和梦幻30.mp3';
/** The music from "开始游戏" on. */
export const gameMusic = 'sounds/快乐时光.mp3';

/** Sounds are named relative to "assets/"; a path that already carries the folder loses it once. */
function relativeToAssets(path: string): string {
  return path.startsWith('assets/') ? path.slice('assets/'.length) : path;
}

export const tapSoundAssetKey = relativeToAssets;
export const bgmAssetKey = relativeToAssets;

/** Where the asset bundle keeps a sound named by its key. */
export function bundlePathOfSound(key: string): string {
  return 'assets/' + key;
}
