import type { DialogOpening } from './panelEntry.ts';
import { outingAvailable } from './sideButtonRules.ts';

/**
 * How the unbuilt 任务 and 闲逛 open: their ways in and out (a dialog a tap outside closes; a dialog that
 * must be answered), with nothing in them.
 */

/** The mission list; looking at it once takes the 任务 badge away. */
export const missionListOpening: DialogOpening = {
  buttons: [],
  dismissible: true,
  note: (state) => {
    state.missionsOpened = true;
  },
};

/** 闲逛: once per fifth turn; it is marked as taken before the outing shows, and it leaves the item list. */
export const outingOpening: DialogOpening = {
  buttons: ['离开'],
  dismissible: false,
  allowed: (state) => state.mounted() && outingAvailable(state),
  note: (state) => {
    state.outingButtonUsedThisRound = true;
  },
  keepsOverlay: true,
};
