import type { ArtistKey } from '../core/artists.ts';
import { checkMilestonesAfterFrame } from '../core/milestonesAfterFrame.ts';
import type { GameState } from '../core/gameState.ts';
import { clamp } from '../platform/numbers.ts';
import type { CardPlay } from './cardPlay.ts';
import { runFollowUps, type FollowUp, type OnceFlag } from './followUps.ts';

export const ancientBloodToast = '卫向一新增天选古人标签';

/** The artist's own first-concert scene, with the flag that keeps it to once a game. */
const firstConcertScenes: readonly {
  readonly artist: ArtistKey;
  readonly flag: OnceFlag & `${string}FirstConcertDialogueShown`;
  readonly scene: string;
}[] = [
  { artist: 'weixiangyi', flag: 'weiXiangYiFirstConcertDialogueShown', scene: '卫向一首次打出演唱会' },
  { artist: 'moli', flag: 'moliFirstConcertDialogueShown', scene: '莫莉首次打出演唱会' },
  { artist: 'fengyixuan', flag: 'fengYiXuanFirstConcertDialogueShown', scene: '陈以轩首次打出演唱会' },
  { artist: 'lyujianan', flag: 'lyuJiaNanFirstConcertDialogueShown', scene: '吕佳南首次打出演唱会' },
];

/** The business dinner an artist's networking leads to on their n-th play of it; null when none. */
function networkingDinner({ state }: CardPlay): string | null {
  const key = state.artist.key;
  const count = state.networkingExpansionPlayCount;
  if (key === 'moli' && count === 2) return '莫莉人脉饭局第2次';
  if (key === 'weixiangyi' && count === 3) return '卫向一人脉饭局第3次';
  return null;
}

const favorUp = (state: GameState) => clamp(state.artistFavorability + 2, -999, 999);

/**
 * The story that may follow a card of the hand, in this order. Most rows look at the game rather than at
 * the card just played, so a story a loaded save left due follows the next card of the hand of any kind.
 */
export const handCardFollowUps: readonly FollowUp[] = [
  {
    when: (play) => play.readingWindfallDue,
    dialog: async (state) => {
      await state.services.story.showReadingWindfall(state);
    },
  },
  { when: (play) => play.lyuJiaNanCoShootDue, scene: '吕佳南顾昌同台首拍' },
  { when: (play) => play.moliCoShootDue, scene: '莫莉舒展同台首拍' },
  {
    when: (play) => play.ancientBloodDue,
    scene: '卫向一首次古典角色天选古人',
    readAcrossLoads: true,
    toast: ancientBloodToast,
  },
  {
    card: 'networkingExpansion',
    when: ({ state }) => !state.networkingExpansionDisabled,
    scene: networkingDinner,
    unlock: (state) => {
      state.networkingExpansionDisabled = true;
    },
  },
  {
    artist: 'weixiangyi',
    once: 'weiXiangYiHomeComposeDialogueShown',
    when: ({ state }) => !state.weiXiangYiHomeComposeUnlocked && state.weiXiangYiRestAtHomePlayCount >= 1,
    scene: '卫向一在家作曲',
    unlock: (state) => {
      state.weiXiangYiHomeComposeUnlocked = true;
    },
  },
  {
    artist: 'weixiangyi',
    card: 'homeCompose',
    once: 'weiXiangYiSkySongFirstDialogueShown',
    when: ({ state }) => state.roundNumber > 30 && state.weiXiangYiHomeComposePlayCount >= 5,
    dialog: async (state) => {
      await state.services.story.askSkySongRecording(state, false);
    },
  },
  ...firstConcertScenes.map(({ artist, flag, scene }): FollowUp => ({
    artist,
    card: 'concert',
    once: flag,
    scene,
  })),
  {
    card: 'announcement',
    once: 'firstVarietyAnnouncementDialogueShown',
    when: ({ card }) => card.announcementRequiredStatType === 'eloquence',
    scene: ({ state }) => state.artist.displayName + '首次打出综艺通告牌',
  },
  {
    artist: 'moli',
    once: 'moliPilatesDialogueShown',
    when: ({ state }) => !state.moliPilatesUnlocked && state.moliRestAtHomePlayCount >= 5,
    scene: '莫莉普拉提课',
    unlock: (state) => {
      state.moliPilatesUnlocked = true;
      state.artistFavorability = favorUp(state);
    },
  },
  {
    artist: 'moli',
    once: 'moliPilatesEightTimesDialogueShown',
    when: ({ state }) => state.moliPilatesCoursePlayCount >= 8,
    scene: '莫莉普拉提课第8次',
    unlock: (state) => {
      state.artistFavorability = favorUp(state);
    },
  },
  {
    artist: 'lyujianan',
    once: 'lyuJiaNanCarePetsDialogueShown',
    when: ({ state }) => !state.lyuJiaNanCarePetsUnlocked && state.lyuJiaNanRestAtHomePlayCount >= 5,
    scene: '吕佳南照顾宠物',
    unlock: (state) => {
      state.lyuJiaNanCarePetsUnlocked = true;
    },
  },
];

/**
 * What follows a card of the hand: its story rows, then, if none stopped the play, the popularity
 * milestones after the next frame. `generation` was read before the card's update.
 */
export async function runHandCardFollowUps(play: CardPlay, generation: number): Promise<void> {
  const { state } = play;
  if (!(await runFollowUps(handCardFollowUps, play, generation))) return;
  await checkMilestonesAfterFrame(state, generation);
}
