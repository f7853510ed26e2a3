import type { GameState } from '../../core/gameState.ts';
import { closeSidePanel } from '../../core/sidePanel.ts';
import { shownSidePanel, type PanelTable } from './panelEntry.ts';
import { PlacedPanel } from './PanelFrame.tsx';

/**
 * The open side panel in its frame, built anew from the game state on every update; nothing when none is
 * open. The table says which entry the state shows, how it is framed and what it draws.
 */
export function SidePanelLayer({ state, table }: { state: GameState; table: PanelTable }) {
  const entry = shownSidePanel(table, state);
  if (entry === null) return null;
  const View = entry.view;
  return (
    <PlacedPanel frame={entry.frame} testId="side-panel-frame" panel={state.openSidePanel ?? ''}>
      <View key={entry.id} state={state} title={entry.title} close={() => closeSidePanel(state)} />
    </PlacedPanel>
  );
}
