import { showOutingDialog } from '../../story/outing/showOuting.ts';
import { buildTurnEventContext } from '../../turn/turnEnd.ts';
import type { FlowDialogOpening } from './panelEntry.ts';
import { outingAvailable } from './sideButtonRules.ts';

/** The outing only looks at the game and changes it; it never ends the turn. */
const staysInTheTurn = () => {};

/**
 * 闲逛: once per fifth turn. It is marked as taken before anything shows, so whatever the player then chooses
 * (or if the page goes first) the turn's outing is used. The item list stays under it.
 */
export const outingOpening: FlowDialogOpening = {
  allowed: (state) => state.mounted() && outingAvailable(state),
  note: (state) => {
    state.outingButtonUsedThisRound = true;
  },
  keepsOverlay: true,
  run: (state) => showOutingDialog(buildTurnEventContext(state, staysInTheTurn)),
};
