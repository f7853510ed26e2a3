import type { GameState } from '../../core/gameState.ts';
import { closeSidePanel } from '../../core/sidePanel.ts';
import { useEveryGameUpdate, useGameSlice } from '../../ui/useGameSlice.tsx';
import { shownSidePanel, type PanelTable, type SidePanelEntry } from './panelEntry.ts';
import { PlacedPanel } from './PanelFrame.tsx';

/** An open panel shows much of the game, so it is built anew from the game state on every update. */
function OpenSidePanel({ state, entry }: { state: GameState; entry: SidePanelEntry }) {
  useEveryGameUpdate(state);
  const View = entry.view;
  return (
    <PlacedPanel frame={entry.frame} testId="side-panel-frame" panel={state.openSidePanel ?? ''}>
      <View key={entry.id} state={state} title={entry.title} close={() => closeSidePanel(state)} />
    </PlacedPanel>
  );
}

/**
 * The open side panel in its frame; nothing when none is open. The table says which entry the state shows,
 * how it is framed and what it draws.
 */
export function SidePanelLayer({ state, table }: { state: GameState; table: PanelTable }) {
  const entry = useGameSlice(state, (s) => shownSidePanel(table, s));
  if (entry === null) return null;
  return <OpenSidePanel state={state} entry={entry} />;
}
