import type { GameState } from '../../core/gameState.ts';
import { outingAvailable } from './sideButtonRules.ts';

/**
 * What 任务 and 闲逛 open until the missions and the outing bring their own: the same ways in and out (a
 * dialog a tap outside closes; a dialog that must be answered), with nothing in them yet.
 */

/** The dialog kind of the mission list; its view is the framed panel with the 任务 header. */
export const missionListKind = 'missionList';

export async function openMissionDialog(state: GameState): Promise<void> {
  state.update(() => {
    state.missionsOpened = true;
  });
  await state.ui.showDialog({
    kind: missionListKind,
    title: '任务',
    text: '',
    buttons: [],
    dismissible: true,
  });
}

/** 闲逛: once per fifth turn; it is marked as taken before the outing shows. */
export async function openOuting(state: GameState): Promise<void> {
  if (!state.mounted() || !outingAvailable(state)) return;
  state.update(() => {
    state.outingButtonUsedThisRound = true;
  });
  await state.ui.showDialog({
    kind: 'outing',
    title: '外出',
    text: '',
    buttons: ['离开'],
    dismissible: false,
  });
}
