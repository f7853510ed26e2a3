import { SchedulePanel } from '../../actions/SchedulePanel.tsx';
import { schedulePanelFields } from './schedulePanelFields.ts';
import type { PanelViewProps } from './panelEntry.ts';

/**
 * The hand of cards in the side-panel frame: the schedule panel, given the live values of the game. Its
 * own fields carry its close.
 */
export function SchedulePanelSlot({ state }: PanelViewProps) {
  return <SchedulePanel {...schedulePanelFields(state)} />;
}
