import type { ArtistKey } from '../core/artists.ts';
import type { GameState } from '../core/gameState.ts';
import { gameServices } from '../core/services.ts';
import { clamp } from '../platform/numbers.ts';
import type { CardPlay } from './cardPlay.ts';
import { runFollowUps, type FollowUp } from './followUps.ts';

export const ancientBloodToast = '卫向一新增天选古人标签';

/** The artist's own first-concert scene, with the flag that keeps it to once a game. */
const firstConcertScenes: readonly {
  readonly artist: ArtistKey;
  readonly flag: keyof GameState & `${string}FirstConcertDialogueShown`;
  readonly scene: string;
}[] = [
  { artist: 'weixiangyi', flag: 'weiXiangYiFirstConcertDialogueShown', scene: '卫向一首次打出演唱会' },
  { artist: 'moli', flag: 'moliFirstConcertDialogueShown', scene: '莫莉首次打出演唱会' },
  { artist: 'fengyixuan', flag: 'fengYiXuanFirstConcertDialogueShown', scene: '陈以轩首次打出演唱会' },
  { artist: 'lyujianan', flag: 'lyuJiaNanFirstConcertDialogueShown', scene: '吕佳南首次打出演唱会' },
];

const firstConcertOf = (state: GameState) =>
  firstConcertScenes.find((s) => s.artist === state.artist.key && !state[s.flag]);

/** The business dinner an artist's networking leads to on their n-th play of it; null when none. */
function networkingDinner({ state }: CardPlay): string | null {
  const key = state.artist.key;
  const count = state.networkingExpansionPlayCount;
  if (key === 'moli' && count === 2) return '莫莉人脉饭局第2次';
  if (key === 'weixiangyi' && count === 3) return '卫向一人脉饭局第3次';
  return null;
}

const favorUp = (state: GameState) => clamp(state.artistFavorability + 2, -999, 999);

const isArtist = (state: GameState, key: ArtistKey) => state.artist.key === key;

/**
 * The story that may follow a card of the hand, in this order. Most rows look at the game rather than at
 * the card just played, so a story a loaded save left due follows the next card of the hand of any kind.
 */
export const handCardFollowUps: readonly FollowUp[] = [
  {
    when: (play) => play.readingWindfallDue,
    dialog: (state) => gameServices.showReadingWindfall(state),
  },
  { when: (play) => play.lyuJiaNanCoShootDue, scene: () => '吕佳南顾昌同台首拍' },
  { when: (play) => play.moliCoShootDue, scene: () => '莫莉舒展同台首拍' },
  {
    when: (play) => play.ancientBloodDue,
    scene: () => '卫向一首次古典角色天选古人',
    readAcrossLoads: true,
    toast: ancientBloodToast,
  },
  {
    when: ({ state, card }) => card.cardType === 'networkingExpansion' && !state.networkingExpansionDisabled,
    scene: networkingDinner,
    unlock: (state) => {
      state.networkingExpansionDisabled = true;
    },
  },
  {
    when: ({ state }) =>
      isArtist(state, 'weixiangyi') &&
      !state.weiXiangYiHomeComposeUnlocked &&
      !state.weiXiangYiHomeComposeDialogueShown &&
      state.weiXiangYiRestAtHomePlayCount >= 1,
    mark: (state) => {
      state.weiXiangYiHomeComposeDialogueShown = true;
    },
    scene: () => '卫向一在家作曲',
    unlock: (state) => {
      state.weiXiangYiHomeComposeUnlocked = true;
    },
  },
  {
    when: ({ state, card }) =>
      isArtist(state, 'weixiangyi') &&
      card.cardType === 'homeCompose' &&
      state.roundNumber > 30 &&
      !state.weiXiangYiSkySongFirstDialogueShown &&
      state.weiXiangYiHomeComposePlayCount >= 5,
    mark: (state) => {
      state.weiXiangYiSkySongFirstDialogueShown = true;
    },
    dialog: (state) => gameServices.askSkySongRecording(state, false),
  },
  {
    when: ({ card }) => card.cardType === 'concert',
    scene: ({ state }) => firstConcertOf(state)?.scene ?? null,
    mark: (state) => {
      const first = firstConcertOf(state);
      if (first) state[first.flag] = true;
    },
  },
  {
    when: ({ state, card }) =>
      card.cardType === 'announcement' &&
      card.announcementRequiredStatType === 'eloquence' &&
      !state.firstVarietyAnnouncementDialogueShown,
    mark: (state) => {
      state.firstVarietyAnnouncementDialogueShown = true;
    },
    scene: ({ state }) => state.artist.displayName + '首次打出综艺通告牌',
  },
  {
    when: ({ state }) =>
      isArtist(state, 'moli') &&
      !state.moliPilatesUnlocked &&
      !state.moliPilatesDialogueShown &&
      state.moliRestAtHomePlayCount >= 5,
    mark: (state) => {
      state.moliPilatesDialogueShown = true;
    },
    scene: () => '莫莉普拉提课',
    unlock: (state) => {
      state.moliPilatesUnlocked = true;
      state.artistFavorability = favorUp(state);
    },
  },
  {
    when: ({ state }) =>
      isArtist(state, 'moli') &&
      !state.moliPilatesEightTimesDialogueShown &&
      state.moliPilatesCoursePlayCount >= 8,
    mark: (state) => {
      state.moliPilatesEightTimesDialogueShown = true;
    },
    scene: () => '莫莉普拉提课第8次',
    unlock: (state) => {
      state.artistFavorability = favorUp(state);
    },
  },
  {
    when: ({ state }) =>
      isArtist(state, 'lyujianan') &&
      !state.lyuJiaNanCarePetsUnlocked &&
      !state.lyuJiaNanCarePetsDialogueShown &&
      state.lyuJiaNanRestAtHomePlayCount >= 5,
    mark: (state) => {
      state.lyuJiaNanCarePetsDialogueShown = true;
    },
    scene: () => '吕佳南照顾宠物',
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
  if (await runFollowUps(handCardFollowUps, play, generation)) gameServices.checkMilestonesAfterFrame(state);
}
