import { stillCurrent, stopped } from '../core/afterWait.ts';
import type { ArtistKey } from '../core/artists.ts';
import type { GameState } from '../core/gameState.ts';
import { checkMilestonesAfterFrame } from '../core/milestonesAfterFrame.ts';
import { clamp } from '../platform/numbers.ts';
import type { CardPlay } from './cardPlay.ts';
import { dialoguePath, loadAndPlayScene, loadScene, playScene } from './cardScenes.ts';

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

const favorUp = (state: GameState) => clamp(state.artistFavorability + 2, -999, 999);

/**
 * The story that may follow a card of the hand, in a fixed order, then the popularity milestones after the
 * next frame. `generation` was read before the card's update: every wait ends the play when the page has
 * gone or a save was loaded since, so nothing of this play reaches the loaded game. Once-flags are set
 * before their scene is read, and stay set when the play stops there.
 */
export async function runHandCardFollowUps(play: CardPlay, generation: number): Promise<void> {
  const { state, card } = play;
  const key = state.artist.key;
  const scene = (name: string) => loadAndPlayScene(state, dialoguePath(name), generation);

  if (play.readingWindfallDue) {
    await state.services.story.showReadingWindfall(state);
    if (!stillCurrent(state, generation)) return;
  }
  if (play.lyuJiaNanCoShootDue && !(await scene('吕佳南顾昌同台首拍'))) return;
  if (play.moliCoShootDue && !(await scene('莫莉舒展同台首拍'))) return;
  if (play.ancientBloodDue) {
    const script = await loadScene(state, dialoguePath('卫向一首次古典角色天选古人'));
    if (script === stopped || !(await playScene(state, script, generation))) return;
    state.ui.showToast(ancientBloodToast);
  }
  if (card.cardType === 'networkingExpansion' && !state.networkingExpansionDisabled) {
    const count = state.networkingExpansionPlayCount;
    const dinner =
      key === 'moli' && count === 2
        ? '莫莉人脉饭局第2次'
        : key === 'weixiangyi' && count === 3
          ? '卫向一人脉饭局第3次'
          : null;
    if (dinner !== null) {
      if (!(await scene(dinner))) return;
      state.update(() => {
        state.networkingExpansionDisabled = true;
      });
    }
  }
  if (
    key === 'weixiangyi' &&
    !state.weiXiangYiHomeComposeUnlocked &&
    !state.weiXiangYiHomeComposeDialogueShown &&
    state.weiXiangYiRestAtHomePlayCount >= 1
  ) {
    state.weiXiangYiHomeComposeDialogueShown = true;
    if (!(await scene('卫向一在家作曲'))) return;
    state.update(() => {
      state.weiXiangYiHomeComposeUnlocked = true;
    });
  }
  if (
    key === 'weixiangyi' &&
    card.cardType === 'homeCompose' &&
    state.roundNumber > 30 &&
    !state.weiXiangYiSkySongFirstDialogueShown &&
    state.weiXiangYiHomeComposePlayCount >= 5
  ) {
    state.weiXiangYiSkySongFirstDialogueShown = true;
    await state.services.story.askSkySongRecording(state, false);
    if (!stillCurrent(state, generation)) return;
  }
  if (card.cardType === 'concert') {
    const first = firstConcertScenes.find((s) => s.artist === key && !state[s.flag]);
    if (first) {
      state[first.flag] = true;
      if (!(await scene(first.scene))) return;
    }
  }
  if (
    card.cardType === 'announcement' &&
    card.announcementRequiredStatType === 'eloquence' &&
    !state.firstVarietyAnnouncementDialogueShown
  ) {
    state.firstVarietyAnnouncementDialogueShown = true;
    if (!(await scene(state.artist.displayName + '首次打出综艺通告牌'))) return;
  }
  if (
    key === 'moli' &&
    !state.moliPilatesUnlocked &&
    !state.moliPilatesDialogueShown &&
    state.moliRestAtHomePlayCount >= 5
  ) {
    state.moliPilatesDialogueShown = true;
    if (!(await scene('莫莉普拉提课'))) return;
    state.update(() => {
      state.moliPilatesUnlocked = true;
      state.artistFavorability = favorUp(state);
    });
  }
  if (key === 'moli' && !state.moliPilatesEightTimesDialogueShown && state.moliPilatesCoursePlayCount >= 8) {
    state.moliPilatesEightTimesDialogueShown = true;
    if (!(await scene('莫莉普拉提课第8次'))) return;
    state.update(() => {
      state.artistFavorability = favorUp(state);
    });
  }
  if (
    key === 'lyujianan' &&
    !state.lyuJiaNanCarePetsUnlocked &&
    !state.lyuJiaNanCarePetsDialogueShown &&
    state.lyuJiaNanRestAtHomePlayCount >= 5
  ) {
    state.lyuJiaNanCarePetsDialogueShown = true;
    if (!(await scene('吕佳南照顾宠物'))) return;
    state.update(() => {
      state.lyuJiaNanCarePetsUnlocked = true;
    });
  }
  await checkMilestonesAfterFrame(state);
}
