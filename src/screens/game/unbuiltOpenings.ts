import type { PlainDialogOpening } from './panelEntry.ts';

/**
 * How the unbuilt 任务 opens: a dialog a tap outside closes, with nothing in it; looking at it once takes
 * the 任务 badge away.
 */
export const missionListOpening: PlainDialogOpening = {
  buttons: [],
  dismissible: true,
  note: (state) => {
    state.missionsOpened = true;
  },
};
