import { SchedulePanel } from '../../actions/SchedulePanel.tsx';
import { schedulePanelFields } from './schedulePanelFields.ts';
import type { GameState } from '../../core/gameState.ts';

/** The hand of cards in the side-panel frame: the schedule panel, given the live values of the game. */
export function SchedulePanelSlot({ state }: { state: GameState }) {
  return <SchedulePanel {...schedulePanelFields(state)} />;
}
