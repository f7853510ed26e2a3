import type { GameState } from '../../core/gameState.ts';
import { closeSidePanel } from './sidePanelOperations.ts';
import { StandInPanel } from './StandInPanels.tsx';

/** The hand of cards in the side-panel frame: the schedule panel, given the live values of the game. */
export function SchedulePanelSlot({ state }: { state: GameState }) {
  return <StandInPanel title="安排行程" onClose={() => closeSidePanel(state)} />;
}
