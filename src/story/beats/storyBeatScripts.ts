import type { ArtistKey } from '../../core/artists.ts';

/** A scene for every artist, or one for each of the four. */
export type BeatScript = string | Readonly<Record<ArtistKey, string>>;

const folder = 'assets/dialogues/';

function perArtist(name: (artistName: string) => string): Readonly<Record<ArtistKey, string>> {
  return {
    lyujianan: folder + name('吕佳南') + '.csv',
    moli: folder + name('莫莉') + '.csv',
    weixiangyi: folder + name('卫向一') + '.csv',
    fengyixuan: folder + name('陈以轩') + '.csv',
  };
}

/** The scene of each between-turn story beat; the per-artist ones go by the signed artist, not its name. */
export const storyBeatScripts = {
  ancientBloodFanWar: folder + '卫向一天选古人粉圈摩擦.csv',
  developmentDirection: perArtist((artist) => artist + '第2回合发展方向'),
  lyuJiaNanTurn3: folder + '吕佳南第3回合魏央央.csv',
  promoTeamReminder: folder + '宣传团队2级任务提醒.csv',
  startupEncouragement: folder + '千雪第4回合创业鼓励.csv',
  competitionReminder: folder + '第18回合抢通告提醒.csv',
  sTierReminder: folder + '第26回合S级通告提醒.csv',
  awardIntroduction: perArtist((artist) => '第31回合三项大奖介绍_' + artist),
  lyuJiaNanTurn34: folder + '吕佳南第34回合给大姨买房.csv',
} as const satisfies Record<string, BeatScript>;

/** The file a beat plays for the artist. */
export function beatScriptPath(script: BeatScript, artist: ArtistKey): string {
  return typeof script === 'string' ? script : script[artist];
}

/** Every scene file the beats may ask for. */
export function allStoryBeatScriptPaths(): string[] {
  return Object.values(storyBeatScripts).flatMap((s: BeatScript) =>
    typeof s === 'string' ? [s] : Object.values(s),
  );
}
