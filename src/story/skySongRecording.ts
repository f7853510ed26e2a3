import { stillCurrent } from '../core/afterWait.ts';
import type { GameState } from '../core/gameState.ts';
import { dialoguePath } from '../actions/cardScenes.ts';
import { skySongTitle } from '../actions/specialSong.ts';
import { playTriggerScene } from './triggerScene.ts';

export const skySongQuestion = `《${skySongTitle}》要不要下回合开始录制？`;
export const skySongYes = '录制吧';

/** The two askings: the first after his fifth home composing, the second each time the answer was no. */
export const skySongAsks = {
  first: { scene: dialoguePath('卫向一在家作曲5次后_翱翔天际'), title: '卫向一看向你', no: '再等等两回合' },
  again: {
    scene: dialoguePath('卫向一翱翔天际两回合后询问录制'),
    title: '卫向一再次确认',
    no: '还是没时间录',
  },
} as const;

/** Turns until a "no" brings the question back. */
export const skySongReaskTurns = 2;

/**
 * 卫向一 plays his song and asks whether to record it next turn. Yes: the song card comes in the next hand
 * and he is not asked again. No (or no answer): he asks again two turns later. The answer is stored only
 * while the page is there and no save was loaded meanwhile; until then the due re-ask stays as it was, so a
 * question cut short comes back with the next deal.
 */
export async function askSkySongRecording(state: GameState, reask: boolean): Promise<void> {
  if (!state.mounted()) return;
  const generation = state.loadGeneration;
  const ask = reask ? skySongAsks.again : skySongAsks.first;
  if (!(await playTriggerScene(state, ask.scene, generation))) return;
  const answer = await state.ui.showDialog({
    kind: 'skySongRecording',
    title: ask.title,
    text: skySongQuestion,
    buttons: [ask.no, skySongYes],
    dismissible: false,
  });
  if (!stillCurrent(state, generation)) return;
  state.update(() => {
    const turn = state.roundNumber;
    if (answer === 1) {
      state.weiXiangYiSkySongDealRound = turn + 1;
      state.weiXiangYiSkySongReaskRound = null;
    } else {
      state.weiXiangYiSkySongReaskRound = turn + skySongReaskTurns;
    }
  });
}
