import type { ReactNode } from 'react';
import { useStageSize } from '../../ui/ScreenScaleContext.tsx';
import type { GameState } from '../../core/gameState.ts';
import { framedPanel } from '../../ui/kit/FramedPanel.tsx';
import { SchedulePanelSlot } from './schedulePanelSlot.tsx';
import { closeSidePanel } from './sidePanelOperations.ts';
import { StandInPanel } from './StandInPanels.tsx';

/** The flat colour of the full panels and the settings overlay. */
export const panelPaleColor = '#F8F8FD';

/** The open side panel's page, built anew from the game state on every update; nothing when none is open. */
export function buildMainPanel(state: GameState): ReactNode {
  const close = () => closeSidePanel(state);
  switch (state.openSidePanel) {
    case 'schedule':
      return <SchedulePanelSlot key="schedule_panel" state={state} />;
    case 'resume':
      return state.resumeShowsRanking ? (
        <StandInPanel key="ranking" title="排行" onClose={close} />
      ) : (
        <StandInPanel key="resume" title="履历" onClose={close} />
      );
    case 'studio':
      return <StandInPanel key="studio" title="公司" onClose={close} />;
    case 'notice':
      return <StandInPanel key="notice" title="通告" onClose={close} />;
    default:
      return null;
  }
}

const centred = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  // Only the panel takes taps; the status bar and the buttons beside it keep working.
  pointerEvents: 'none',
} as const;

/**
 * The open side panel in its frame: the schedule panel centred at 0.8 of the screen over the panel
 * picture, every other panel over the whole screen in the pale flat colour, so that only its own controls
 * (and Escape) work while it is open.
 */
export function SidePanelLayer({ state }: { state: GameState }) {
  const stage = useStageSize();
  const panel = buildMainPanel(state);
  if (panel === null) return null;
  if (state.openSidePanel === 'schedule') {
    return (
      <div style={centred}>
        <div data-testid="side-panel-frame" data-panel="schedule" style={{ pointerEvents: 'auto' }}>
          {framedPanel(panel)}
        </div>
      </div>
    );
  }
  return (
    <div
      data-testid="side-panel-frame"
      data-panel={state.openSidePanel ?? ''}
      style={{ position: 'absolute', left: 0, top: 0 }}
    >
      {framedPanel(panel, { width: stage.width, height: stage.height, radius: 0, color: panelPaleColor })}
    </div>
  );
}
