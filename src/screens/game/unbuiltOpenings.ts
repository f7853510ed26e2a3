import type { DialogOpening } from './panelEntry.ts';
import { outingAvailable } from './sideButtonRules.ts';

/** How the unbuilt 闲逛 opens: its way in and out (a dialog that must be answered), with nothing in it. */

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
