import { missionListClosed } from '../../story/missions/missionBadge.ts';
import type { DialogOpening } from './panelEntry.ts';

/**
 * 任务: a dialog a tap outside closes, drawn from the game state it is given; closing it takes the badge
 * away until the missions change.
 */
export const missionListOpening: DialogOpening = {
  buttons: [],
  dismissible: true,
  data: (state) => state,
  closed: missionListClosed,
};
